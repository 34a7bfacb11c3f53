// Central Europe: the push times below straddle the change to summer time (31 March 2024, 02:00 local).
process.env.TZ = "Europe/Berlin";

import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VxeDeviceType } from "../../../src/global/device_type";
import { Global } from "../../../src/global/global";
import { hexBytes } from "../../../src/global/hex";
import { DeviceHistoryModel, HistoryTable, HistoryValues } from "../../../src/model/device_history_model";
import { NotifyPushData, NotifyPushModel } from "../../../src/model/notify_push_model";
import {
  constantIlluminanceCommand,
  currentDoorState,
  gasStatusOf,
  gasStatusView,
  generateSilenceAlarmSound,
  getHistoryName,
  historyRecords,
  luxOf,
  notifyPushBanner,
  parseConstantLux,
  recoverIndex,
  type SensorHistoryTexts,
} from "../../../src/home/sensor/sensor_tool";

describe("status reading", () => {
  // The first byte alone decides, so 0100ff reads 1. Values beyond the known states, such as 04,
  // are still returned as numbers; what they mean is settled in gasStatusView.
  it.each([
    ["01", 1],
    ["02", 2],
    ["03", 3],
    ["0100ff", 1],
    ["00", 0],
    ["04", 4],
  ])("gas status %s reads %i", (text, status) => expect(gasStatusOf(text)).toBe(status));

  // One digit, three digits, a letter outside hex or a leading blank spoils the whole text. The
  // result is undefined, which keeps an unreadable status apart from the real status 0.
  it.each(["", "0", "1g", "010", "zz", " 01"])("gas status %j is not read", (text) => {
    expect(gasStatusOf(text)).toBeUndefined();
  });

  // Red and banner are separate: a failure (2) is shown in red but raises no banner, which only
  // the gas alarm (1) does among these states. 4 has no text of its own and reads as normal.
  it.each([
    [1, "alarm_gas", true, true],
    [2, "alarm_failure", true, false],
    [3, "sensor_self_testing", false, false],
    [0, "sensor_normal", false, false],
    [4, "sensor_normal", false, false],
  ])("gas state %i shows %s (red %s, banner %s)", (status, textKey, red, banner) => {
    expect(gasStatusView(status)).toEqual({ textKey, red, banner });
  });

  // The first two bytes count, low byte first, and later ones are ignored: 0a000000 is 10 + 0
  // times 256.
  it.each([
    ["3412", 4660],
    ["ffff", 65535],
    ["0a000000", 10],
  ])("illuminance %s reads %i lux", (text, lux) => expect(luxOf(text)).toBe(lux));

  // 34123 begins with a full reading but has half a byte too many, so the whole text is refused
  // instead of being read as 3412.
  it.each(["0a", "", "34123", "34x2"])("illuminance %j is not read", (text) => {
    expect(luxOf(text)).toBeUndefined();
  });

  it("reads any text without throwing, and only whole hex pairs", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const bytes = hexBytes(text);
        expect(() => gasStatusOf(text)).not.toThrow();
        expect(() => luxOf(text)).not.toThrow();
        // An undefined result is fine for arbitrary text. Where bytes do come back they must cover
        // all of it, so no tail is dropped unnoticed.
        if (bytes !== undefined) expect(bytes.length * 2).toBe(text.length);
      }),
    );
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 8 }), (raw) => {
        // Padding keeps two digits per byte: 5 becomes 05. Without it the text could have an odd
        // length or shift the later pairs. Upper-case digits have to give the same bytes.
        const hex = Array.from(raw, (b) => b.toString(16).padStart(2, "0")).join("");
        expect(hexBytes(hex)).toEqual(Array.from(raw));
        expect(hexBytes(hex.toUpperCase())).toEqual(Array.from(raw));
      }),
    );
  });
});

describe("commands", () => {
  it("silences the gas alarm with 000100", () => expect(generateSilenceAlarmSound()).toBe("000100"));

  // Two zero bytes, then the value with its low byte first. 256 is 0x0100, sent as 00 01, so the
  // command ends in 01 although the value is not 1.
  it.each([
    [650, "00008a02"],
    [0, "00000000"],
    [65535, "0000ffff"],
    [256, "00000001"],
  ])("constant illuminance %i sends %s", (lux, hex) => expect(constantIlluminanceCommand(lux)).toBe(hex));

  // Blanks around the digits are dropped, and whole numbers from 0 to 65535 pass. Anything else
  // gives undefined and is not pulled into the range, so the caller can keep its dialog open.
  it.each([
    ["650", 650],
    [" 42 ", 42],
    ["0", 0],
    ["65535", 65535],
    ["65536", undefined],
    ["99999999", undefined],
    ["-1", undefined],
    ["1.5", undefined],
    ["abc", undefined],
    ["", undefined],
  ])("the typed constant illuminance %j is %s", (text, lux) => expect(parseConstantLux(text)).toBe(lux));

  // The wheel holds one entry per second from 20 to 300, so the index is the time minus 20: 60
  // gives 40. Times outside are pulled to the nearest end, 5 to index 0 and 900 to 280.
  it.each([
    [60, 40],
    [20, 0],
    [300, 280],
    [5, 0],
    [900, 280],
  ])("a stored recover time of %is opens the wheel at index %i", (seconds, index) => {
    expect(recoverIndex(seconds)).toBe(index);
  });
});

