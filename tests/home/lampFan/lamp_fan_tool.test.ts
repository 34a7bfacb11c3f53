/*
 * Checks that deviceControl logs a command, sends it to the host as JSON, and completes with a
 * decoded result. The log sink is shared by the module, so it is set before each test to collect
 * lines and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoggerManager } from "../../../src/global/logger";
import { deviceControl } from "../../../src/global/device_control";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";

let host: RecordingHost;
let lines: string[];

beforeEach(() => {
  host = installRecordingHost();
  lines = [];
  LoggerManager.sink = (level, m) => lines.push(`${level} ${m}`);
});

afterEach(() => {
  LoggerManager.sink = undefined;
});

describe("deviceControl as the lamp-with-fan page uses it", () => {
  it("logs the command, then sends it as deviceControl", async () => {
    await deviceControl("lf1", "0201");
    expect(host.calls.map((c) => [c.method, c.body])).toEqual([
      ["deviceControl", { did: "lf1", command: "0201" }],
    ]);
    expect(lines[0]).toBe("v command:0201");
    expect(lines[1]).toBe('v deviceControl body：{"did":"lf1","command":"0201"}');
  });

  // The quote and the backslash would break a body put together by plain joining; parsing the raw
  // text must give back the same string.
  it("sends a typed command exactly as typed, escaped in valid JSON", async () => {
    const typed = 'a"b\\c d';
    await deviceControl("lf1", typed);
    expect(JSON.parse(host.calls[0].raw as string).command).toBe(typed);
  });

  // A failing host call also resolves, with `ok: false` and a message, so callers look at the
  // result instead of catching. A rejection without a message reads 'null'.
  it.each([
    ['{"state":0,"msg":""}', { ok: true, reply: { state: 0, msg: "" } }],
    [{ __reject: { code: "1" } }, { ok: false, message: "Failed: 'null'." }],
  ])("completes with the reply %j decoded", async (reply, result) => {
    host.setReply("deviceControl", reply);
    await expect(deviceControl("lf1", "01")).resolves.toEqual(result);
  });
});
