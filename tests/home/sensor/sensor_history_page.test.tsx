// New York: summer time starts on 10 March 2024 at 02:00, so that day has 23 hours.
process.env.TZ = "America/New_York";

import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DeviceTypeMember, VxeDeviceType } from "../../../src/global/device_type";
import { Global } from "../../../src/global/global";
import { appNavigator } from "../../../src/global/navigator";
import { findController } from "../../../src/global/registry";
import { SensorHistoryLogic } from "../../../src/home/sensor/sensor_history/sensor_history_logic";
import { DeviceDetail } from "../../../src/model/device_detail";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { type CloudQuery, type CloudReply, cloudDay, stubCloud } from "../../support/stub_cloud";
import { openPage, push, settle, untilLoadingClosed, untilPasses } from "../../support/page_frame";

/**
 * Holds the queries that reach the stubbed cloud, in sending order. `open` swaps in the array that
 * `stubCloud` returns, so tests must read it after `open`.
 */
let sent: CloudQuery[];
let host: RecordingHost;

/**
 * Stubs the cloud before the page is pushed, because the history page sends its first query as it
 * opens. The family id and token are set in `before`, so they are in place by then too.
 */
async function open(type: DeviceTypeMember, ...replies: CloudReply[]) {
  sent = stubCloud(...replies);
  const detail = new DeviceDetail({ did: "s-1", type: type.pid, addr: 3505 });
  // the module has read no record of its own: the history works on the one it is given
  await openPage("/panel", null, {
    host,
    pages: { "/panel": () => <p>panel</p> },
    before: () => {
      Global.familyId.value = "12";
      Global.familyToken.value = "tok";
    },
  });
  await push("/sensorHistoryPage", { deviceDetail: detail, type });
}

/**
 * Joins time and name with a space, so a record without a time gives a row that starts with a
 * space, such as " Door closed".
 */
const rows = () =>
  Array.from(document.querySelectorAll(".sensor-history-row")).map(
    (r) =>
      `${r.querySelector(".sensor-history-time")?.textContent} ${r.querySelector(".sensor-history-name")?.textContent}`,
  );
/**
 * The start and end asked for in query `i`, or two undefined values when there is no such query.
 * Comparing two windows therefore needs a check on the number of queries as well.
 */
const window0 = (i: number) => [sent[i]?.body.device[0]?.start, sent[i]?.body.device[0]?.end];
const dayBefore = () => screen.getByRole("button", { name: "Previous day" });
const loadingNote = () => document.querySelector(".sensor-history-body .vx-loading-note");
const dayAfter = () => screen.getByRole("button", { name: "Next day" });

/** A held reply the test lets go of. */
function held() {
  // The promise runs its callback at once, so `release` is assigned before `held` returns; the `!`
  // tells the compiler so.
  let release!: (v: Record<string, unknown>) => void;
  const reply = new Promise<Record<string, unknown>>((r) => {
    release = r;
  });
  return { reply, release };
}

/**
 * Times are in UTC+8, 12 hours ahead of New York summer time: 00:30 on 11 March is shown as 12:30
 * on 10 March. One record carries both a motion and a low-battery flag, and the last has no time
 * at all.
 */
const mixedDay = cloudDay([
  { occurtime: "2024-03-11_00:30:00", doorsensor_status: 1 },
  { occurtime: "2024-03-10_23:00:00", lowbattery: 1 },
  { occurtime: "2024-03-10_22:00:00", pir_detected: 1, lowbattery: 1 },
  { occurtime: "2024-03-10_21:00:00", water_detected: 1 },
  { occurtime: "2024-03-10_20:00:00", temperature: 253, humidity: 60 },
  { doorsensor_status: 0 },
]);

