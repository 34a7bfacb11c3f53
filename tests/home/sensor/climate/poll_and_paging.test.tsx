// Tests two controllers, mostly without their pages: one polls the host for a sensor's last
// upload, the other reads a day's records from the cloud page by page. The poll tests run on fake
// timers and count the calls the host recorded, which pins the two-second rhythm down to the
// millisecond. The paging tests script the cloud by offset and compare the requests in `sent` with
// the records kept in the controller's state. Both groups share `Global`, which is reset before
// each test.
process.env.TZ = "Europe/Berlin";

import { act, cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetOverlays, SmartDialog } from "../../../../src/global/dialog/overlay";
import { Global } from "../../../../src/global/global";
import { resetControllers } from "../../../../src/global/registry";
import { TempHumiLineChartLogic } from "../../../../src/home/sensor/temp_humi_line_chart/temp_humi_line_chart_logic";
import { TempHumiditySensorStrongControllerLogic } from "../../../../src/home/sensor/tempHumiditySensorStrong/temp_humidity_sensor_strong_controller_logic";
import { DeviceDetail } from "../../../../src/model/device_detail";
import { holdReplies } from "../../../support/hold_replies";
import { installRecordingHost, type RecordingHost } from "../../../support/recording_host";
import { type CloudQuery, stubCloud } from "../../../support/stub_cloud";
import { settle } from "../../../support/page_frame";
import { dayReply, openClimate } from "./climate_support";

vi.mock("../../../../src/kits/history/chart/uplot_chart", () => ({
  createChart: () => ({ setSize() {}, destroy() {} }),
}));

let host: RecordingHost;
/**
 * Reads `host` at the time of the call, since the setups and the page test assign a new one.
 */
const polls = () => host.callsOf("queryDeviceUploadState").map((c) => c.body);

