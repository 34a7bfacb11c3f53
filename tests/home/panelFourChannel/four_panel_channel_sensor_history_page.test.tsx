// Drives the history page of a four-channel hub against a scripted cloud and a recording host, on
// a fake clock in the Berlin time zone. A test scripts the cloud with `cloud`, opens the page with
// `open`, then reads the tabs, rows and date label from the DOM. That order is needed because
// `open` sets off the first query. The queries collect in `sent`, which tests use to count
// requests and check their bounds. The cloud keeps UTC+8, seven hours ahead of Berlin in winter,
// so a record stamped 08:45 shows as 01:45.
process.env.TZ = "Europe/Berlin";

import { fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VxeDeviceType } from "../../../src/global/device_type";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { hubNames } from "../../../src/home/panelFourChannel/four_panel_channel_tool";
import { DeviceDetail } from "../../../src/model/device_detail";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { type CloudQuery, type CloudReply, cloudDay, stubCloud } from "../../support/stub_cloud";
import { openPage, push, settle, toastText, untilLoadingClosed, untilPasses } from "../../support/page_frame";

/**
 * Two names per line, the one for value 1 before the one for value 0: `scenarioswitch_1` uses D+
 * and D-, `scenarioswitch_4` uses A+ and A-, entries 6 and 7 of `vGroups`.
 */
const extendText = JSON.stringify({
  subs: ["Door", "Window", "Garage", "Alarm"].map((name) => ({ name })),
  vGroups: ["D+", "D-", "W+", "W-", "G+", "G-", "A+", "A-"].map((name) => ({ name })),
});

let sent: CloudQuery[];
let host: RecordingHost;

type Reply = CloudReply;
/** The cloud: answers each query from the list, the last answer repeating. */
const cloud = (...replies: Reply[]) => {
  // The array is handed out before the page has asked anything, and the stub goes on adding to it,
  // so tests can read it later.
  sent = stubCloud(...replies);
};
const day = cloudDay;

/** The example day, newest first as the cloud sends it. */
const exampleDay = day([
  {
    occurtime: "2024-01-15_09:10:00",
    scenarioswitch_1: 1,
    scenarioswitch_2: 0,
    scenarioswitch_3: 0,
    scenarioswitch_4: 1,
  },
  {
    occurtime: "2024-01-15_08:45:00",
    scenarioswitch_1: 1,
    scenarioswitch_2: 0,
    scenarioswitch_3: 0,
    scenarioswitch_4: 0,
  },
  {
    occurtime: "2024-01-15_08:30:00",
    scenarioswitch_1: 0,
    scenarioswitch_2: 0,
    scenarioswitch_3: 0,
    scenarioswitch_4: 0,
  },
]);

/**
 * `pid` goes into the record alone, while the page's `type` argument stays the four-channel one. A
 * test can thus hand over a record of another product without changing the tabs.
 */
async function open(pid = 44209) {
  const detail = new DeviceDetail({ did: "hub-1", type: pid, addr: 4420, extendInfo: extendText });
  // the module has read no record of its own: the history works on the one it is given
  await openPage("/fourPanelChannelPage", null, {
    host,
    pages: { "/fourPanelChannelPage": () => <p>hub</p> },
    // Set before a page opens because the history query carries both: the family id goes out in
    // the header named `did`, the token in `token`.
    before: () => {
      Global.familyId.value = "12";
      Global.familyToken.value = "tok";
    },
  });
  await push("/fourPanelChannelSensorHistoryPage", {
    deviceDetail: detail,
    type: VxeDeviceType.kPannelFourWifi,
    extendInfo: hubNames(extendText),
  });
  // The push has set off the query for today. Waiting here lets the reply reach the DOM, so tests
  // can read the rows right after `open`.
  await untilLoadingClosed();
  await settle(5);
}

const dateLabel = () => document.querySelector(".vx-date-select span")?.textContent;
const dayBefore = () => screen.getByRole("button", { name: "Previous day" });
const dayAfter = () => screen.getByRole("button", { name: "Next day" });
/**
 * The day arrows are greyed through `aria-disabled` and still receive clicks, so their handler has
 * to ignore them. The calendar's days carry the real `disabled` attribute instead.
 */
