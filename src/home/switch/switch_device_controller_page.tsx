/*
 * Draws a wall switch with one to four gangs and keeps it in step with the device's reports. The
 * route's device type selects a fixed layout, and each gang looks up its state by channel number.
 * Reports go through the logic into `pwrState`, which the page reads back to choose the pictures.
 * The gang buttons and the All On / All Off strip send their commands through that same logic
 * object.
 */
import { useEffect } from "preact/hooks";
import { ActionsMenu } from "../../global/common_actions";
import { getDeviceTypeName, VxeDeviceType } from "../../global/device_type";
import { Global } from "../../global/global";
import { recordTitle } from "../../global/record_gate";
import { useStatusReports } from "../../global/status_reports";
import { useController } from "../../global/route_context";
import { Scaffold } from "../../global/scaffold";
import type { DeviceDetail } from "../../model/device_detail";
import {
  SwitchDeviceControllerLogic,
  switchActionList,
  switchSelectionHandler,
} from "../../kits/relay_panel/switch_device_controller_logic";
import { PwrState } from "../../kits/relay_panel/switch_tool";
import { AllControlContainer } from "./views/all_control_container";
import { OneKeyControl } from "./views/one_key_control";
import "./switch.css";

/**
 * One button of the panel, with a picture for each of its two states.
 */
interface Gang {
  /**
   * Zero-based: it indexes the reported states and is also the channel sent with a tap.
   */
  channel: number;
  on: string;
  off: string;
}

/**
 * The pictures of one panel from top to bottom. In each layout here the widths of a row add up to
 * 600 and so do the heights of the rows, so the whole panel keeps the same size whatever its gang
 * count.
 */
interface GangLayout {
  rows: Gang[][];
  /** Design units of each picture. */
  height: number;
  width: number;
}

/**
 * Builds both picture paths from one name: `switch2_left` gives `icon_switch2_left_on.png` and
 * `icon_switch2_left_off.png`, so both files must exist under that pattern.
 */
const gang = (channel: number, name: string): Gang => ({
  channel,
  on: `./assets/Switch/icon_${name}_on.png`,
  off: `./assets/Switch/icon_${name}_off.png`,
});

const oneGang: GangLayout = { rows: [[gang(0, "switch1")]], height: 600, width: 600 };
const twoGangs: GangLayout = {
  rows: [[gang(0, "switch2_left"), gang(1, "switch2_right")]],
  height: 600,
  width: 300,
};
const threeGangs: GangLayout = {
  rows: [[gang(0, "switch3_left"), gang(1, "switch3_mid"), gang(2, "switch3_right")]],
  height: 600,
  width: 200,
};
/**
 * Channels run left to right, then down: 0 and 1 in the upper row, 2 and 3 in the lower. Two rows
 * of 300 make up the height of 600.
 */
const fourGangs: GangLayout = {
  rows: [
    [gang(0, "switch4_left_up"), gang(1, "switch4_right_up")],
    [gang(2, "switch4_left_down"), gang(3, "switch4_right_down")],
  ],
  height: 300,
  width: 300,
};

/** The picture layout of a page type; any type without its own is the four-gang panel. */
export function gangLayoutOf(type: VxeDeviceType): GangLayout {
  switch (type) {
    case VxeDeviceType.kSwitchPannelOneWifi:
      return oneGang;
    case VxeDeviceType.kSwitchPannelTwoWifi:
      return twoGangs;
    // Two device types share the three-gang layout.
    case VxeDeviceType.kSwitchPannelThreeWifi:
    case VxeDeviceType.kSwitchPannelThreeLine:
      return threeGangs;
    default:
      return fourGangs;
  }
}

/**
 * Turns the layout into rows of buttons. A channel with no entry in `states` compares unequal to
 * `on` and so shows its off picture; with states for channels 0 and 1 only, the third gang of a
 * three-gang panel shows off.
 */
function buildGangs(
  type: VxeDeviceType,
  detail: DeviceDetail,
  states: readonly PwrState[],
  logic: SwitchDeviceControllerLogic,
) {
  const layout = gangLayoutOf(type);
  return (
    <div class="sw-gangs">
      {layout.rows.map((row, r) => (
        <div class="sw-gang-row" key={r}>
          {row.map((g) => (
            <OneKeyControl
              key={g.channel}
              deviceDetail={detail}
              channel={g.channel}
              isOn={states[g.channel] === PwrState.on}
              onImage={g.on}
              offImage={g.off}
              height={layout.height}
              width={layout.width}
              logic={logic}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

function buildMenu(detail: DeviceDetail) {
  // The menu handler is given a string even when the record carries no device id.
  const did = detail.did ?? "";
  return (
    <ActionsMenu
      actions={switchActionList(detail)}
      onSelected={(action) => switchSelectionHandler(action, did)}
    />
  );
}

/** The one- to four-gang wall switch: a picture per gang, All On / All Off below. */
export function SwitchDeviceControllerPage(props: { deviceType: VxeDeviceType }) {
  // This one object takes in the reports and also serves the gangs and the strip, so they all work
  // on the same state.
  const logic = useController(SwitchDeviceControllerLogic);
  useEffect(() => Global.setInitState(), []);

  const detail = Global.deviceDetail.value;
  // each report is read once, when it arrives, so a rebuild never re-reads an old one
  useStatusReports((status) => logic.convertPwrStates(status));
  const states = logic.state.pwrState.value;

  return (
    <Scaffold
      title={recordTitle(() => detail.name || getDeviceTypeName(props.deviceType))}
      onBack={() => Global.backToNative()}
      actions={buildMenu(detail)}
    >
      <div class="sw-body">
        {buildGangs(props.deviceType, detail, states, logic)}
        <AllControlContainer deviceDetail={detail} logic={logic} />
      </div>
    </Scaffold>
  );
}
