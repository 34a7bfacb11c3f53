// Opens the day chart page by its route and checks the heading, the figures and the drawn series
// against scripted cloud replies. `openChart` returns while the query may still be running, for
// tests that look at the loading state; `open` goes on until the overlay has closed. The chart
// module is replaced by one that records the specs in `drawn`, so plotted values can be compared
// without a canvas. The cloud has to be stubbed before the page opens, since the page sends its
// query by itself.
process.env.TZ = "Europe/Berlin";

import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../../../src/global/global";
import type { ChartSpec } from "../../../../src/kits/history/chart/chart_options";
import { DeviceDetail } from "../../../../src/model/device_detail";
import { installRecordingHost } from "../../../support/recording_host";
import { stubCloud } from "../../../support/stub_cloud";
import { settle, toastText, untilLoadingClosed, useFakeClock } from "../../../support/page_frame";
import { dayReply, figureTexts, openClimate } from "./climate_support";

useFakeClock();

/**
 * Emptied through its length before each test and not replaced, because the mock keeps pushing
 * into this same array.
 */
const drawn: ChartSpec[] = [];
// Vitest lifts this call above the imports. `drawn` can still be used in it, because the array is
// touched when a chart is created and not when the factory runs.
vi.mock("../../../../src/kits/history/chart/uplot_chart", () => ({
  createChart: (_el: HTMLElement, spec: ChartSpec) => {
    drawn.push(spec);
    return { setSize() {}, destroy() {} };
  },
}));

const airSensor = () => new DeviceDetail({ did: "air-1", type: 44603, addr: 4603 });

/** Opens the chart of `type`; `before` sets what the module holds by then. */
const openChart = (type: string, before?: () => void) =>
  openClimate(`/tempHumidityLineChartPage?type=${type}`, airSensor(), {
    host: installRecordingHost(),
    before: () => {
      Global.familyId.value = "12";
      before?.();
    },
  });

async function open(type: string, before?: () => void) {
  await openChart(type, before);
  // Gives the query time to go out; a wait for the overlay to close could otherwise end before it
  // has opened.
  await settle(150);
  await untilLoadingClosed();
}

beforeEach(() => {
  drawn.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("day chart page", () => {
  it("a failed query shows No data and -- without a message", async () => {
    const sent = stubCloud("offline");
    await open(" 3");
    expect(screen.getByRole("heading", { name: "PM2.5" })).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(screen.getByText("No data")).toBeTruthy();
    // Both figures keep their unit and show -- for the missing number.
    expect(figureTexts()).toEqual(["--㎍/m³", "--㎍/m³"]);
    expect(toastText()).toBe("");
  });

  it("while its query runs it says it is loading; No data only once an empty reply is in", async () => {
    let release!: (reply: Record<string, unknown>) => void;
    const sent = stubCloud(
      new Promise<Record<string, unknown>>((r) => {
        // A promise runs its executor at once, so `release` is set before the page asks for
        // anything; the `!` in its declaration tells the compiler so.
        release = r;
      }),
    );
    await openChart(" 3");
    const note = () => document.querySelector(".sensor-body .vx-loading-note")?.textContent;
    // Read right after opening and again once the query is out, so neither moment may pass for an
    // empty day.
    expect(note()).toBe("Loading...");
    await settle(150);
    expect(sent).toHaveLength(1);
    expect(note()).toBe("Loading...");
    expect(screen.queryByText("No data")).toBeNull();
    expect(figureTexts()).toEqual([]);
    release(dayReply([]));
    await settle(150);
    await untilLoadingClosed();
    expect(note()).toBeUndefined();
    expect(screen.getByText("No data")).toBeTruthy();
    expect(figureTexts()).toEqual(["--㎍/m³", "--㎍/m³"]);
  });

  it("a type that names no quantity shows temperature and humidity, in Fahrenheit when chosen", async () => {
    stubCloud(
      dayReply([
        { occurtime: "2024-01-15_09:00:00", temperature: 250, tempunit: 1, humidity: 45 },
        { occurtime: "2024-01-15_08:00:00", temperature: 200, tempunit: 1, humidity: 50 },
      ]),
    );
    await open("9", () => {
      Global.temperatureUnit.value = 2;
    });
    expect(screen.getByRole("heading", { name: "Temperature" })).toBeTruthy();
    // Temperatures arrive in tenths: 250 is 25.0 degrees Celsius, and 25 × 1.8 + 32 = 77.0. The
    // figures come from the newest record, the one of 09:00.
    expect(figureTexts()).toEqual(["77.0℉", "45.0%"]);
    await vi.waitFor(() => expect(drawn).toHaveLength(1));
    // The cloud sends the newest record first while the chart runs from old to new, so 68, made
    // from 200, stands before 77, and humidity 50 before 45.
    expect(drawn[0]?.series.map((s) => s.values)).toEqual([
      [68, 77],
      [50, 45],
    ]);
  });

  it("one day per tap: a second tap waits until the day stepped to has its reply", async () => {
    let answer!: () => void;
    const held = new Promise<void>((r) => {
      answer = r;
    });
    // Today is answered at once, the day before waits for `held`, which keeps the first step
    // unfinished while more taps arrive.
    const sent = stubCloud(dayReply([]), async () => {
      await held;
      return dayReply([]);
    });
    await open("1");
    const before = screen.getByRole("button", { name: "Previous day" });
    // Found by its collapsed state, as its text changes with the day.
    const dateShown = () => screen.getByRole("button", { expanded: false }).textContent;
    const today = dateShown();
    // Two taps with no wait between them; the count of two queries, today's included, shows that
    // one step was taken.
    await act(async () => {
      fireEvent.click(before);
      fireEvent.click(before);
    });
    await settle(150);
    expect(sent).toHaveLength(2);
    const yesterday = dateShown();
    expect(yesterday).not.toBe(today);
    await act(async () => {
      fireEvent.click(before);
    });
    expect(dateShown()).toBe(yesterday);
    answer();
    await settle(150);
    await untilLoadingClosed();
    await act(async () => {
      fireEvent.click(before);
    });
    expect(dateShown()).not.toBe(yesterday);
    // the calendar arrow of this page turns in 50 ms
    expect(document.querySelector<HTMLImageElement>(".vx-date-arrow")?.style.transitionDuration).toBe("50ms");
  });

  it("the previous day asks for that whole day", async () => {
    const sent = stubCloud(dayReply([]));
    await open("1");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Previous day" }));
    });
    await settle(150);
    await untilLoadingClosed();
    expect(sent).toHaveLength(2);
    const [first, second] = sent.map((s) => s.body.device[0]);
    expect(first?.offset).toBe(0);
    // The stamps are UTC+8 with an underscore, so they are turned into ISO form before
    // subtracting. 86,399 seconds is a day less one second, from 00:00:00 to 23:59:59.
    expect(
      Date.parse(`${second?.end.replace("_", "T")}+08:00`) -
        Date.parse(`${second?.start.replace("_", "T")}+08:00`),
    ).toBe(86_399_000);
  });
});
