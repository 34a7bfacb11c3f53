import { S } from "../gen_l10n/l10n";
import type { DeviceDetail } from "../model/device_detail";
import { a11y } from "./a11y";
import { ChannelManager } from "./channel/channel_manager";
import type { HostScreen, HostScreenParam } from "./channel/host_methods";
import { type DeviceTypeMember, intToDeviceType } from "./device_type";
import { Global } from "./global";
import { appNavigator } from "./navigator";
import type { RouteName } from "./route_names";
import { ListButton, type MenuItem, PopupMenuButton } from "./popup_menu";

/** The entries of the top-right page menus, in menu order. */
export enum TopActions {
  deviceDetail = "deviceDetail",
  functionSetting = "functionSetting",
  deviceBind = "deviceBind",
  wifiAuth = "wifiAuth",
  keyLearn = "keyLearn",
}

export function getActionName(action: TopActions): string {
  const t = S();
  switch (action) {
    case TopActions.deviceDetail:
      return t.device_detail;
    case TopActions.functionSetting:
      return t.curtain_function_setting;
    case TopActions.deviceBind:
      return t.device_bind;
    case TopActions.wifiAuth:
      return t.kwz_device_auth;
    case TopActions.keyLearn:
      return t.zvac_tv_key_learn;
  }
}

/** One menu item per action, in the list's order. */
export function buildMenuItems(actions: readonly TopActions[]): MenuItem<TopActions>[] {
  return actions.map((value) => ({ value, label: getActionName(value) }));
}

function openedDid(): string | undefined {
  return Global.deviceDetail.value.did;
}

/**
 * Opens a host screen without waiting for or reading the reply; a failed call goes to
 * onError, which ignores it unless the caller says otherwise.
 */
export function openHostScreen<S extends HostScreen>(
  name: S,
  param: HostScreenParam<S>,
  onError: (error: unknown) => void = () => {},
): Promise<void> {
  return ChannelManager.getInstance()
    .nativeNavigation(name, param)
    .then(() => undefined, onError);
}

/** Opens the host's device details of the opened device. */
export function deviceDetailAction(): Promise<void> | undefined {
  const did = openedDid();
  if (did === undefined) return undefined;
  return openHostScreen("deviceDetail", { did });
}

/** The common menu handler: host screens for details, parameters and authorisation. */
export function commonSelectionHandler(action: TopActions): void {
  const did = openedDid();
  if (did === undefined) return;
  openCommonHostScreen(action, did);
}

/** Opens the host's details, parameters or authorisation screen of a device; other entries open nothing. */
export function openCommonHostScreen(action: TopActions, did: string): void {
  switch (action) {
    case TopActions.deviceDetail:
      openHostScreen("deviceDetail", { did });
      break;
    case TopActions.functionSetting:
      openHostScreen("deviceParamSetting", { did });
      break;
    case TopActions.wifiAuth:
      openHostScreen("deviceAuthExplain", { did, needInput: true });
      break;
    default:
      break;
  }
}

/** The menu entries of a page whose own device type has the module's setting page. */
export function settingPageActions(detail: DeviceDetail, ownType: DeviceTypeMember): TopActions[] {
  const actions = [TopActions.deviceDetail];
  if (intToDeviceType(detail.type ?? 0) === ownType) actions.push(TopActions.functionSetting);
  if (detail.ability?.gateway === true) actions.push(TopActions.wifiAuth);
  return actions;
}

/**
 * The menu handler of such a page: host screens for details and authorisation, the
 * module's setting page, and the bind page where the family has one.
 */
export function settingPageSelectionHandler(action: TopActions, bindRoute?: RouteName): void {
  const did = openedDid();
  switch (action) {
    case TopActions.deviceDetail:
      // without a device id there is nothing the host could open
      if (did !== undefined) openHostScreen("deviceDetail", { did });
      break;
    case TopActions.functionSetting:
      void appNavigator.pushNamed("/deviceSettingPage");
      break;
    case TopActions.deviceBind:
      if (bindRoute !== undefined) void appNavigator.pushNamed(bindRoute);
      break;
    case TopActions.wifiAuth:
      if (did !== undefined) openHostScreen("deviceAuthExplain", { did, needInput: true });
      break;
    case TopActions.keyLearn:
      break;
  }
}

/** The card-operated power switch's menu handler, which the thermostat pad's menu uses as well. */
export function cardForPowerSelectionHandler(action: TopActions): void {
  // the card reader has a bind page of its own
  settingPageSelectionHandler(action, "/keyPadSwitch");
}

/** The back arrow of a device's main page: first route, then the host. */
export function backAction(): void {
  Global.backToNative();
}

/** The actions of the shared menu for a record. */
export function commonActionList(detail: DeviceDetail): TopActions[] {
  const actions = [TopActions.deviceDetail];
  if (Global.getIsNeedShowFunctionSetting(detail)) actions.push(TopActions.functionSetting);
  if (detail.ability?.gateway === true) actions.push(TopActions.wifiAuth);
  return actions;
}

/**
 * A page's menu button for its own list of actions: with one entry a plain list button
 * that opens the device details, else the pop-up menu.
 */
export function ActionsMenu(props: {
  actions: readonly TopActions[];
  onSelected: (action: TopActions) => void;
  centred?: boolean;
}) {
  const label = a11y().menu;
  if (props.actions.length < 2) return <ListButton label={label} onClick={deviceDetailAction} />;
  return (
    <PopupMenuButton
      label={label}
      items={buildMenuItems(props.actions)}
      onSelected={props.onSelected}
      centred={props.centred}
    />
  );
}

/** The shared app-bar menu of a device page. */
export function CommonActions(props: { deviceDetail: DeviceDetail }) {
  return (
    <ActionsMenu actions={commonActionList(props.deviceDetail)} onSelected={commonSelectionHandler} centred />
  );
}
