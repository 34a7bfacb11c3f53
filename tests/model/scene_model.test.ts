/*
 * Checks that a scene list reads in order, refuses wrongly typed entries as a whole, and writes
 * absent values as null.
 */
import { describe, expect, it } from "vitest";
import { decodeRecord, RecordReadError } from "../../src/model/json_reader";
import { Scene, SceneModel } from "../../src/model/scene_model";

describe("SceneModel", () => {
  it("reads its scenes in order", () => {
    const m = decodeRecord(
      '{"scenes":[{"sceneId":12,"name":"Movie"},{"sceneId":13}],"state":0,"msg":""}',
      SceneModel.fromJson,
    );
    expect(m.scenes).toStrictEqual([new Scene({ sceneId: 12, name: "Movie" }), new Scene({ sceneId: 13 })]);
  });

  // A bare id is not accepted in place of a scene object, and "12" is not converted to 12.
  it.each([
    ['{"scenes":[12],"state":0,"msg":""}'],
    ['{"scenes":[{"sceneId":"12"}],"state":0,"msg":""}'],
    ['{"scenes":[{"name":false}],"state":0,"msg":""}'],
  ])("fails on %s", (text) => {
    expect(() => decodeRecord(text, SceneModel.fromJson)).toThrow(RecordReadError);
  });

  it("writes scenes, state and msg, absent as null", () => {
    const json = new SceneModel({ scenes: [new Scene({ sceneId: 1 })] }).toJson();
    expect(Object.keys(json)).toEqual(["scenes", "state", "msg"]);
    // state and msg were never given, yet come out as 0 and "", while a missing name or scene list
    // becomes null.
    expect(json).toEqual({ scenes: [{ sceneId: 1, name: null }], state: 0, msg: "" });
    expect(new SceneModel().toJson().scenes).toBeNull();
  });
});
