// Central Europe: UTC+1 in winter, UTC+2 from the last Sunday of March (31 March 2024, 02:00 local).
process.env.TZ = "Europe/Berlin";

import { afterEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../src/global/global";

/**
 * Reads the date in the zone of the process. `getMonth` counts from 0, hence the 1 added; the
 * parts are not padded.
 */
const local = (d: Date) =>
  [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].join(" ");

afterEach(() => {
  vi.useRealTimers();
});

// The same rows run with the clock in both seasons, because the offset must come from the date
// being converted, not from today's.
describe.each([
  ["in winter", "2024-01-10T12:00:00Z"],
  ["in summer", "2024-07-10T12:00:00Z"],
])("on a phone at Berlin %s", (_label, now) => {
  // Cloud times are UTC+8. On 31 March 08:00 is midnight UTC, so 01:00 in Berlin; 09:00 is one
  // hour later but reads 03:00, as 02:00 is skipped.
  it.each([
    ["2024-01-15_08:00:00", "2024 1 15 1 0 0"],
    ["2024-01-15_07:59:59", "2024 1 15 0 59 59"],
    ["2024-01-15_00:30:00", "2024 1 14 17 30 0"],
    ["2024-03-31_08:00:00", "2024 3 31 1 0 0"],
    ["2024-03-31_09:00:00", "2024 3 31 3 0 0"],
    ["2024-03-31_18:00:00", "2024 3 31 12 0 0"],
    ["2024-07-01_08:00:00", "2024 7 1 2 0 0"],
  ])("the cloud time %s is local %s", (text, expected) => {
    vi.useFakeTimers({ now: new Date(now) });
    expect(local(Global.eastEightTimeToDate(text))).toBe(expected);
  });

  // The way back: 23:30:05 in winter is 22:30:05 UTC, which is 06:30:05 on the next cloud day.
  it.each([
    ["2024-01-15 00:00:00", "2024-01-15_07:00:00"],
    ["2024-01-15 23:30:05", "2024-01-16_06:30:05"],
    ["2024-03-31 00:00:00", "2024-03-31_07:00:00"],
    ["2024-03-31 01:59:59", "2024-03-31_08:59:59"],
    ["2024-03-31 03:00:00", "2024-03-31_09:00:00"],
    ["2024-03-31 12:00:00", "2024-03-31_18:00:00"],
    ["2024-07-01 00:00:00", "2024-07-01_06:00:00"],
  ])("the local time %s is the cloud time %s", (text, expected) => {
    vi.useFakeTimers({ now: new Date(now) });
    expect(Global.dateToEastEightTime(text)).toBe(expected);
  });
});

describe("cloud texts", () => {
  it("stand for the same instant wherever the phone is", () => {
    expect(Global.eastEightTimeToDate("2024-03-31_18:00:00").toISOString()).toBe("2024-03-31T10:00:00.000Z");
  });

  // The two formats differ in their separator: cloud texts need the underscore, local texts the
  // space. A wrong one gives an invalid date here, not an exception.
  it.each([["garbage"], [""], ["2024-01-15 08:00:00"]])("an unreadable cloud text %j is no date", (text) => {
    expect(Number.isNaN(Global.eastEightTimeToDate(text).getTime())).toBe(true);
  });

  it.each([["garbage"], [""], ["2024-01-15_08:00:00"]])(
    "an unreadable local text %j gives no cloud text",
    (text) => {
      expect(Global.dateToEastEightTime(text)).toBe("");
    },
  );

  it("the message id is the clock in milliseconds", async () => {
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    await expect(Global.getMessageId()).resolves.toBe("1700000000123");
  });
});
