import type { ComponentChildren } from "preact";
import { S } from "../../gen_l10n/l10n";
import { a11y } from "../../global/a11y";
import { buildMenuItems, openHostScreen, TopActions } from "../../global/common_actions";
import { Global } from "../../global/global";
import { recordTitle } from "../../global/record_gate";
import { ListIcon } from "../../global/icons";
import { appNavigator } from "../../global/navigator";
import { PopupMenuButton } from "../../global/popup_menu";
import { Scaffold } from "../../global/scaffold";
import type { DeviceDetail } from "../../model/device_detail";

/** The settings page every curtain menu opens. */
export const curtainSettingRoute = "/rollCurtainSettingPage";

/** The curtain menu's entries for a record, in menu order. */
export function curtainActionList(detail: DeviceDetail): TopActions[] {
  const actions = [TopActions.deviceDetail, TopActions.functionSetting];
  if (detail.ability?.gateway === true) actions.push(TopActions.wifiAuth);
  if ((detail.did ?? "").includes("_")) actions.push(TopActions.keyLearn);
  return actions;
}

/** What a curtain menu entry does; host screens that name the device need its id. */
export function curtainSelectionHandler(action: TopActions, detail: DeviceDetail): void {
  if (action === TopActions.functionSetting) {
    void appNavigator.pushNamed(curtainSettingRoute).catch(() => {});
    return;
  }
  const did = detail.did;
  if (did === undefined) return;
  switch (action) {
    case TopActions.deviceDetail:
      openHostScreen("deviceDetail", { did });
      break;
    case TopActions.wifiAuth:
      openHostScreen("deviceAuthExplain", { did, needInput: true });
      break;
    case TopActions.keyLearn:
      openHostScreen("zvCommonLearn", { did });
      break;
    default:
      break;
  }
}

/** Room ids from 192 up, but for 253, stand for a device group that the host can show. */
export function isGroupRoom(roomId: number): boolean {
  return roomId >= 192 && roomId !== 253;
}

/** The app bar's end: the group's host screen for a group, else the curtain menu. */
export function CurtainAppBarAction(props: { isGoGroupEditPage: boolean; detail: DeviceDetail }) {
  const { detail } = props;
  if (props.isGoGroupEditPage && detail.roomId !== undefined) {
    const groupId = detail.roomId;
    return (
      <button
        type="button"
        class="icon-button curtain-group-button"
        aria-label={S().device_type_name_group}
        onClick={() => openHostScreen("groupMoreDetail", { groupId })}
      >
        <ListIcon />
      </button>
    );
  }
  return (
    <PopupMenuButton
      label={a11y().menu}
      items={buildMenuItems(curtainActionList(detail))}
      onSelected={(action) => curtainSelectionHandler(action, Global.deviceDetail.value)}
    />
  );
}

/**
 * The app bar of every curtain control view (title: the device's name, else the curtain type's
 * name; back hands over to the host) with the view's body below it.
 */
export function CurtainAppBar(props: {
  isGoGroupEditPage: boolean;
  children?: ComponentChildren;
  bodyClass?: string;
}) {
  const detail = Global.deviceDetail.value;
  return (
    <Scaffold
      title={recordTitle(() => detail.name || S().device_type_name_curtain)}
      onBack={() => Global.backToNative()}
      actions={<CurtainAppBarAction isGoGroupEditPage={props.isGoGroupEditPage} detail={detail} />}
      bodyClass={props.bodyClass}
    >
      {props.children}
    </Scaffold>
  );
}