describe("notification banner (fake clock, Europe/Berlin)", () => {
  afterEach(() => vi.useRealTimers());
  const mac = "A4:C1:38:00:12:34";
  // A null reference builds an event without ref_value_name; undefined would bring in the default
  // mac instead. The extra fields are spread last, so a test can replace extend with broken text.
  const push = (pushtime: string | undefined, ref: string | null = mac, extra = {}) =>
    new NotifyPushModel({
      status: 0,
      data: [
        new NotifyPushData({
          pushtime,
          content: "Front door opened",
          extend: JSON.stringify({ event: ref === null ? {} : { ref_value_name: ref } }),
          ...extra,
        }),
      ],
    });
  // Reads the clock at the moment of the call, so a test has to set the fake time before calling
  // it. The conversion from UTC+8 is passed in as a function.
  const banner = (model: NotifyPushModel) =>
    notifyPushBanner(model, mac, Date.now(), (t) => Global.eastEightTimeToDate(t));

  // The age limit lies between 59 and 61 real minutes. 08:31 in UTC+8 was 01:31 in Berlin before
  // the change, and the clock now says 03:30: comparing wall clocks would give 1 h 59 min and
  // wrongly hide the push. Half an hour ahead is still accepted, two hours is not.
  it.each([
    // now: 31 March 2024 03:30 Berlin summer time = 01:30 UTC = 09:30 UTC+8
    ["ten minutes ago", "2024-03-31 09:20:00", true],
    ["59 minutes ago", "2024-03-31 08:31:00", true],
    ["over the clock change, 61 minutes ago", "2024-03-31 08:29:00", false],
    ["three days ago", "2024-03-28 09:30:00", false],
    ["half an hour ahead", "2024-03-31 10:00:00", true],
    ["two hours ahead", "2024-03-31 11:30:00", false],
  ])("a push %s (%s UTC+8) shows: %s", (_, pushtime, shown) => {
    // Only Date is faked; timers go on running as usual.
    vi.useFakeTimers({ now: new Date("2024-03-31T01:30:00Z"), toFake: ["Date"] });
    expect(banner(push(pushtime))).toEqual({ text: "Front door opened", show: shown });
  });

  it("keeps the text but hides the banner for another device's push", () => {
    vi.useFakeTimers({ now: new Date("2024-03-31T01:30:00Z"), toFake: ["Date"] });
    expect(banner(push("2024-03-31 09:20:00", "00:00:00:00:00:01"))).toEqual({
      text: "Front door opened",
      show: false,
    });
  });

  it.each([
    ["an unreadable push time", push("yesterday")],
    ["no push time", push(undefined)],
    ["no reference", push("2024-03-31 09:20:00", null)],
    ["details that are not JSON", push("2024-03-31 09:20:00", mac, { extend: "{oops" })],
  ])("hides the banner for %s", (_, model) => {
    vi.useFakeTimers({ now: new Date("2024-03-31T01:30:00Z"), toFake: ["Date"] });
    // A banner object must still come back here: an undefined result would not pass as false.
    expect(banner(model)?.show).toBe(false);
  });

  // Unlike the hidden banners above, these give no object at all. The failed reply carries a push
  // that would otherwise be valid, so the status is what turns it down. No fake clock is needed,
  // as the time plays no part.
  it.each([
    ["a failed reply", new NotifyPushModel({ status: 1, data: push("2024-03-31 09:20:00").data })],
    ["no pushes", new NotifyPushModel({ status: 0, data: [] })],
    ["no list", new NotifyPushModel({ status: 0 })],
  ])("gives nothing for %s", (_, model) => expect(banner(model)).toBeUndefined());
});

