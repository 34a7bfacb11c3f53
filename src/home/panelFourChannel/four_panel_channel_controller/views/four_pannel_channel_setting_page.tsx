import { useRef } from "preact/hooks";
import { S } from "../../../../gen_l10n/l10n";
import { ButtonCell } from "../../../../global/cells/button_cell";
import { cellNames } from "../../../../global/cells/cell_names";
import { TwoLineName } from "../../../../global/cells/two_line_name";
import type { DeviceTypeMember } from "../../../../global/device_type";
import { showTextField } from "../../../../global/dialog/dialog";
import { TextEditingController } from "../../../../global/dialog/text_editing_controller";
import { Global } from "../../../../global/global";
import { appNavigator, routeWithQuery } from "../../../../global/navigator";
import { useController } from "../../../../global/route_context";
import type { ExtendInfo, SceneInfo } from "../../../../model/device_detail";
import { HUB_LINES, hubNames, triggerSlot, triggerSlots } from "../../four_panel_channel_tool";
import { ChannelButtonCell, HUB_NAME_MAX_LENGTH } from "../channel_button_cell";
import { FourPanelChannelControllerLogic } from "../four_panel_channel_controller_logic";

/** The hub's settings: a card per line with its two triggers, then the history entry. */
export function FourPanelChannelSettingPage(props: { deviceType: DeviceTypeMember }) {
  const logic = useController(FourPanelChannelControllerLogic);
  const lineController = useRef<TextEditingController | null>(null);
  lineController.current ??= new TextEditingController();
  const detail = Global.deviceDetail.value;
  const shared = Global.isShare.value;
  const t = S();
  const names = hubNames(detail.extendInfo);
  const slots = triggerSlots(detail, t.common_unset);

  const renameLine = (line: number, shown: string) => {
    const c = lineController.current!;
    c.text = shown;
    const handle = showTextField(
      c,
      () => handle.close(),
      () => {
        // an unchanged name leaves the dialog open
        if (c.text === shown) return;
        const renamed = logic.modifySensorHubLineKeyName(detail.did, line, c.text);
        handle.close();
        return renamed;
      },
      { limitingTextMaxLength: HUB_NAME_MAX_LENGTH, label: `${cellNames().edit} ${shown}` },
    );
  };

  const renameTrigger = (slot: number, shown: string, text: string) => {
    if (text === shown) return;
    return logic.modifyPanelName(detail.did, slot, text);
  };

  const bind = (slot: number, scene: SceneInfo) => {
    void appNavigator.pushNamed(routeWithQuery("/setScene", { number: ` ${slot}` }), {
      arguments: { deviceDetail: detail, sceneInfo: scene },
    });
  };

  const openHistory = (extendInfo: ExtendInfo) => {
    Global.requestRefresh();
    Global.touchDeviceDetail();
    void appNavigator.pushNamed("/fourPanelChannelSensorHistoryPage", {
      arguments: { deviceDetail: detail, type: props.deviceType, extendInfo },
    });
  };

  const buildTrigger = (slot: number, isLast: boolean) => {
    const title = names.vGroups?.[slot]?.name ?? "";
    const scene = slots[slot];
    if (!scene) return null;
    return (
      <ChannelButtonCell
        key={slot}
        title={title}
        bindName={scene.name}
        onBind={shared ? undefined : () => bind(slot, scene)}
        isLast={isLast}
        onRename={(text) => renameTrigger(slot, title, text)}
      />
    );
  };

  const buildChannelCell = (line: number) => {
    const name = names.subs?.[line]?.name ?? "";
    return (
      <section class="hub-card hub-line" key={line}>
        <div class="hub-line-name">
          <TwoLineName class="hub-name-text" text={name} />
          <button
            type="button"
            class="vx-flat-button hub-edit-button"
            aria-label={`${cellNames().edit} ${name}`}
            onClick={() => renameLine(line, name)}
          >
            <img decoding="async" class="hub-edit-icon" src="./assets/PanelEdit.png" alt="" />
          </button>
        </div>
        <div class="hub-line-triggers">
          {buildTrigger(triggerSlot(line, false), false)}
          {buildTrigger(triggerSlot(line, true), true)}
        </div>
      </section>
    );
  };

  const buildHistroyContainer = () => (
    <section class="hub-card hub-history">
      <ButtonCell
        leftImage="./assets/Senser_Histroy.png"
        title={t.common_history_record}
        rightText=""
        onTap={() => openHistory(names)}
        isLast
      />
    </section>
  );

  return (
    <div class="hub-settings">
      {Array.from({ length: HUB_LINES }, (_, line) => buildChannelCell(line))}
      {buildHistroyContainer()}
    </div>
  );
}
