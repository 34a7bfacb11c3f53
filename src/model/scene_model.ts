/*
 * Reads the scenes of a room from a reply and writes them back. The reply's own part is the scene
 * list; state and msg go to BaseModel through super.
 */
import { BaseModel } from "./base_model";
import {
  type JsonObject,
  optInt,
  optList,
  optString,
  type RecordInit,
  reqInt,
  reqString,
} from "./json_reader";

/** One scene of a room. */
export class Scene {
  sceneId?: number;
  name?: string;

  constructor(init: RecordInit<Scene> = {}) {
    this.sceneId = init.sceneId;
    this.name = init.name;
  }

  static fromJson(o: JsonObject): Scene {
    return new Scene({ sceneId: optInt(o, "sceneId"), name: optString(o, "name") });
  }

  toJson(): JsonObject {
    return { sceneId: this.sceneId ?? null, name: this.name ?? null };
  }
}

/** The reply of "getSceneListInRoom". */
export class SceneModel extends BaseModel {
  scenes?: Scene[];

  /**
   * super must run before this.scenes is set, as the language demands in a derived class.
   */
  constructor(init: RecordInit<SceneModel> = {}) {
    super(init);
    this.scenes = init.scenes;
  }

  /**
   * state and msg are required and raise an error when absent, but scenes may be left out.
   */
  static override fromJson(o: JsonObject): SceneModel {
    return new SceneModel({
      scenes: optList(o, "scenes", Scene.fromJson),
      state: reqInt(o, "state"),
      msg: reqString(o, "msg"),
    });
  }

  /**
   * The base keys are spread last, so they would win over a key of the same name written before
   * them.
   */
  override toJson(): JsonObject {
    return { scenes: this.scenes?.map((s) => s.toJson()) ?? null, ...super.toJson() };
  }
}
