import { intToDeviceType } from "../../global/device_type";
import { Global } from "../../global/global";
import { queryInt, queryText, type RouteSettings } from "../../global/navigator";
import { DeviceDetail, type SceneInfo } from "../../model/device_detail";
import { SceneChooseLogic, sceneChooserTitle } from "../binding/scene_choose_logic";
import { readChooserArguments } from "./keypad_arguments";

/** Binds a scene of the home to a keypad button; on success back to the keypad page. */
export class KeypadSceneChooseLogic extends SceneChooseLogic {
  override popCount = 2;
  override wakeWhenOpenedSleeps = true;
  number = 0;
  title = "";
  deviceDetail = new DeviceDetail();
  isBanding = false;
  /** The button's scene binding, when it has one. */
  binding: SceneInfo | undefined;

  start(route: RouteSettings): void {
    this.number = queryInt(route, "number", 0);
    this.title = queryText(route, "title", "");
    const args = readChooserArguments(route.arguments);
    this.deviceDetail = args.deviceDetail;
    const sceneId = args.sceneInfo?.sceneId;
    if (sceneId !== undefined) {
      this.binding = args.sceneInfo;
      this.isBanding = true;
    }
    this.startChooser(sceneId, Global.rooms.value);
  }

  /** The button's label by the device's type, which also titles the room panel. */
  keyLabel(): string {
    return sceneChooserTitle(this.deviceDetail.type ?? 0, this.number);
  }

  /** The page title: the button's label from the opener, else the device's own label. */
  pageTitle(): string {
    return this.title || this.keyLabel();
  }

  /** Binds the marked scene. */
  link(): Promise<void> {
    return this.linkMarkedScene(this.deviceDetail.did ?? "", this.number, this.deviceType());
  }

  /** Removes the button's binding: the bound scene, whatever row is marked. */
  async unlink(): Promise<void> {
    const sceneId = this.binding?.sceneId;
    if (!this.isBanding || sceneId === undefined) return;
    await this.unbindSceneIdToPannelButton(
      this.deviceDetail.did ?? "",
      this.number,
      sceneId,
      this.deviceType(),
    );
  }

  private deviceType() {
    return intToDeviceType(this.deviceDetail.type ?? 0);
  }
}
