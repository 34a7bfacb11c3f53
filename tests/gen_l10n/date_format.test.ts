/*
 * Pins the date and time texts for several locales against one fixed moment, then covers the
 * awkward inputs: a malformed locale tag and an invalid date.
 */
import { describe, expect, it } from "vitest";
import type { Locale } from "../../src/gen_l10n/locale";
import {
  formatDayOfMonth,
  formatHourMinute,
  formatMonthDay,
  formatYearMonth,
  weekdayNames,
} from "../../src/gen_l10n/date_format";

/**
 * Months count from zero, so 11 is December. The parts are local time, which keeps the expected
 * texts independent of the machine's time zone; 9 and 5 show the zero padding in "09:05".
 */
const dec16 = new Date(2024, 11, 16, 9, 5);
const en: Locale = { languageCode: "en" };
const zh: Locale = { languageCode: "zh" };
const ar: Locale = { languageCode: "ar" };

describe("dates shown to the user", () => {
  it.each<[Locale, string]>([
    [en, "December 16"],
    [{ languageCode: "en", scriptCode: "US" }, "December 16"],
    [zh, "12月16日"],
    [{ languageCode: "ja" }, "12月16日"],
    [{ languageCode: "de" }, "16. Dezember"],
  ])("month and day in %o: %s", (locale, expected) => {
    expect(formatMonthDay(dec16, locale)).toBe(expected);
  });

  it("names the month of a calendar page", () => {
    expect(formatYearMonth(dec16, en)).toBe("December 2024");
    expect(formatYearMonth(dec16, zh)).toBe("2024年12月");
  });

  it("gives seven weekday heads from Sunday", () => {
    const heads = weekdayNames(en);
    expect(heads).toHaveLength(7);
    expect(heads[0]).toBe("S");
    // Sunday and Saturday both shorten to "S", so the "M" in second place is what proves the week
    // starts on Sunday.
    expect(heads[1]).toBe("M");
  });

  it("writes calendar days in Latin digits in Arabic", () => {
    expect(formatDayOfMonth(dec16, ar)).toBe("16");
  });

  it("does not throw on a tag the host made up", () => {
    expect(formatMonthDay(dec16, { languageCode: "en", scriptCode: "not a script" })).toBe("December 16");
  });

  it("shows nothing for an unreadable time", () => {
    // Intl formatters throw a RangeError on an invalid date, so the empty text has to come from a
    // check made before formatting.
    const bad = new Date(Number.NaN);
    expect(formatMonthDay(bad, en)).toBe("");
    expect(formatHourMinute(bad)).toBe("");
  });
});

describe("HH:mm", () => {
  it.each<[Date, string]>([
    [dec16, "09:05"],
    [new Date(2024, 0, 1, 0, 0), "00:00"],
    [new Date(2024, 0, 1, 23, 59), "23:59"],
  ])("%s as %s", (date, expected) => {
    expect(formatHourMinute(date)).toBe(expected);
  });
});
