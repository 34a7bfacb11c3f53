// Eastern US: UTC-5 in winter, UTC-4 from 10 March 2024 (02:00 local) to 3 November 2024 (02:00 local).
process.env.TZ = "America/New_York";

import { afterEach, expect, it, vi } from "vitest";
import { Global } from "../../src/global/global";

const local = (d: Date) =>
  [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].join(" ");

afterEach(() => {
  vi.useRealTimers();
});

// The cloud is 13 hours ahead in winter and 12 in summer. On 10 March 14:00 is 06:00 UTC, so 01:00
// local; 16:00 is 08:00 UTC, already 04:00 in summer time.
it.each([
  ["2024-01-16_09:00:00", "2024 1 15 20 0 0"],
  ["2024-03-10_14:00:00", "2024 3 10 1 0 0"],
  ["2024-03-10_16:00:00", "2024 3 10 4 0 0"],
  ["2024-11-03_20:00:00", "2024 11 3 7 0 0"],
  ["2024-01-01_00:00:00", "2023 12 31 11 0 0"],
])("the cloud time %s is local %s", (text, expected) => {
  vi.useFakeTimers({ now: new Date("2024-06-01T12:00:00Z") });
  expect(local(Global.eastEightTimeToDate(text))).toBe(expected);
});

// Noon on 10 March is 16:00 UTC, which is midnight in the cloud: it must read 00 on the 11th, not
// 24 on the 10th.
it.each([
  ["2024-01-15 20:00:00", "2024-01-16_09:00:00"],
  ["2024-03-10 00:00:00", "2024-03-10_13:00:00"],
  ["2024-03-10 12:00:00", "2024-03-11_00:00:00"],
  ["2024-12-31 23:59:59", "2025-01-01_12:59:59"],
])("the local time %s is the cloud time %s", (text, expected) => {
  // The clock stands in winter, yet the March noon row needs the summer offset.
  vi.useFakeTimers({ now: new Date("2024-01-01T12:00:00Z") });
  expect(Global.dateToEastEightTime(text)).toBe(expected);
});
