import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { resetOverlays } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { curtainLimitFlags } from "../../../src/home/curtain/curtain_limit_flags";
import {
  CurtainLimit,
  CurtainMotorStatus,
  CurtainRotate,
  CurtainSpeed,
  curtainPosition,
  generateCommandWithControl,
  generateCommandWithMotor,
  generateCommandWithRotate,
  generateCommandWithRotateControl,
  generateSpeedCommand,
  isSetCurtainLimit,
  recordCurtainLimit,
  runCurtainCommand,
  sendCurtainCommand,
  sliderEchoStatus,
} from "../../../src/home/curtain/curtain_tool";
import { DeviceDetail } from "../../../src/model/device_detail";
import { installRecordingHost } from "../../support/recording_host";

beforeEach(() => {
  Global.reset();
  resetOverlays();
});

describe("six-byte curtain commands", () => {
  it.each([
    ["open", generateCommandWithMotor(CurtainMotorStatus.up), "01ff00ff0000"],
    ["close", generateCommandWithMotor(CurtainMotorStatus.down), "02ff00ff0000"],
    ["pause", generateCommandWithMotor(CurtainMotorStatus.pause), "03ff00ff0000"],
    ["reverse", generateCommandWithMotor(CurtainMotorStatus.reverse), "0cff00ff0000"],
    ["move to 1 %", generateCommandWithControl(1), "000100ff0000"],
    ["move to 50 %", generateCommandWithControl(50), "003200ff0000"],
    ["move to 100 %", generateCommandWithControl(100), "006400ff0000"],
    ["slat angle 30 %", generateCommandWithRotateControl(30), "00ff001e0000"],
    ["set upper limit", generateSpeedCommand(CurtainLimit.setUpper), "00ff00ff0100"],
    ["set lower limit", generateSpeedCommand(CurtainLimit.setLower), "00ff00ff0400"],
    ["reset limits", generateSpeedCommand(CurtainLimit.reset), "00ff00ff0a00"],
    ["speed gear one", generateSpeedCommand(CurtainSpeed.one), "00ff00ff9000"],
    ["speed gear two", generateSpeedCommand(CurtainSpeed.two), "00ff00ffa000"],
    ["speed gear three", generateSpeedCommand(CurtainSpeed.three), "00ff00ffb000"],
    ["rotate left", generateCommandWithRotate(CurtainRotate.rotateLeft), "00ff00ff0002"],
    ["rotate right", generateCommandWithRotate(CurtainRotate.rotateRight), "00ff00ff0004"],
    ["rotate stop", generateCommandWithRotate(CurtainRotate.rotateStop), "00ff00ff0006"],
  ])("%s sends %s", (_, command, hex) => {
    expect(command).toBe(hex);
  });

  it.each([
    [1.99, "000100ff0000"],
    [50.5, "003200ff0000"],
    [-3, "000000ff0000"],
    [250, "006400ff0000"],
    [Number.NaN, "000000ff0000"],
  ])("a position of %s is a whole percentage within one byte: %s", (v, hex) => {
    expect(generateCommandWithControl(v)).toBe(hex);
  });

  it("members carry their wire value and their enumeration's name", () => {
    expect(CurtainMotorStatus.reverse).toEqual({ name: "CurtainMotorStatus.reverse", value: 12 });
    expect(CurtainLimit.reset.value).toBe(10);
    expect(CurtainSpeed.three.value).toBe(0xb0);
  });

  it("the slider's echo is [0, left, right, 0, 0, 0]", () => {
    expect(sliderEchoStatus(40.6, 30)).toBe("00281e000000");
    expect(sliderEchoStatus(50.5)).toBe("003200000000");
  });
});

describe("status reading", () => {
  it.each([
    ["0032000000", 50],
    ["00ff", 100],
    ["0000", 1],
    ["00FF00", 100],
    ["AB64", 100],
    ["", undefined],
    ["00", undefined],
    ["003", undefined],
    ["00zz00", undefined],
    [" 0032", undefined],
  ])("%j shows %s", (status, position) => {
    expect(curtainPosition(status)).toBe(position);
  });

  it("any text gives undefined or a position from 1 to 100, never an error", () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        const p = curtainPosition(s);
        return p === undefined || (Number.isInteger(p) && p >= 1 && p <= 100);
      }),
    );
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 2, maxLength: 12 }), (bytes) => {
        const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
        return curtainPosition(hex) === Math.min(100, Math.max(1, bytes[1] ?? 0));
      }),
    );
  });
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
    await sendCurtainCommand(new DeviceDetail(record), "01ff00ff0000");
    expect(host.calls.map((c) => c.method)).toEqual([method]);
    expect(host.calls[0]?.body).toEqual(body);
    expect(host.calls[0]?.keys).toEqual(Object.keys(body));
  });

  it.each([
    ["without room id", { type: 44111 }],
    ["without product id", { roomId: 200 }],
  ])("a group %s cannot be addressed: nothing is sent", async (_, record) => {
    const host = installRecordingHost();
    expect(sendCurtainCommand(new DeviceDetail(record), "01ff00ff0000")).toBeUndefined();
    expect(await runCurtainCommand(new DeviceDetail(record), "01ff00ff0000", { loading: true })).toBe(false);
    expect(host.calls).toEqual([]);
  });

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
    curtainLimitFlags.upSet = !up;
    curtainLimitFlags.downSet = !down;
    expect(isSetCurtainLimit(record(extend))).toBe(set);
    expect([curtainLimitFlags.upSet, curtainLimitFlags.downSet]).toEqual([up, down]);
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["without the entry", '{"backlight":1}'],
    ["no JSON object", "[1,2]"],
    ["unreadable", "{curtainLimit"],
  ])("settings %s count as not set and leave both flags", (_, extend) => {
    curtainLimitFlags.upSet = true;
    curtainLimitFlags.downSet = false;
    expect(isSetCurtainLimit(record(extend))).toBe(false);
    expect([curtainLimitFlags.upSet, curtainLimitFlags.downSet]).toEqual([true, false]);
  });
});
