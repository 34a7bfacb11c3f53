import { signal } from "@preact/signals";
import { SceneModel } from "../../../../model/scene_model";

export class KeypadSceneChooseState {
  /** The scene list last received. */
  readonly sceneModel = signal<SceneModel>(new SceneModel());
  /** The room whose scenes are listed. */
  readonly selectRoomId = signal<number>(0);
  /** The bound scene's id; 0 when the button has none. */
  readonly sceneId = signal<number>(0);
  /** The marked row of the scene list; -1 when none is marked. */
  readonly radioValue = signal<number>(0);
}
