// The cloud writes and reads moments as texts of its own fixed zone, UTC+8: "yyyy-MM-dd_HH:mm:ss".

const pad2 = (n: number) => String(n).padStart(2, "0");
const eightHours = 8 * 3600_000;

function parseDateTime(
  text: string,
  separator: string,
): [number, number, number, number, number, number] | undefined {
  const m = new RegExp(`^(\\d{4})-(\\d{1,2})-(\\d{1,2})${separator}(\\d{1,2}):(\\d{1,2}):(\\d{1,2})`).exec(
    text.trim(),
  );
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  return [y!, mo!, d!, h!, mi!, s!];
}

/** The local date-time of a cloud text "yyyy-MM-dd_HH:mm:ss" (UTC+8); an unreadable text gives an invalid date. */
export function eastEightTimeToDate(text: string): Date {
  const p = parseDateTime(text, "_");
  if (!p) return new Date(Number.NaN);
  return new Date(Date.UTC(p[0], p[1] - 1, p[2], p[3], p[4], p[5]) - eightHours);
}

/** The cloud text "yyyy-MM-dd_HH:mm:ss" (UTC+8) of a local "yyyy-MM-dd HH:mm:ss"; "" when unreadable. */
export function dateToEastEightTime(text: string): string {
  const p = parseDateTime(text, "[ T]");
  if (!p) return "";
  return eastEightText(new Date(p[0], p[1] - 1, p[2], p[3], p[4], p[5]));
}

/** The cloud text of a moment: UTC plus 8 hours. */
export function eastEightText(date: Date): string {
  const d = new Date(date.getTime() + eightHours);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}_${pad2(d.getUTCHours())}:${pad2(
    d.getUTCMinutes(),
  )}:${pad2(d.getUTCSeconds())}`;
}