beforeEach(() => {
  Global.reset();
  resetControllers();
  resetOverlays();
  // Set after `Global.reset`, so that the reset cannot take it away again. Tests about a late
  // family blank it themselves.
  Global.familyId.value = "12";
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the strong sensor's poll", () => {
  // Adds `start` and `refresh` to the controller itself, so a test drives the poll, stops it and
  // reads its state through one object.
  const polling = (did: string | undefined) => {
    const logic = new TempHumiditySensorStrongControllerLogic();
    const detail = new DeviceDetail({ did });
    return Object.assign(logic, {
      start: () => logic.startPolling(detail),
      refresh: () => logic.checkRefresh(() => detail),
    });
  };

  // Runs after the outer setup. The clock is faked before a controller exists, so the controller's
  // timers are made on it. The tests compare the hex text as it stands and don't look into it.
  beforeEach(() => {
    vi.useFakeTimers();
    host = installRecordingHost({
      replies: { queryDeviceUploadState: { state: 0, msg: "", hex: "0000010f3700" } },
    });
  });

  it("asks every 2 seconds after the last answer, never twice at once", async () => {
    const release = holdReplies(host, "queryDeviceUploadState");
    const logic = polling("ths-1");
    logic.start();
    // The first ask comes after a full interval, not at the start.
    await vi.advanceTimersByTimeAsync(1999);
    expect(polls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls()).toEqual([{ did: "ths-1" }]);
    // a slow host: nothing more is asked while the answer is on its way, restarts included
    logic.stopPolling();
    // The earlier ask is still out, so the restart must not send another. The 10 seconds that
    // follow stay below the 12 after which an ask is given up.
    logic.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls()).toHaveLength(1);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.deviceUploadModel.value.hex).toBe("0000010f3700");
    // The interval counts from the answer, not from the ask ten seconds before it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(polls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls()).toHaveLength(2);
    logic.stop();
  });

  it("gives up an ask the host never answers 12 s on and asks again; the late answer is dropped", async () => {
    host.setReply("queryDeviceUploadState", [
      { state: 0, msg: "", hex: "0000010f3700" },
      { state: 0, msg: "", hex: "0000ff383700" },
    ]);
    let asked = 0;
    // The counter holds back the first ask alone; later ones are answered at once.
    const releaseFirst = holdReplies(host, "queryDeviceUploadState", () => asked++ === 0);
    const logic = polling("ths-1");
    logic.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(polls()).toHaveLength(1);
    // Asked at 2 s, given up at 14 s, asked again at 16 s: a full interval follows the giving up.
    // One millisecond before that the count is still one.
    await vi.advanceTimersByTimeAsync(12_000 + 1999);
    expect(polls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls()).toHaveLength(2);
    expect(logic.state.deviceUploadModel.value.hex).toBe("0000ff383700");
    releaseFirst();
    await vi.advanceTimersByTimeAsync(0);
    // The first answer arrives after the second; taking it would put an older upload over a newer
    // one.
    expect(logic.state.deviceUploadModel.value.hex).toBe("0000ff383700");
    await vi.advanceTimersByTimeAsync(2000);
    expect(polls()).toHaveLength(3);
    logic.stop();
  });

  it("stops when asked, an answer on its way included", async () => {
    const release = holdReplies(host, "queryDeviceUploadState");
    const logic = polling("ths-1");
    logic.start();
    await vi.advanceTimersByTimeAsync(2000);
    logic.stop();
    release();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(polls()).toHaveLength(1);
    // With no timer left, the late answer has started no new round, not even one due after the 20
    // seconds watched.
    expect(vi.getTimerCount()).toBe(0);
  });

  // An empty id and a missing one are different cases: the first keeps the poll from asking, the
  // second is sent as an empty text.
  it.each([
    ["an empty device id asks nothing", "", []],
    ["a record without an id asks with an empty id", undefined, [{ did: "" }]],
  ])("%s", async (_, did, asked) => {
    const logic = polling(did);
    logic.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(polls()).toEqual(asked);
    logic.stop();
  });

  it("an unreadable answer keeps the last upload and the poll goes on", async () => {
    // The asks fall at 2, 4, 6 and 8 seconds. The rejection comes at 4 and the text that is no
    // JSON at 6, so the first upload has to stay until 8.
    host.setReply("queryDeviceUploadState", [
      { state: 0, msg: "", hex: "0000010f3700" },
      { __reject: { code: "busy", message: "busy" } },
      "not json",
      { state: 0, msg: "", hex: "0000ff383700" },
    ]);
    const logic = polling("ths-1");
    logic.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(logic.state.deviceUploadModel.value.hex).toBe("0000010f3700");
    await vi.advanceTimersByTimeAsync(4000);
    expect(polls()).toHaveLength(3);
    expect(logic.state.deviceUploadModel.value.hex).toBe("0000010f3700");
    await vi.advanceTimersByTimeAsync(2000);
    expect(logic.state.deviceUploadModel.value.hex).toBe("0000ff383700");
    logic.stop();
  });

  it("a family id that arrives after the record lets the next answer start the pending 24-hour query", async () => {
    const sent = stubCloud(dayReply([]));
    // Takes back the id from the setup, so that the record is known while the family is not.
    Global.familyId.value = "";
    Global.requestRefresh();
    const logic = polling("ths-1");
    logic.start();
    // An answer lands at 2 s, with 200 ms to spare. Without a family the query can't go out, and
    // the flag has to stay raised for a later try.
    await vi.advanceTimersByTimeAsync(2200);
    expect(sent).toHaveLength(0);
    expect(Global.refreshPending.value).toBe(true);
    Global.familyId.value = "12";
    // The second answer, at 4 s, finds the family and starts the query, which lowers the flag.
    await vi.advanceTimersByTimeAsync(2200);
    expect(sent).toHaveLength(1);
    expect(Global.refreshPending.value).toBe(false);
    logic.stop();
  });

  it.each([
    ["still starts the pending query, once", false, 1],
    ["does nothing once the page has closed", true, 0],
  ])("a family named long after the record %s", async (_, closed, queries) => {
    const sent = stubCloud(dayReply([]));
    Global.familyId.value = "";
    Global.requestRefresh();
    const logic = polling("ths-1");
    // No poll runs here, so no answer can set off the query, and the check itself has to wait for
    // the family. Calling it twice shows that two checks still send one query.
    logic.refresh();
    logic.refresh();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toHaveLength(0);
    if (closed) logic.stop();
    Global.familyId.value = "12";
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(queries);
    // The flag ends up equal to `closed`: lowered when the query went out, still raised when the
    // page closed first.
    expect(Global.refreshPending.value).toBe(closed);
    logic.stop();
  });

  it("an answer that lands after the page closed leaves the refresh flag to the next page", async () => {
    const sent = stubCloud(dayReply([]));
    const release = holdReplies(host, "queryDeviceUploadState");
    const logic = polling("ths-1");
    logic.start();
    await vi.advanceTimersByTimeAsync(2000);
    // what the page does as it closes
    Global.requestRefresh();
    // The family is known and the flag is raised, so the answer released next could start a query.
    // That none goes out shows that a stopped controller leaves the flag alone.
    logic.stop();
    release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(0);
    expect(Global.refreshPending.value).toBe(true);
    expect(SmartDialog.isLoadingShown).toBe(false);
  });

  it("the page's poll rests in the background and ends when the page closes", async () => {
    // the page's effects and the 2-second poll, on the clock a phone would keep
    vi.useFakeTimers({ shouldAdvanceTime: true });
    stubCloud(dayReply([]));
    // the record comes from the host
    host = await openClimate("/tempHumiditySensorStrongControllerPage", null, {
      device: { did: "ths-1", type: 44274 },
      before: () => {
        Global.familyId.value = "12";
      },
    });
    // The page was opened without a record. This load supplies it, and the first ask follows
    // within the 2.1 seconds waited below.
    await act(async () => {
      await Global.getDeviceInfo();
    });
    await settle(2100);
    expect(polls()).toEqual([{ did: "ths-1" }]);
    // An own property covers the document's built-in one. It has to be `configurable`, since
    // redefining the getter further down would throw otherwise. The event is what tells the page
    // to look at it again.
    Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
    document.dispatchEvent(new Event("visibilitychange"));
    await settle(2100);
    expect(polls()).toHaveLength(1);
    Object.defineProperty(document, "hidden", { configurable: true, get: () => false });
    document.dispatchEvent(new Event("visibilitychange"));
    await settle(2100);
    expect(polls()).toHaveLength(2);
    // Unmounts the page while the document is visible, so the poll ends through the closing and
    // not through the background rule.
    cleanup();
    await settle(2100);
    expect(polls()).toHaveLength(2);
  });
});

