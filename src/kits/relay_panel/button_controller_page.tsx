/*
 * Lists a panel's keys by name and passes switching and renaming on to the shared controller. The
 * position in `names` ties everything together: the same index picks the power state, addresses
 * the on and off commands and identifies the key being renamed, so the list must not be sorted or
 * filtered here.
 */
import { S } from "../../gen_l10n/l10n";
import { SwitchButtonCell } from "../../global/cells/switch_button_cell";
import type { VxeDeviceType } from "../../global/device_type";
import { useController } from "../../global/route_context";
import type { DeviceDetail } from "../../model/device_detail";
import { getButtonMap } from "./button_names";
import { SwitchDeviceControllerLogic } from "./switch_device_controller_logic";
import { PwrState } from "./switch_tool";
import "./button_controller_page.css";

/**
 * Null stands for neither on nor off, which also covers a key beyond the end of `pwrState`.
 */
const shownState = (s: PwrState | undefined): boolean | null =>
  s === PwrState.on ? true : s === PwrState.off ? false : null;

/** The named keys of a panel, one row each with On / Off and rename. */
export function ButtonControllerPage(props: {
  deviceType: VxeDeviceType;
  deviceDetail: DeviceDetail;
  pwrState: readonly PwrState[];
}) {
  const logic = useController(SwitchDeviceControllerLogic);
  const names = getButtonMap(props.deviceType, props.deviceDetail.extendInfo, S().common_unset);
  const did = props.deviceDetail.did;
  return (
    <div class="sw-key-list">
      {names.map((name, i) => (
        <div key={i}>
          <SwitchButtonCell
            title={name}
            state={shownState(props.pwrState[i])}
            onAction={() => logic.devicePwrControl(did, true, i)}
            offAction={() => logic.devicePwrControl(did, false, i)}
            onRename={(text) => {
              // An unchanged name ends here without a call; otherwise the controller's result is
              // returned to the cell.
              if (text === name) return;
              return logic.modifyPanelName(did, i, text, names);
            }}
          />
          {i < names.length - 1 && <div class="sw-key-divider" />}
        </div>
      ))}
    </div>
  );
}
