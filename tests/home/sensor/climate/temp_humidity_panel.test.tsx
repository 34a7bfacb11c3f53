// Opens the temperature-humidity panel on a recording host and a stubbed cloud, and checks which
// figures and chart points it makes of one day's records. Each test stubs the cloud first and then
// calls open(), which leaves the page without a device record. In most tests hostShowsModule()
// then makes the host deliver the record, which starts the query. Chart specs land in the shared
// drawn array instead of being painted. The time zone is fixed because chart labels are local
// times: a record stamped 16:30 is expected as 09:30.
process.env.TZ = "Europe/Berlin";

import { act, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../../../src/global/global";
import type { ChartSpec } from "../../../../src/kits/history/chart/chart_options";
import { holdReplies } from "../../../support/hold_replies";
import type { RecordingHost } from "../../../support/recording_host";
import { stubCloud } from "../../../support/stub_cloud";
import { settle, toastText, untilLoadingClosed, useFakeClock } from "../../../support/page_frame";
import { dayReply, figureTexts, openClimate } from "./climate_support";

useFakeClock();

const drawn: ChartSpec[] = [];
// Vitest hoists this call above the imports, so the factory itself must not read drawn. The
// returned createChart reads it later, when the panel draws.
vi.mock("../../../../src/kits/history/chart/uplot_chart", () => ({
  createChart: (_el: HTMLElement, spec: ChartSpec) => {
    drawn.push(spec);
    return { setSize() {}, destroy() {} };
  },
}));

const home = { name: "Home", familyId: "12", familyToken: "tok", isShare: 0, language: "en", rooms: [] };
/**
 * The settings are JSON text inside JSON text, so both levels have to be encoded. Unit 1 gives ℃
 * and unit 2 gives ℉.
 */
const record = (unit: number) => ({
  did: "th-1",
  type: 43951,
  name: "Bedroom",
  addr: 3951,
  extendInfo: JSON.stringify({ korvelData: JSON.stringify({ temperatureUnit: unit }) }),
});

/** Newest first: 25.3 ℃ and 55 % now, 21.0 ℃ and 60 % an hour before. */
const lastDay = dayReply([
  { occurtime: "2024-01-15_16:30:00", temperature: 253, tempunit: 1, humidity: 55 },
  { occurtime: "2024-01-15_15:30:00", temperature: 210, tempunit: 1, humidity: 60 },
]);

let host: RecordingHost;

async function open(unit = 1) {
  // the record comes from the host
  host = await openClimate("/tempHumiditySensorControllerPage", null, { home, device: record(unit) });
}

/**
 * Needs open() first, because that assigns host.
 */
async function hostShowsModule() {
  await act(async () => {
    await host.callHandler("viewWillAppear", null);
  });
  // the record's effect, then the 100 ms wait and the reply
  await settle(150);
  await untilLoadingClosed();
  await settle(150);
  await untilLoadingClosed();
}

beforeEach(() => {
  // Emptied in place, since the mocked createChart keeps pushing to this same array.
  drawn.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("temperature-humidity panel", () => {
  it("shows -- and Loading... before any record, never made-up figures nor No data", async () => {
    const sent = stubCloud(lastDay);
    await open();
    expect(figureTexts()).toEqual(["--℃", "--%"]);
    expect(screen.getByText("Loading...")).toBeTruthy();
    expect(screen.queryByText("No data")).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it("queries the last 24 hours once the host shows the module, and shows the newest record", async () => {
    const sent = stubCloud(lastDay);
    await open();
    await hostShowsModule();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body.devtype).toBe(43951);
    expect(sent[0]?.body.device[0]?.offset).toBe(0);
    expect(figureTexts()).toEqual(["25.3℃", "55%"]);
    await vi.waitFor(() => expect(drawn).toHaveLength(1));
    // The reply is newest first, but the points run oldest first: 210 and 253 tenths become 21 and
    // 25.3. Temperature is series 0, humidity series 1.
    expect(drawn[0]?.series.map((s) => s.values)).toEqual([
      [21, 25.3],
      [60, 55],
    ]);
    // a category per point, labelled with its local time
    expect(drawn[0]?.categories).toEqual(["08:30", "09:30"]);
    expect(Global.refreshPending.value).toBe(false);
  });

  it("a home record that answers after the device record still starts the 24-hour query", async () => {
    const sent = stubCloud(lastDay);
    await open();
    // Held before the host shows the module, so the device record arrives while the home record is
    // still outstanding.
    const release = holdReplies(host, "getHomeInfo");
    await act(async () => {
      await host.callHandler("viewWillAppear", null);
    });
    await settle(300);
    await untilLoadingClosed();
    // The device record alone must not start the query; 300 ms is well past the panel's 100 ms
    // wait.
    expect(sent).toHaveLength(0);
    release();
    await settle(300);
    await untilLoadingClosed();
    expect(sent).toHaveLength(1);
    expect(figureTexts()).toEqual(["25.3℃", "55%"]);
  });

  it("in Fahrenheit the figure, the chart points, the axis range and the series name all are Fahrenheit", async () => {
    stubCloud(lastDay);
    await open(2);
    await hostShowsModule();
    expect(figureTexts()).toEqual(["77.5℉", "55%"]);
    await vi.waitFor(() => expect(drawn).toHaveLength(1));
    // 21.0 × 1.8 + 32 = 69.8, and 25.3 gives 77.54, rounded to 77.5.
    expect(drawn[0]?.series[0]?.values).toEqual([69.8, 77.5]);
    expect(drawn[0]?.series[0]?.label).toBe("Temperature℉");
    // The axis is converted as well: 0 ℃ is 32 ℉ and 90 ℃ is 194 ℉.
    expect(drawn[0]?.ranges?.y).toEqual([32, 194]);
  });

  it("a failed query shows its message, No data and --", async () => {
    stubCloud("offline");
    await open();
    await hostShowsModule();
    expect(toastText()).toBe("Internet is not available. Please check your network connection.");
    expect(screen.getByText("No data")).toBeTruthy();
    expect(figureTexts()).toEqual(["--℃", "--%"]);
  });

  it("a reply with an empty day shows No data and --", async () => {
    stubCloud(dayReply([]));
    await open();
    await hostShowsModule();
    expect(screen.getByText("No data")).toBeTruthy();
    expect(figureTexts()).toEqual(["--℃", "--%"]);
    // The empty toast is what tells a day without records from a failed query.
    expect(toastText()).toBe("");
  });

  it("its card leads to the thresholds, the history and the smart scenes", async () => {
    stubCloud(lastDay);
    await open();
    await hostShowsModule();
    for (const name of ["Set", "History", "Smart scenes"]) expect(screen.getByText(name)).toBeTruthy();
  });
});
