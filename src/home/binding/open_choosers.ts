import { appNavigator, routeWithQuery } from "../../global/navigator";
import type { DeviceDetail, SceneInfo } from "../../model/device_detail";

/** Opens the scene chooser for a key; the blank after "=" is how the panel has always written it. */
export function openSceneChooser(
  record: DeviceDetail,
  key: number,
  binding: SceneInfo | undefined,
  blank = true,
): void {
  void appNavigator.pushNamed(routeWithQuery("/setScene", { number: `${blank ? " " : ""}${key}` }), {
    arguments: { deviceDetail: record, sceneInfo: binding },
  });
}
