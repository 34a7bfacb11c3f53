/*
 * Checks how curtain commands are addressed, which replies count as success and how stored limit
 * settings are read, by direct calls without a page. A record with a `did` goes out through
 * `deviceControl`, one without through `roomControl` with room and product id. `isSetCurtainLimit`
 * does two things: it returns whether both limits are set, and it writes the flags it found to the
 * shared `curtainLimitState`.
 */
import { curtainLimitState } from "../../../src/home/curtain/curtain_limit_flags";
import { beforeEach, describe, expect, it } from "vitest";
import { resetOverlays } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import {
  isSetCurtainLimit,
  recordCurtainLimit,
  runCurtainCommand,
} from "../../../src/home/curtain/curtain_send";
import { DeviceDetail } from "../../../src/model/device_detail";
import { installRecordingHost } from "../../support/recording_host";

beforeEach(() => {
  // Both hold state at module level that would carry over to the next test. The limit flags are
  // not reset here; the limit tests preset them themselves.
  Global.reset();
  resetOverlays();
});

describe("addressing", () => {
  it.each([
    [
      "a device",
      { did: "c-1", roomId: 33, type: 43499 },
      "deviceControl",
      { did: "c-1", command: "01ff00ff0000" },
    ],
    [
      "a device whose id is empty",
      { did: "", type: 43499 },
      "deviceControl",
      { did: "", command: "01ff00ff0000" },
    ],
    [
      "a group",
      { roomId: 200, type: 44111 },
      "roomControl",
      { roomId: 200, type: 44111, command: "01ff00ff0000" },
    ],
  ])("%s goes with %s", async (_, record, method, body) => {
    const host = installRecordingHost();
    await runCurtainCommand(new DeviceDetail(record), "01ff00ff0000", { loading: false });
    expect(host.calls.map((c) => c.method)).toEqual([method]);
    expect(host.calls[0]?.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is compared
    // separately.
    expect(host.calls[0]?.keys).toEqual(Object.keys(body));
  });

  it.each([
    ["without room id", { type: 44111 }],
    ["without product id", { roomId: 200 }],
  ])("a group %s cannot be addressed: nothing is sent", async (_, record) => {
    const host = installRecordingHost();
    expect(await runCurtainCommand(new DeviceDetail(record), "01ff00ff0000", { loading: true })).toBe(false);
    expect(host.calls).toEqual([]);
  });

  // Only state 0 is success. Another state, a plain failure text and a rejected call all come back
  // as false instead of throwing.
  it.each([
    ['{"state":0,"msg":""}', true],
    ['{"state":3,"msg":"offline"}', false],
    ["Failed: 'gone'.", false],
    [{ __reject: { code: "e", message: "x" } }, false],
  ])("a reply %j counts as accepted: %s", async (reply, accepted) => {
    installRecordingHost({ replies: { deviceControl: reply } });
    expect(
      await runCurtainCommand(new DeviceDetail({ did: "c-1" }), "03ff00ff0000", { loading: false }),
    ).toBe(accepted);
  });

  it("a limit recording names the device and the two flags, then re-reads the record", async () => {
    const host = installRecordingHost({ device: { did: "c-1", name: "after" } });
    await recordCurtainLimit(new DeviceDetail({ did: "c-1" }), true, false);
    const call = host.callsOf("modifyCurtainLimit")[0];
    expect(call?.body).toEqual({ did: "c-1", up: true, down: false });
    expect(call?.keys).toEqual(["did", "up", "down"]);
    // Polled because the new record may arrive after the awaited call has returned.
    await expect.poll(() => Global.deviceDetail.value.name).toBe("after");
  });

  it("a group records no limit", async () => {
    const host = installRecordingHost();
    await recordCurtainLimit(new DeviceDetail({ roomId: 200, type: 44111 }), false, false);
    expect(host.calls).toEqual([]);
  });
});

describe("the limit test", () => {
  const record = (extendInfo?: string) => new DeviceDetail({ did: "c-1", extendInfo });

  it.each([
    ['{"curtainLimit":{"up":true,"down":true}}', true, true, true],
    ['{"curtainLimit":{"up":true}}', false, true, false],
    ['{"curtainLimit":{"down":true,"up":false}}', false, false, true],
    ['{"curtainLimit":{}}', false, false, false],
  ])("%s: set %s, flags up %s down %s", (extend, set, up, down) => {
    // Each flag starts as the opposite of what is expected, so the test passes only if both are
    // written. A missing entry counts as false: `{"up":true}` gives up true, down false and "not
    // set".
    curtainLimitState.upSet = !up;
    curtainLimitState.downSet = !down;
    expect(isSetCurtainLimit(record(extend))).toBe(set);
    expect([curtainLimitState.upSet, curtainLimitState.downSet]).toEqual([up, down]);
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["without the entry", '{"backlight":1}'],
    ["no JSON object", "[1,2]"],
    ["unreadable", "{curtainLimit"],
  ])("settings %s count as not set and leave both flags", (_, extend) => {
    // Two different values show that neither flag is overwritten when there is no limit entry to
    // read.
    curtainLimitState.upSet = true;
    curtainLimitState.downSet = false;
    expect(isSetCurtainLimit(record(extend))).toBe(false);
    expect([curtainLimitState.upSet, curtainLimitState.downSet]).toEqual([true, false]);
  });
});
