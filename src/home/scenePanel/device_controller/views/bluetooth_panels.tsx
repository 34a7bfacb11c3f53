/*
 * Draws the still picture of a scene panel. PanelPictureOf picks one of three fixed components by
 * device type, and each hands its image path and type to PanelPicture, which takes the alt text
 * from the type's name.
 */
import { type DeviceTypeMember, getDeviceTypeName, VxeDeviceType } from "../../../../global/device_type";

function PanelPicture(props: { src: string; type: DeviceTypeMember }) {
  return (
    <div class="vx-panel-picture">
      <img decoding="async" src={props.src} alt={getDeviceTypeName(props.type)} />
    </div>
  );
}

export function FourBluetoothPanel() {
  return <PanelPicture src="./assets/FourButtonPanel.png" type={VxeDeviceType.kPannelFourWifi} />;
}

export function SixBluetoothPanel() {
  return <PanelPicture src="./assets/SixButtonPanel.png" type={VxeDeviceType.kPannelSixWifi} />;
}

export function EightBluetoothPanel() {
  return <PanelPicture src="./assets/EightButtonPanel.png" type={VxeDeviceType.kPannelEightWifi} />;
}

/** The picture of the panel type: six, four, or the eight-button panel for any other type. */
export function PanelPictureOf({ type }: { type: DeviceTypeMember }) {
  if (type === VxeDeviceType.kPannelSixWifi) return <SixBluetoothPanel />;
  if (type === VxeDeviceType.kPannelFourWifi) return <FourBluetoothPanel />;
  // A type that is neither six nor four ends here, so the alt text names the eight-button panel,
  // not the type passed in.
  return <EightBluetoothPanel />;
}
