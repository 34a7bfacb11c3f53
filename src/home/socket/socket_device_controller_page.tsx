import { useEffect } from "preact/hooks";
import { S } from "../../gen_l10n/l10n";
import { ActionsMenu, backAction, commonSelectionHandler } from "../../global/common_actions";
import { getDeviceTypeName, type VxeDeviceType } from "../../global/device_type";
import { Global } from "../../global/global";
import { RecordContent, recordTitle } from "../../global/record_gate";
import { useStatusReports } from "../../global/status_reports";
import { useController } from "../../global/route_context";
import { Scaffold } from "../../global/scaffold";
import { useGuardedAction } from "../../global/tap_guard";
import { ButtonControllerPage } from "../../kits/relay_panel/button_controller_page";
import { keyCountOf } from "../../kits/relay_panel/button_names";
import { SwitchDeviceControllerLogic } from "../../kits/relay_panel/switch_device_controller_logic";
import { SocketPanel } from "./socket_panel";
import { socketActionList } from "./socket_actions";
import "./socket.css";

/**
 * The guard hook is called inside this component, so the All on and All off buttons each hold
 * their own guard instead of sharing one.
 */
function SocketButton(props: { picture: string; text: string; onPressed: () => unknown }) {
  const { picture, text } = props;
  const [onPressed] = useGuardedAction(props.onPressed);
  return (
    <button type="button" class="sk-all-button" onClick={onPressed}>
      <img decoding="async" class="sk-all-img" src={picture} alt="" draggable={false} />
      <span class="text-body-large">{text}</span>
    </button>
  );
}

/** A power strip or wall socket with one to six outlets; it shares the switch controller. */
export function SocketDeviceControllerPage(props: { deviceType: VxeDeviceType }) {
  const logic = useController(SwitchDeviceControllerLogic);
  useEffect(() => Global.setInitState(), []);

  const detail = Global.deviceDetail.value;
  // each report is read once, when it arrives, so a rebuild never re-reads an old one
  useStatusReports((status) => logic.convertPwrStates(status));
  const states = logic.state.pwrState.value;
  const t = S();
  // the All buttons act on the record as it is when tapped
  const did = () => Global.deviceDetail.value.did;

  return (
    <Scaffold
      title={recordTitle(() => detail.name || getDeviceTypeName(props.deviceType))}
      onBack={backAction}
      actions={<ActionsMenu actions={socketActionList(detail)} onSelected={commonSelectionHandler} />}
    >
      <SocketPanel deviceType={props.deviceType} />
      <div class="sk-cards">
        {/* the All buttons come with the rows above them, so they never move under a finger */}
        <RecordContent>
          {keyCountOf(props.deviceType) > 0 && (
            <div class="sk-card sk-rows">
              <ButtonControllerPage deviceType={props.deviceType} deviceDetail={detail} pwrState={states} />
            </div>
          )}
          <div class="sk-card sk-all">
            <SocketButton
              picture="./assets/Socket/icon_on_Socket.png"
              text={t.common_all_on}
              onPressed={() => logic.deviceAllOpen(did())}
            />
            <SocketButton
              picture="./assets/Socket/icon_off_Socket.png"
              text={t.common_all_off}
              onPressed={() => logic.deviceAllOff(did())}
            />
          </div>
        </RecordContent>
      </div>
    </Scaffold>
  );
}
