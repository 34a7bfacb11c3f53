import { type KeyPadType, KeyPadType as Kinds } from "../../global/device_type";
import {
  appNavigator,
  queryInt,
  queryText,
  type RouteSettings,
  routeWithQuery,
} from "../../global/navigator";
import { bindKindOf, DeviceDetail, SceneInfo } from "../../model/device_detail";
import { markedKindRow } from "./keypad_tool";
import { readChooserArguments } from "./keypad_arguments";
import { KeypadTypeChooseState } from "./keypad_type_choose_state";

/** Picks what a coupled button is bound to, then hands over to that kind's chooser. */
export class KeypadTypeChooseLogic {
  readonly state = new KeypadTypeChooseState();
  number = 0;
  title = "";
  deviceDetail = new DeviceDetail();
  kindList: KeyPadType[] = [];
  sceneInfo = new SceneInfo();

  start(route: RouteSettings): void {
    this.number = queryInt(route, "number", 0);
    this.title = queryText(route, "title", "");
    const args = readChooserArguments(route.arguments);
    this.deviceDetail = args.deviceDetail;
    this.kindList = args.kindList;
    if (args.sceneInfo?.sceneId !== undefined) {
      this.sceneInfo = args.sceneInfo;
      this.state.radioValue.value = markedKindRow(this.kindList, args.sceneInfo);
    }
  }

  /** Marks the row and opens the chooser of its kind at once; this page stays below it. */
  choose(index: number | undefined): void {
    const v = index ?? 0;
    this.state.radioValue.value = v;
    const kind = this.kindList[v];
    if (!kind) return;
    const { number, title, deviceDetail } = this;
    if (kind === Kinds.scenes) {
      // a button bound to a device shows no scene as bound in the scene chooser
      if (bindKindOf(this.sceneInfo) !== 0) this.sceneInfo = new SceneInfo();
      void appNavigator.pushNamed(routeWithQuery("/keyPadSceneChoosePage", { number, title }), {
        arguments: { deviceDetail, sceneInfo: this.sceneInfo },
      });
    } else if (kind === Kinds.switchRelay) {
      void appNavigator.pushNamed(
        routeWithQuery("/socketDeviceChoosePage", { number, kind: kind.value, title }),
        {
          arguments: deviceDetail,
        },
      );
    } else {
      void appNavigator.pushNamed(
        routeWithQuery("/keyPadChooseDevice", { number, kind: kind.value, title }),
        {
          arguments: deviceDetail,
        },
      );
    }
  }
}