const greyed = (b: HTMLElement) => b.getAttribute("aria-disabled") === "true";
/**
 * A row reads as time and name, such as `01:45 D+`, in DOM order, so comparing with a list checks
 * the sorting too.
 */
const rows = () =>
  Array.from(document.querySelectorAll(".hub-history-row")).map(
    (r) =>
      `${r.querySelector(".hub-history-time")?.textContent} ${r.querySelector(".hub-history-name")?.textContent}`,
  );

beforeEach(() => {
  sent = [];
  host = installRecordingHost({ device: { did: "hub-1", type: 44209 } });
  vi.useFakeTimers();
  // Month 0 is January. The date label, the 30-day limit, the greyed next arrow and the message id
  // all follow from this instant.
  vi.setSystemTime(new Date(2024, 0, 15, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("hub history", () => {
  it("opens on today, queries its UTC+8 bounds and reloads the record", async () => {
    cloud(exampleDay);
    await open();
    expect(dateLabel()).toBe("January 15");
    expect(greyed(dayAfter())).toBe(true);
    expect(greyed(dayBefore())).toBe(false);
    expect(sent).toHaveLength(1);
    const { headers, body } = sent[0];
    expect(headers.did).toBe("12");
    expect(headers.token).toBe("tok");
    // the clock of the query: the page asks at once, at the start of the test's clock
    expect(headers.messageId).toBe(String(new Date(2024, 0, 15, 10, 0).getTime()));
    expect(body.devtype).toBe(44209);
    // Midnight in Berlin is 23:00 UTC of the day before, which is 07:00 in UTC+8. The day's last
    // second, 23:59:59, falls on 06:59:59 of the next date there.
    expect(body.device[0]).toMatchObject({
      devtype: 44209,
      offset: 0,
      step: 1000,
      start: "2024-01-15_07:00:00",
      end: "2024-01-16_06:59:59",
    });
    expect(Global.refreshPending.value).toBe(true);
    expect(host.callsOf("getDeviceInfo")).toHaveLength(1);
  });

  it("shows each line's changes in its tab, newest first, in local time", async () => {
    cloud(exampleDay);
    await open();
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["Door", "Window", "Garage", "Alarm"]);
    expect(tabs[0].getAttribute("aria-selected")).toBe("true");
    // In order of time: 08:30 has no record before it and gives D-, 08:45 turns to 1 and gives D+,
    // 09:10 is still 1 and gives no row.
    expect(rows()).toEqual(["01:45 D+", "01:30 D-"]);
    fireEvent.click(tabs[3]);
    expect(rows()).toEqual(["02:10 A+", "01:30 A-"]);
    fireEvent.click(tabs[1]);
    // Window is 0 in the three records, so the oldest one alone leaves a row.
    expect(rows()).toEqual(["01:30 W-"]);
    // rows but the last are joined by the timeline
    fireEvent.click(tabs[0]);
    expect(document.querySelectorAll(".hub-history-line")).toHaveLength(1);
  });

  it("steps back 30 days at most, each step querying its day", async () => {
    cloud(day([]));
    await open();
    // One scripted reply serves the whole run. Each round waits for its reply before the next tap,
    // so thirty taps lead from January 15 to December 16.
    for (let i = 0; i < 30; i++) {
      expect(greyed(dayBefore())).toBe(false);
      fireEvent.click(dayBefore());
      await untilLoadingClosed();
      await settle(5);
    }
    expect(dateLabel()).toBe("December 16");
    expect(greyed(dayBefore())).toBe(true);
    expect(greyed(dayAfter())).toBe(false);
    // The click reaches the greyed arrow all the same. The unchanged date and the count of 31,
    // today plus thirty steps, show that it was ignored.
    fireEvent.click(dayBefore());
    await untilLoadingClosed();
    await settle(5);
    expect(dateLabel()).toBe("December 16");
    expect(sent).toHaveLength(31);
    expect(sent[30].body.device[0].start).toBe("2023-12-16_07:00:00");
  });

  it("a date from the calendar closes it and shows that day; the next day returns to today", async () => {
    cloud(day([]));
    await open();
    const arrow = document.querySelector(".vx-date-arrow")!;
    // The pattern fits one button as long as the calendar is closed; an open calendar names its
    // days with the year, such as January 15, 2024, and these would match too.
    fireEvent.click(screen.getByRole("button", { name: /January 15/ }));
    expect(arrow.classList.contains("vx-date-arrow-open")).toBe(true);
    expect(screen.getByRole("button", { name: "January 16, 2024" }).hasAttribute("disabled")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "January 14, 2024" }));
    await untilLoadingClosed();
    await settle(5);
    expect(screen.queryByRole("button", { name: "January 14, 2024" })).toBeNull();
    expect(arrow.classList.contains("vx-date-arrow-open")).toBe(false);
    expect(dateLabel()).toBe("January 14");
    expect(greyed(dayAfter())).toBe(false);
    expect(sent[1].body.device[0].start).toBe("2024-01-14_07:00:00");
    fireEvent.click(dayAfter());
    await untilLoadingClosed();
    await settle(5);
    expect(dateLabel()).toBe("January 15");
    expect(greyed(dayAfter())).toBe(true);
    // Today, the 14th, and today again: going back to a day shown before queries it anew.
    expect(sent).toHaveLength(3);
  });

  it("the calendar offers the last 30 days only, and choosing the day shown again queries nothing", async () => {
    cloud(day([]));
    await open();
    fireEvent.click(screen.getByRole("button", { name: /January 15/ }));
    fireEvent.click(screen.getByRole("button", { name: "December 2023" }));
    // Thirty days before January 15 is December 16, the first day that can be chosen. No day of
    // November is in reach, so the way there is shut.
    expect(screen.getByRole("button", { name: "December 15, 2023" }).hasAttribute("disabled")).toBe(true);
    expect(screen.getByRole("button", { name: "December 16, 2023" }).hasAttribute("disabled")).toBe(false);
    expect(screen.getByRole("button", { name: "November 2023" }).hasAttribute("disabled")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "December 20, 2023" }));
    await untilLoadingClosed();
    await settle(5);
    fireEvent.click(screen.getByRole("button", { name: /December 20/ }));
    fireEvent.click(screen.getByRole("button", { name: "December 20, 2023" }));
    await untilLoadingClosed();
    await settle(5);
    expect(dateLabel()).toBe("December 20");
    // One query for today and one for December 20; choosing December 20 again adds none.
    expect(sent).toHaveLength(2);
  });

  it("an empty day shows four empty tabs", async () => {
    cloud(day([]));
    await open();
    expect(screen.getAllByRole("tab")).toHaveLength(4);
    expect(rows()).toEqual([]);
  });

  it("records of another product leave every tab empty", async () => {
    cloud(exampleDay);
    // The same reply fills rows for type 44209. With another type in the record the tabs still
    // appear, but no record yields a row.
    await open(43505);
    expect(screen.getAllByRole("tab")).toHaveLength(4);
    expect(rows()).toEqual([]);
  });

  it.each([
    ["without an answer from the cloud", "offline"],
    ["with an error page that is no JSON", "<html><body>502 Bad Gateway</body></html>"],
  ])("%s it tells so and shows no tabs", async (_, reply) => {
    cloud(reply);
    await open();
    await untilPasses(() =>
      expect(toastText()).toBe("Internet is not available. Please check your network connection."),
    );
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
  });

  it("an unreadable reply clears the rows of the day shown before", async () => {
    // The second reply is valid JSON, but an array and not an object with a table, so it passes
    // parsing and has to be refused by its shape.
    cloud(exampleDay, "[1,2]");
    await open();
    expect(rows()).toHaveLength(2);
    fireEvent.click(dayBefore());
    await untilLoadingClosed();
    await settle(5);
    expect(dateLabel()).toBe("January 14");
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(SmartDialog.isLoadingShown).toBe(false);
  });
});
