import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoggerManager } from "../../src/global/logger";
import { deviceControl } from "../../src/global/device_control";
import { installRecordingHost, type RecordingHost } from "../support/recording_host";

let host: RecordingHost;
let lines: string[];

beforeEach(() => {
  host = installRecordingHost();
  lines = [];
  LoggerManager.sink = (_l, m) => lines.push(m);
});

afterEach(() => {
  LoggerManager.sink = undefined;
});

describe("deviceControl", () => {
  it("sends deviceControl with did and command and logs the command, then the channel's lines", async () => {
    await deviceControl("d1", "0a01ff");
    expect(host.calls.map((c) => [c.method, c.body, c.keys])).toEqual([
      ["deviceControl", { did: "d1", command: "0a01ff" }, ["did", "command"]],
    ]);
    expect(lines).toEqual([
      "command:0a01ff",
      'deviceControl body：{"did":"d1","command":"0a01ff"}',
      'deviceControl  result：{"state":0,"msg":""}',
    ]);
  });

  it.each([
    ['{"state":5,"msg":"offline"}', { ok: false, message: "offline", state: 5 }],
    [{ __reject: { code: "1", message: "busy" } }, { ok: false, message: "Failed: 'busy'." }],
    ["not json", { ok: false, message: "not json" }],
  ])("completes with the reply %j decoded", async (reply, result) => {
    host.setReply("deviceControl", reply);
    await expect(deviceControl("d1", "01")).resolves.toEqual(result);
  });
});