describe("door state from the newest record", () => {
  // Puts all records into a single table, the newest first. Called without records it still builds
  // the table, with an empty list in it.
  const reply = (...values: Record<string, unknown>[]) =>
    new DeviceHistoryModel({
      status: 0,
      table: [new HistoryTable({ values: values.map((v) => new HistoryValues(v)) })],
    });
  // The first record wins: the door is closed in the first case although the older record says
  // open. Status 2 counts as open too. toEqual treats an undefined field like a missing one, so
  // the third case does not tell the two apart.
  it.each([
    [
      reply({ doorsensor_status: 0, lowbattery: 1 }, { doorsensor_status: 1 }),
      { isOpen: false, isEnoughBattery: false },
    ],
    [reply({ doorsensor_status: 2, lowbattery: 0 }), { isOpen: true, isEnoughBattery: true }],
    [reply({ lowbattery: 0 }), { isOpen: undefined, isEnoughBattery: true }],
    [reply(), {}],
    [new DeviceHistoryModel({ status: 0 }), {}],
  ])("%#: %j", (model, state) => expect(currentDoorState(model)).toEqual(state));
});

describe("history list", () => {
  const texts: SensorHistoryTexts = {
    sensor_dismantling: "Tampered",
    sensor_low_power: "Low battery",
    sensor_door_open: "Door opened",
    sensor_door_close: "Door closed",
    sensor_someone_moves: "Person detected",
    sensor_no_one_moves: "No person",
    sensor_flooding_alarm: "Water leaked",
    sensor_normal: "Normal",
    common_alarm: "Alert",
    common_cancel_alarm: "Cancel alert",
    device_ac_temperature: "Temperature",
    common_humidity: "Humidity",
  };
  // When several flags are set, tampering comes before low battery, and low battery before door
  // and motion; a lowbattery of 0 does not count. Temperatures are stored in tenths of a degree
  // Celsius: 253 is 25.3, and with unit 2 it becomes 25.3 × 1.8 + 32 = 77.54, shown as 77.5. A
  // missing temperature reads 0.0, a missing humidity two dashes.
  it.each([
    [{ tamperevident: 1, lowbattery: 1, doorsensor_status: 1 }, 1, "Tampered"],
    [{ lowbattery: 1, pir_detected: 1 }, 1, "Low battery"],
    [{ doorsensor_status: 1 }, 1, "Door opened"],
    [{ doorsensor_status: 0, lowbattery: 0 }, 1, "Door closed"],
    [{ pir_detected: 1 }, 1, "Person detected"],
    [{ pir_detected: 0 }, 1, "No person"],
    [{ water_detected: 1 }, 1, "Water leaked"],
    [{ water_detected: 0 }, 1, "Normal"],
    [{ sosalarm: 1 }, 1, "Alert"],
    [{ sosalarm: 0 }, 1, "Cancel alert"],
    [{}, 1, ""],
    [{ temperature: 253, humidity: 60 }, 1, "Temperature \u206625.3℃\u2069、Humidity \u206660%\u2069"],
    [{ temperature: 253, humidity: 60 }, 2, "Temperature \u206677.5℉\u2069、Humidity \u206660%\u2069"],
    [{ temperature: 250, humidity: 41 }, 1, "Temperature \u206625.0℃\u2069、Humidity \u206641%\u2069"],
    [{ temperature: 253, humidity: 60 }, 0, "Temperature \u206625.3℉\u2069、Humidity \u206660%\u2069"],
    [{ humidity: 60 }, 1, "Temperature \u20660.0℃\u2069、Humidity \u206660%\u2069"],
    [{ temperature: -55 }, 1, "Temperature \u2066-5.5℃\u2069、Humidity \u2066--%\u2069"],
  ])("%j with unit %i reads %j", (record, unit, text) => {
    expect(getHistoryName(new HistoryValues(record), texts, unit)).toBe(text);
  });

  // The letters merely label the records, so the filter cannot depend on readable times. Record e
  // lacks humidity, and f has two flags but no door status.
  const day = [
    { occurtime: "a", doorsensor_status: 1 },
    { occurtime: "b", lowbattery: 1 },
    { occurtime: "c", water_detected: 0 },
    { occurtime: "d", temperature: 250, humidity: 50 },
    { occurtime: "e", temperature: 250 },
    { occurtime: "f", pir_detected: 1, lowbattery: 1 },
  ].map((v) => new HistoryValues(v));
  // A door sensor lists only records with a door status, so the low-battery record b is left out.
  // A water status of 0 is still a status and keeps c. The temperature type wants both values and
  // drops e. The infrared and gas types filter nothing, and the order stays as received.
  it.each([
    [VxeDeviceType.kDoorSensor, ["a"]],
    [VxeDeviceType.kWaterSensor, ["c"]],
    [VxeDeviceType.kTemperatureHumidity, ["d"]],
    [VxeDeviceType.kInfraredSensor, ["a", "b", "c", "d", "e", "f"]],
    [VxeDeviceType.kGasSensor, ["a", "b", "c", "d", "e", "f"]],
  ])("%s lists %j", (type, times) => {
    expect(historyRecords(day, type).map((r) => r.occurtime)).toEqual(times);
  });
});
