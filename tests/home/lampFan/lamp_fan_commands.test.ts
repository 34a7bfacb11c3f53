/*
 * Pins the hex strings of the lamp-fan commands and then the controller that sends them. The first
 * half calls the pure builders and the helpers behind the timer sheet, the slider label and the
 * minute picker. The second half runs LampFanControllerLogic against a recording host and compares
 * the bodies that arrive there. The builders throw on a value that does not fit, while the
 * controller methods are expected to resolve without sending, so both sides of that contract are
 * covered here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LampFanControllerLogic } from "../../../src/home/lampFan/lamp_fan_controller/lamp_fan_controller_logic";
import {
  generateCommandWithPwr,
  generateCommandWithType,
  getTimeOffName,
  LampFanTimeOffEnum as T,
  LampFanWindSpeedEnum as W,
  minutesForHour,
  timeOffChoices,
  windSpeedPercent,
} from "../../../src/home/lampFan/lamp_fan_tool";
import { LampFanFunctionBitEnum as F, LampFanTypeEnum } from "../../../src/kits/lamp_fan_command";
import { DeviceDetail } from "../../../src/model/device_detail";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";

describe("lamp-fan command builders", () => {
  // The first byte names the command type (01 speed, 02 function bit, 03 timer) and the second
  // carries the value as two hex digits, so 127 gives 7f and 90 gives 5a. The all-on and all-off
  // commands are two such pairs joined: 0180 for the fan followed by 020a for purification.
  it.each([
    [
      "fan on",
      generateCommandWithType(LampFanTypeEnum.windSpeedController, 0, { lfWindSpeedEnum: W.open }),
      "0180",
    ],
    [
      "fan off",
      generateCommandWithType(LampFanTypeEnum.windSpeedController, 0, { lfWindSpeedEnum: W.close }),
      "0100",
    ],
    ["speed 1", generateCommandWithType(LampFanTypeEnum.windSpeedController, 1), "0101"],
    ["speed 127", generateCommandWithType(LampFanTypeEnum.windSpeedController, 127), "017f"],
    [
      "forward",
      generateCommandWithType(LampFanTypeEnum.functionBit, 0, { lfFunctionBitEnum: F.forward }),
      "0203",
    ],
    [
      "reverse",
      generateCommandWithType(LampFanTypeEnum.functionBit, 0, { lfFunctionBitEnum: F.reverse }),
      "0204",
    ],
    [
      "buzzer on",
      generateCommandWithType(LampFanTypeEnum.functionBit, 0, { lfFunctionBitEnum: F.buzzerOn }),
      "0206",
    ],
    [
      "buzzer off",
      generateCommandWithType(LampFanTypeEnum.functionBit, 0, { lfFunctionBitEnum: F.buzzerOff }),
      "0207",
    ],
    [
      "purification on",
      generateCommandWithType(LampFanTypeEnum.functionBit, 0, { lfFunctionBitEnum: F.airPurificationOn }),
      "020a",
    ],
    [
      "purification off",
      generateCommandWithType(LampFanTypeEnum.functionBit, 0, { lfFunctionBitEnum: F.airPurificationOff }),
      "020b",
    ],
    [
      "timer cancel",
      generateCommandWithType(LampFanTypeEnum.timeOff, 0, { lfTimeOffEnum: T.cancel }),
      "0300",
    ],
    ["timer 90 minutes", generateCommandWithType(LampFanTypeEnum.timeOff, 90), "035a"],
    ["timer 240 minutes", generateCommandWithType(LampFanTypeEnum.timeOff, 240), "03f0"],
    ["all on", generateCommandWithPwr(true), "0180020a"],
    ["all off", generateCommandWithPwr(false), "0100020b"],
  ])("%s is %s", (_, command, hex) => expect(command).toBe(hex));

  // Five minutes wins over the 90 passed beside it. In the second call two enumerations are given,
  // and the command type decides which one counts: the speed type takes `close` and ignores
  // `reverse`.
  it("an enumeration given wins over the number", () => {
    expect(generateCommandWithType(LampFanTypeEnum.timeOff, 90, { lfTimeOffEnum: T.five })).toBe("0305");
    expect(
      generateCommandWithType(LampFanTypeEnum.windSpeedController, 5, {
        lfWindSpeedEnum: W.close,
        lfFunctionBitEnum: F.reverse,
      }),
    ).toBe("0100");
  });

  // The value has to be a whole number from 0 to 255. 256 would need a third hex digit and shift
  // the layout of the command, so the builder throws instead of writing it.
  it.each([[-1], [256], [12.5], [Number.NaN]])("refuses %s, which is no byte", (value) => {
    expect(() => generateCommandWithType(LampFanTypeEnum.timeOff, value)).toThrow(RangeError);
  });

  // The customize entry is left out because it stands for no fixed number of minutes. The
  // remaining presets encode their minutes directly, for example 60 as 3c and 120 as 78.
  it("timer presets send their minutes in the sheet's order", () => {
    expect(
      timeOffChoices
        .filter((p) => p !== T.customize)
        .map((p) => generateCommandWithType(LampFanTypeEnum.timeOff, 0, { lfTimeOffEnum: p })),
    ).toEqual(["0301", "0303", "0305", "030a", "030f", "031e", "033c", "0378"]);
  });

  it.each([
    [T.cancel, "Cancel"],
    [T.one, "1 min"],
    [T.thirty, "30min"],
    [T.sixty, "1 hour"],
    [T.oneHundredTwenty, "2 hours"],
    [T.customize, "Custom"],
  ])("preset %s is named %s", (preset, name) => expect(getTimeOffName(preset)).toBe(name));

  // The percentage is the position out of 127, rounded down: 2.53 / 127 is 1.99 % and reads 1,
  // while 2.54 / 127 is exactly 2 %.
  it.each([
    [1, 1],
    [2.53, 1],
    [2.54, 2],
    [63.9, 50],
    [127, 100],
  ])("slider position %s reads %s%%", (position, percent) =>
    expect(windSpeedPercent(position)).toBe(percent),
  );

  // Hour 0 starts at minute 1, so a timer of zero length cannot be picked. Hour 4 offers just
  // minute 0, which caps the total at 240 minutes and keeps it within one byte; 4 hours 59 would
  // be 299.
  it.each([
    [0, 59, 1, 59],
    [1, 60, 0, 59],
    [3, 60, 0, 59],
    [4, 1, 0, 0],
  ])("hour %s offers %s minutes from %s to %s", (hour, count, first, last) => {
    const minutes = minutesForHour(hour);
    expect([minutes.length, minutes[0], minutes[minutes.length - 1]]).toEqual([count, first, last]);
  });
});

describe("LampFanControllerLogic", () => {
  let host: RecordingHost;
  const fan = new DeviceDetail({ did: "fan-1", type: 44049 });
  const sent = () => host.callsOf("deviceControl").map((c) => c.body);

  beforeEach(() => {
    // Each deviceControl call is answered with a refusal, so the cases below also show that the
    // controller methods complete whatever state the host reports.
    host = installRecordingHost({ replies: { deviceControl: '{"state":1,"msg":"busy"}' } });
  });

  // Both ways of giving a value are covered, an enumeration and a plain number: 63 becomes 3f and
  // 150 becomes 96.
  it.each([
    [
      "lfSwitchController open",
      (l: LampFanControllerLogic) => l.lfSwitchController(fan, { lfWindSpeedEnum: W.open }),
      "0180",
    ],
    [
      "lfSwitchController value",
      (l: LampFanControllerLogic) => l.lfSwitchController(fan, { value: 63 }),
      "013f",
    ],
    [
      "lfFunctionBitController",
      (l: LampFanControllerLogic) => l.lfFunctionBitController(fan, F.buzzerOff),
      "0207",
    ],
    [
      "lfTimeOffController preset",
      (l: LampFanControllerLogic) => l.lfTimeOffController(fan, { lampFanTimeOffEnum: T.ten }),
      "030a",
    ],
    [
      "lfTimeOffController value",
      (l: LampFanControllerLogic) => l.lfTimeOffController(fan, { value: 150 }),
      "0396",
    ],
    ["lfAllPwrController", (l: LampFanControllerLogic) => l.lfAllPwrController(fan, false), "0100020b"],
  ])("%s sends %s to the record's did and ignores a refusal", async (_, call, hex) => {
    await call(new LampFanControllerLogic());
    expect(sent()).toEqual([{ did: "fan-1", command: hex }]);
  });

  // The did is the address of the command, so without it the methods must stop before reaching the
  // host. The second record lacks the type as well.
  it("sends nothing for a record without did", async () => {
    const logic = new LampFanControllerLogic();
    await logic.lfAllPwrController(new DeviceDetail({ type: 44049 }), true);
    await logic.lfFunctionBitController(new DeviceDetail(), F.buzzerOn);
    expect(sent()).toEqual([]);
  });

  // 300 is beyond the byte range, where the builder throws a RangeError. The awaited call would
  // fail this test if that error escaped, so the controller has to absorb it as well as send
  // nothing.
  it("never puts the customize choice or an out-of-range timer on the wire", async () => {
    const logic = new LampFanControllerLogic();
    await logic.lfTimeOffController(fan, { lampFanTimeOffEnum: T.customize });
    await logic.lfTimeOffController(fan, { value: 300 });
    expect(sent()).toEqual([]);
  });

  // Here the host call itself fails instead of answering with a refusal. The promise must still
  // resolve, because a caller that does not await it would otherwise leave an unhandled rejection.
  it("a channel call that throws ends quietly", async () => {
    host.setReply("deviceControl", { __reject: { message: "bridge gone" } });
    await expect(new LampFanControllerLogic().lfSwitchController(fan, { value: 5 })).resolves.toBeUndefined();
  });
});
