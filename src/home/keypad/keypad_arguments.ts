import { type KeyPadType, keyPadTypeValues } from "../../global/device_type";
import { type DeviceDetail, SceneInfo } from "../../model/device_detail";
import type { RecordInit } from "../../model/json_reader";
import { recordArgument } from "../binding/binding_records";

/** The argument map of the kind and scene choosers. */
interface KeypadChooserArguments {
  deviceDetail: DeviceDetail;
  sceneInfo?: SceneInfo;
  kindList?: KeyPadType[];
}

/** Reads a chooser's argument map; what is missing or of the wrong kind reads as absent. */
export function readChooserArguments(
  args: unknown,
): Required<Pick<KeypadChooserArguments, "kindList">> & Omit<KeypadChooserArguments, "kindList"> {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const info = map.sceneInfo;
  let sceneInfo: SceneInfo | undefined;
  if (info instanceof SceneInfo) sceneInfo = info;
  else if (typeof info === "object" && info !== null && !Array.isArray(info))
    sceneInfo = new SceneInfo(info as RecordInit<SceneInfo>);
  const kindList = Array.isArray(map.kindList)
    ? map.kindList.filter((k): k is KeyPadType => keyPadTypeValues.includes(k))
    : [];
  return { deviceDetail: recordArgument(map.deviceDetail), sceneInfo, kindList };
}
