import { signal } from "@preact/signals";
import { SceneModel } from "../../model/scene_model";

/** What a scene chooser shows; the panel page, the pad and keypad cards and the chooser share it. */
export class DeviceControllerState {
  /** The scene list last received. */
  readonly sceneModel = signal<SceneModel>(new SceneModel());
  /** The room whose scenes are listed. */
  readonly selectRoomId = signal(0);
  /** The bound scene's id; 0 when the key has none. */
  readonly sceneId = signal(0);
  /** The marked row of the scene list. */
  readonly radioValue = signal(0);
  /** The marked row of the room panel; each chooser starts at the first room, or the bound scene's. */
  readonly showIndex = signal(0);
}
