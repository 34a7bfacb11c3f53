import { openHostScreen } from "../../global/common_actions";
import { Global } from "../../global/global";
import { logger } from "../../global/logger";
import { appNavigator, routeWithQuery } from "../../global/navigator";
import type { DeviceDetail, SceneInfo } from "../../model/device_detail";
import { S } from "../../gen_l10n/l10n";
import type { DeviceControllerLogic } from "../binding/device_controller_logic";
import {
  editQuery,
  editRouteName,
  type KeyPadCardSpec,
  rowBindingKind,
  rowKey,
  rowLabelNumber,
} from "./keypad_tool";
import { KeyPadState } from "./keypad_state";

// a bound screen that fails to open is only worth a log line
const logFailure = (e: unknown) => logger.e(`nativeNavigation ${String(e)}`);

/** The keypad page: what a row's tap, switch and edit icon do. */
export class KeyPadLogic {
  readonly state = new KeyPadState();

  /** The label of row i, also the title of the chooser its edit icon opens. */
  rowLabel(card: KeyPadCardSpec, i: number, coupled: number): string {
    return S().solvix_bind_channel_korvel(rowLabelNumber(card, i, coupled));
  }

  /** Opens the bound device's or group's control screen, or runs the bound scene. */
  rowTap(
    controller: DeviceControllerLogic,
    info: SceneInfo | undefined,
    roomId: number,
    index: number,
  ): void {
    const bound = rowBindingKind(info);
    switch (bound.type) {
      case "none":
        return;
      case "relay":
      case "device":
        openHostScreen("deviceControl", { did: bound.did }, logFailure);
        return;
      case "group":
        openHostScreen("deviceControl", { groupId: bound.fixedId }, logFailure);
        return;
      case "scene":
        void controller.roomSceneControl(info, roomId, index);
        return;
    }
  }

  /** Opens the chooser that binds row i; in a shared home nothing opens. */
  openEditor(
    card: KeyPadCardSpec,
    i: number,
    coupled: number,
    detail: DeviceDetail,
    info: SceneInfo | undefined,
  ): void {
    if (Global.isShare.value) return;
    const key = rowKey(card, i, coupled);
    const name = routeWithQuery(editRouteName(card), editQuery(card, key, this.rowLabel(card, i, coupled)));
    let args: unknown = detail;
    if (card.coupled === true)
      args = { deviceDetail: detail, sceneInfo: info, kindList: card.kindList ?? [] };
    else if (card.kind === 0) args = { deviceDetail: detail, sceneInfo: info };
    void appNavigator.pushNamed(name, { arguments: args });
  }
}
