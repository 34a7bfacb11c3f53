// Days of the history pages: local calendar days, queried as their UTC+8 bounds.

/** The days before today that the history reaches back. */
export const HISTORY_DAYS = 30;

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** "yyyy-MM-dd" of the local date. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local day of a moment as texts "yyyy-MM-dd 00:00:00" and "yyyy-MM-dd 23:59:59". */
export function localDayBounds(date: Date): { start: string; end: string } {
  const day = localDateText(date);
  return { start: `${day} 00:00:00`, end: `${day} 23:59:59` };
}

/** Local midnight of the day of a moment. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The same local time `days` calendar days away. Whole days, not 86,400 seconds: across a
 * daylight-saving change a fixed step would skip a day or stay on the same one.
 */
export function shiftDays(ms: number, days: number): number {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/** A number per local calendar day, so days compare without their hours. */
export function dayIndex(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/** The previous day may be shown while the day shown is within the last 30 days. */
export const canShowDayBefore = (selected: number, now: number): boolean =>
  dayIndex(selected) > dayIndex(now) - HISTORY_DAYS;

/** The next day may be shown while the day shown is before today. */
export const canShowDayAfter = (selected: number, now: number): boolean => dayIndex(selected) < dayIndex(now);

/** The first day the calendar offers: 30 days before today, at midnight. */
export const firstHistoryDay = (now: number): number => startOfDay(shiftDays(now, -HISTORY_DAYS));