beforeEach(() => {
  sent = [];
  host = installRecordingHost({ device: { did: "s-1", type: 43505 } });
  vi.useFakeTimers();
  // 10 March 2024, 15:00 summer time (19:00 UTC)
  vi.setSystemTime(new Date("2024-03-10T19:00:00Z"));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("sensor history", () => {
  it("queries the whole local day of the clock change, in UTC+8, and sets the refresh flag", async () => {
    await open(VxeDeviceType.kDoorSensor, mixedDay);
    await untilLoadingClosed();
    await settle(5);
    // midnight EST (05:00 UTC) to 23:59:59 EDT (03:59:59 UTC the next day)
    expect(window0(0)).toEqual(["2024-03-10_13:00:00", "2024-03-11_11:59:59"]);
    // The `did` header carries the family id set in `open`, not the sensor's own id `s-1`.
    expect(sent[0]?.headers.did).toBe("12");
    expect(sent[0]?.body.devtype).toBe(43505);
    expect(Global.refreshPending.value).toBe(true);
    expect(screen.getByRole("button", { name: /March 10/ })).toBeTruthy();
  });

  // Door and water sensors list just their own kind of record, while the infrared type lists all
  // six. The record with both flags appears as "Low battery", so that flag wins over motion. A
  // temperature of 253 is in tenths and reads 25.3℃; the invisible characters around the values
  // isolate their text direction.
  it.each([
    [VxeDeviceType.kDoorSensor, ["12:30 Door opened", " Door closed"]],
    [VxeDeviceType.kWaterSensor, ["09:00 Water leaked"]],
    [VxeDeviceType.kTemperatureHumidity, ["08:00 Temperature \u206625.3℃\u2069、Humidity \u206660%\u2069"]],
    [
      VxeDeviceType.kInfraredSensor,
      [
        "12:30 Door opened",
        "11:00 Low battery",
        "10:00 Low battery",
        "09:00 Water leaked",
        "08:00 Temperature \u206625.3℃\u2069、Humidity \u206660%\u2069",
        " Door closed",
      ],
    ],
  ])("lists the records %s keeps, with local times", async (type, expected) => {
    await open(type, mixedDay);
    await untilLoadingClosed();
    await settle(5);
    expect(rows()).toEqual(expected);
  });

  it("steps a day back and forward over the clock change, and the next day is off for today", async () => {
    await open(VxeDeviceType.kDoorSensor, mixedDay);
    await untilLoadingClosed();
    await settle(5);
    expect(dayAfter().getAttribute("aria-disabled")).toBe("true");
    // This click on the switched-off button must send nothing. If it did, query 1 below would not
    // be the window of 9 March.
    fireEvent.click(dayAfter());
    fireEvent.click(dayBefore());
    await untilLoadingClosed();
    await settle(5);
    // 9 March lies wholly in winter time, so it runs from 05:00 UTC to 04:59:59 UTC the next day,
    // a full 24 hours. Stepping by a fixed 24 hours from a local midnight would miss the boundary
    // on the short day.
    expect(window0(1)).toEqual(["2024-03-09_13:00:00", "2024-03-10_12:59:59"]);
    expect(dayAfter().getAttribute("aria-disabled")).toBe("false");
    fireEvent.click(dayAfter());
    await untilLoadingClosed();
    await settle(5);
    // Going forward again must give exactly the first window; the count below confirms that the
    // third query exists.
    expect(window0(2)).toEqual(window0(0));
    expect(sent).toHaveLength(3);
  });

  it("goes back 30 days and no further", async () => {
    await open(VxeDeviceType.kDoorSensor, cloudDay([]));
    await untilLoadingClosed();
    await settle(5);
    for (let i = 0; i < 30; i++) {
      fireEvent.click(dayBefore());
      await untilLoadingClosed();
      await settle(5);
    }
    expect(dayBefore().getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(dayBefore());
    await untilLoadingClosed();
    await settle(5);
    // One query for opening and 30 for the steps; the extra click at the limit adds none. Thirty
    // days before 10 March 2024 is 9 February, as that February has 29 days.
    expect(sent).toHaveLength(31);
    expect(window0(30)[0]).toBe("2024-02-09_13:00:00");
  });

  it("steps one day for two quick taps: the second waits for the first day's query", async () => {
    const before = held();
    await open(VxeDeviceType.kDoorSensor, cloudDay([]), before.reply);
    await untilLoadingClosed();
    await settle(5);
    fireEvent.click(dayBefore());
    fireEvent.click(dayBefore());
    await settle(5);
    // Two queries are the opening one and the first tap's, whose reply is still held.
    expect(sent).toHaveLength(2);
    before.release(cloudDay([]));
    await untilLoadingClosed();
    await settle(5);
    fireEvent.click(dayBefore());
    await untilLoadingClosed();
    await settle(5);
    // The new tap brings the count to 3. A second tap that had been queued would have made it 4,
    // so it is dropped rather than run later.
    expect(sent).toHaveLength(3);
  });

  it("says it is loading while a day's query runs, not the rows of the day shown before", async () => {
    const yesterday = held();
    await open(
      VxeDeviceType.kDoorSensor,
      cloudDay([{ occurtime: "2024-03-10_20:00:00", doorsensor_status: 1 }]),
      yesterday.reply,
    );
    expect(loadingNote()?.textContent).toBe("Loading...");
    await untilLoadingClosed();
    await settle(5);
    expect(rows()).toEqual(["08:00 Door opened"]);
    expect(loadingNote()).toBeNull();
    fireEvent.click(dayBefore());
    // Waits for the query to go out, not for loading to end, since its reply is held and the state
    // in between is what is checked.
    await untilPasses(() => expect(sent).toHaveLength(2));
    expect(loadingNote()?.textContent).toBe("Loading...");
    expect(rows()).toEqual([]);
    yesterday.release(cloudDay([{ occurtime: "2024-03-09_20:00:00", doorsensor_status: 0 }]));
    await untilLoadingClosed();
    await settle(5);
    // 20:00 in UTC+8 is 12:00 UTC. That is 07:00 on 9 March but 08:00 on 10 March, because the
    // clock changes in between.
    expect(rows()).toEqual(["07:00 Door closed"]);
    expect(loadingNote()).toBeNull();
  });

  it("drops the reply of a day no longer shown", async () => {
    const today = held();
    await open(
      VxeDeviceType.kDoorSensor,
      today.reply,
      cloudDay([{ occurtime: "2024-03-09_20:00:00", doorsensor_status: 0 }]),
    );
    // The opening query is still unanswered here, yet the step back goes through; it does not
    // block a step as a pending step does.
    fireEvent.click(dayBefore());
    await untilPasses(() => expect(sent).toHaveLength(2));
    await untilLoadingClosed();
    await settle(5);
    expect(rows()).toEqual(["07:00 Door closed"]);
    // The late reply holds a door record the page would normally list, so unchanged rows show that
    // it was discarded.
    today.release(cloudDay([{ occurtime: "2024-03-10_20:00:00", doorsensor_status: 1 }]));
    await untilLoadingClosed();
    await settle(5);
    expect(rows()).toEqual(["07:00 Door closed"]);
  });

  it("drops a reply that arrives after the page closed", async () => {
    const today = held();
    await open(VxeDeviceType.kDoorSensor, today.reply);
    // Fetched while the page is open, so that its state can still be read after the pop.
    const logic = findController(SensorHistoryLogic);
    await act(async () => {
      appNavigator.pop();
    });
    today.release(cloudDay([{ occurtime: "2024-03-10_20:00:00", doorsensor_status: 1 }]));
    await untilLoadingClosed();
    await settle(5);
    expect(logic?.state.deviceHistoryModel.value.table).toBeUndefined();
  });

  // For the refusal the toast gives the app's own text, not the reply's "denied". A body that does
  // not parse as JSON is treated like no connection.
  it.each([
    [
      "a refusal",
      { status: 4001, msg: "denied", table: [] },
      "Make sure the device and phone are connected to the same router",
    ],
    ["no answer", "offline", "Internet is not available. Please check your network connection."],
    [
      "an error page that is no JSON",
      "<html><body>502 Bad Gateway</body></html>",
      "Internet is not available. Please check your network connection.",
    ],
  ])("shows the message of %s as a toast and an empty list", async (_, reply, expected) => {
    await open(VxeDeviceType.kDoorSensor, reply as CloudReply);
    await untilLoadingClosed();
    await settle(5);
    expect(rows()).toEqual([]);
    expect(document.querySelector(".vx-toast")?.textContent ?? "").toContain(expected);
  });
});