describe("paging a day", () => {
  const detail = new DeviceDetail({ did: "air-1", type: 44603, addr: 4603 });
  // `envco2` holds the record's place in the day, so a gap, a repeat or a wrong order shows up in
  // a comparison. At offset 2000 of 2500 the page has 500 records, and past the end none.
  const page = (offset: number, total: number, size = 1000) =>
    dayReply(
      Array.from({ length: Math.max(0, Math.min(size, total - offset)) }, (_, i) => ({ envco2: offset + i })),
      total,
    );

  beforeEach(() => {
    host = installRecordingHost();
  });

  it("asks at offsets 0, 1000 and 2000 for 2,500 records and keeps them newest first", async () => {
    const sent = stubCloud((b) => page(Number(b.device[0]?.offset ?? 0), 2500));
    const logic = new TempHumiLineChartLogic();
    await logic.queryDeviceHistory(detail, "e", "12", "s", "t");
    expect(sent.map((s) => s.body.device[0]?.offset)).toEqual([0, 1000, 2000]);
    const values = logic.state.deviceHistoryModel.value.values ?? [];
    expect(values).toHaveLength(2500);
    expect(values.map((v) => v.envco2)).toEqual(Array.from({ length: 2500 }, (_, i) => i));
  });

  // The first page claims 5000 records, which would take five requests. The second brings no
  // records in any of these forms, so the paging has to stop there and keep the first 1000.
  it.each([
    ["a page without records", { status: 0, msg: "", table: [{ total: 5000, cnt: 0, values: [] }] }],
    ["a page without a count or values", { status: 0, msg: "", table: [{ total: 5000 }] }],
    ["a reply without a table", { status: 0, msg: "" }],
    ["no answer at all", "offline" as const],
  ])("ends the paging on %s", async (_, second) => {
    const sent = stubCloud(page(0, 5000), second);
    const logic = new TempHumiLineChartLogic();
    await logic.queryDeviceHistory(detail, "e", "12", "s", "t");
    expect(sent).toHaveLength(2);
    expect(logic.state.deviceHistoryModel.value.values).toHaveLength(1000);
  });

  /** A cloud that sends `size` records not sent before at each offset, claiming `total` in all. */
  const newAtEachOffset = (size: number, total: number) => (b: CloudQuery["body"]) => {
    // The controller moves the offset on by the records received, so pages of one record are asked
    // for at 0, 1 and 2.
    const offset = Number(b.device[0]?.offset ?? 0);
    return dayReply(
      Array.from({ length: size }, (_, i) => ({ envco2: offset + i })),
      total,
    );
  };

  /** The cloud, answering without a table after 200 requests so that a paging without end shows its count. */
  const atMost200 = (cloud: (b: CloudQuery["body"]) => Record<string, unknown>) => {
    // Counted per call of `atMost200`, so each case starts from zero.
    let asked = 0;
    return (b: CloudQuery["body"]) => (++asked > 200 ? { status: 0, msg: "" } : cloud(b));
  };

  // Three limits show here. A page that repeats records already read ends the paging: 2 requests,
  // 1 record kept. A total of 2500 allows 3 pages, even when each brings a single record. A day
  // has 86,400 seconds, so 87 pages of 1000 cover one record a second, however large the claimed
  // total.
  it.each([
    ["a cloud that ignores the offset", () => dayReply([{ envco2: 1 }], 1_000_000), 2, 1],
    ["small pages: no more pages than the total needs at 1000 a page", newAtEachOffset(1, 2500), 3, 3],
    [
      "a total beyond a day at one record a second: 87 pages at most",
      newAtEachOffset(1000, 1_000_000),
      87,
      87_000,
    ],
  ])("ends the paging against %s", async (_, cloud, requests, records) => {
    const sent = stubCloud(atMost200(cloud));
    const logic = new TempHumiLineChartLogic();
    await logic.queryDeviceHistory(detail, "e", "12", "s", "t");
    expect(sent).toHaveLength(requests);
    expect(logic.state.deviceHistoryModel.value.values).toHaveLength(records);
  });

  it("the back key that closes the overlay ends the paging; the records read so far stay", async () => {
    const lying = newAtEachOffset(1, 1_000_000);
    const sent = stubCloud(
      atMost200((b) => {
        // the user gives up while the third page is on its way
        if (b.device[0]?.offset === 2) SmartDialog.dismiss();
        // The third page is still answered after the overlay has gone. Its record, 2, has to be
        // dropped, which leaves 0 and 1.
        return lying(b);
      }),
    );
    const logic = new TempHumiLineChartLogic();
    await logic.queryDeviceHistory(detail, "e", "12", "s", "t");
    expect(sent).toHaveLength(3);
    expect(logic.state.deviceHistoryModel.value.values?.map((v) => v.envco2)).toEqual([0, 1]);
    expect(logic.state.loading.value).toBe(false);
  });

  it("drops the reply of a day no longer shown", async () => {
    vi.useFakeTimers();
    let answerFirst!: () => void;
    const firstHeld = new Promise<void>((r) => {
      answerFirst = r;
    });
    const sent = stubCloud(
      async () => {
        // Keeps the reply for January 10 back until January 11 has been asked for and answered.
        await firstHeld;
        return dayReply([{ envco2: 111 }]);
      },
      dayReply([{ envco2: 222 }]),
    );
    const logic = new TempHumiLineChartLogic();
    // `queryDay` is given just the day, so the record has to be in place before the first call.
    Global.deviceDetail.value = detail;
    logic.queryDay(new Date(2024, 0, 10).getTime());
    await vi.advanceTimersByTimeAsync(100);
    logic.queryDay(new Date(2024, 0, 11).getTime());
    await vi.advanceTimersByTimeAsync(100);
    // The older reply arrives last; if the order of arrival decided, 111 would replace 222.
    answerFirst();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body.device[0]?.start).toBe("2024-01-11_07:00:00");
    expect(logic.state.deviceHistoryModel.value.values?.map((v) => v.envco2)).toEqual([222]);
  });
});
