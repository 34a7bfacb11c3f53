import { VxeDeviceType } from "../../global/device_type";

const pictures = new Map<VxeDeviceType, number>([
  [VxeDeviceType.kSocketPannelOneWifi, 1],
  [VxeDeviceType.kSocketPannelTwoWifi, 2],
  [VxeDeviceType.kSocketPannelThreeWifi, 3],
  [VxeDeviceType.kSocketPannelFourWifi, 4],
  [VxeDeviceType.kSocketPannelFiveWifi, 5],
  [VxeDeviceType.kSocketPannelSixWifi, 6],
]);

/** The panel's picture by page type; a type without its own shows the four-outlet strip. */
export function socketPanelPicture(type: VxeDeviceType): string {
  return `./assets/Socket/icon_device_rowinsertion${pictures.get(type) ?? 4}_200.png`;
}

/** The fixed picture of the socket panel; it does not follow the outlets' states. */
export function SocketPanel(props: { deviceType: VxeDeviceType }) {
  return (
    <div class="sk-panel">
      <img
        decoding="async"
        class="sk-panel-img"
        src={socketPanelPicture(props.deviceType)}
        alt=""
        draggable={false}
      />
    </div>
  );
}
