// Checks the calendar arithmetic behind the history view: day bounds, whole-day steps and the
// 30-day window. Dates are built from local fields, so the expected texts hold only in this zone,
// whose daylight saving gives days of 23 and 25 hours.
process.env.TZ = "Europe/Berlin";

import { afterEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../../src/global/global";
import {
  canShowDayAfter,
  canShowDayBefore,
  firstHistoryDay,
  localDayBounds,
  shiftDays,
} from "../../../src/kits/history/history_day";

describe("days (Europe/Berlin)", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // winter, UTC+1: local midnight is 07:00 in UTC+8
    [new Date(2024, 0, 10, 15, 0), "2024-01-10_07:00:00", "2024-01-11_06:59:59"],
    // summer, UTC+2
    [new Date(2024, 6, 1, 0, 0), "2024-07-01_06:00:00", "2024-07-02_05:59:59"],
  ])("the day of %s is queried between %s and %s", (date, start, end) => {
    const bounds = localDayBounds(date);
    expect(Global.dateToEastEightTime(bounds.start)).toBe(start);
    expect(Global.dateToEastEightTime(bounds.end)).toBe(end);
  });

  // A step must count calendar days. A fixed 24 hours back from 1 April 00:00 would cross the
  // 23-hour 31 March and land on 30 March at 23:00.
  it.each([
    ["back over the spring change", new Date(2024, 3, 1, 0, 0), -1, "2024-03-31"],
    ["forward over the autumn change", new Date(2024, 9, 27, 0, 0), 1, "2024-10-28"],
    ["back over the autumn change", new Date(2024, 9, 28, 0, 0), -1, "2024-10-27"],
  ])("a day step %s keeps whole days", (_, from, days, day) => {
    const to = new Date(shiftDays(from.getTime(), days));
    expect(localDayBounds(to).start).toBe(`${day} 00:00:00`);
    // The day alone is not enough: 24 fixed hours back from 28 October would reach the right day,
    // but at 01:00.
    expect(to.getHours()).toBe(0);
  });

  it.each([
    ["today", 0, true, false],
    ["yesterday", -1, true, true],
    ["29 days back", -29, true, true],
    ["30 days back", -30, false, true],
  ])("on %s the previous day is %s and the next day %s", (_, days, before, after) => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    // 30 days back crosses the spring change
    vi.setSystemTime(new Date(2024, 3, 15, 0, 30));
    const now = Date.now();
    const selected = shiftDays(now, days);
    expect(canShowDayBefore(selected, now)).toBe(before);
    expect(canShowDayAfter(selected, now)).toBe(after);
  });

  it("offers the calendar from midnight 30 days back", () => {
    const now = new Date(2024, 3, 15, 9, 45).getTime();
    expect(new Date(firstHistoryDay(now))).toEqual(new Date(2024, 2, 16));
  });
});
