/*
 * Checks that both rename calls pass their arguments to the host method of the same name and turn
 * its JSON reply, or its rejection, into a plain result object.
 */
import { afterEach, describe, expect, it } from "vitest";
import { modifyPanelKeyName, modifySensorHubLineName } from "../../../src/kits/relay_panel/panel_names";
import { installRecordingHost } from "../../support/recording_host";

describe("renaming through the host", () => {
  afterEach(() => {
    // The recording host sits on window, so it is removed to keep one test's replies out of the
    // next.
    delete window.zelvornHost;
  });

  it.each([
    ["modifyPanelKeyName", modifyPanelKeyName],
    ["modifySensorHubLineName", modifySensorHubLineName],
  ] as const)("%s sends did, key and name and hands back the decoded reply", async (method, rename) => {
    const host = installRecordingHost({ replies: { [method]: '{"state":3,"msg":"busy"}' } });
    await expect(rename("dev-1", 2, "Lamp <b>")).resolves.toEqual({ ok: false, message: "busy", state: 3 });
    const call = host.callsOf(method)[0];
    expect(call.keys).toEqual(["did", "key", "name"]);
    expect(call.body).toEqual({ did: "dev-1", key: 2, name: "Lamp <b>" });
  });

  // The promise still resolves when the host rejects, so callers test ok instead of catching.
  it("hands back the failure text of a failed call", async () => {
    installRecordingHost({
      replies: { modifyPanelKeyName: { __reject: { code: "x", message: "offline" } } },
    });
    await expect(modifyPanelKeyName("dev-1", 0, "A")).resolves.toEqual({
      ok: false,
      message: "Failed: 'offline'.",
    });
  });
});
