import { type Locale, localeSignal, localeTag } from "./locale";
import { lookupGalleryLocalizationsKey } from "./l10n";

// An unreadable cloud time shows as nothing rather than "Invalid Date" or a thrown error.
const valid = (date: Date): boolean => !Number.isNaN(date.getTime());

const formatters = new Map<string, Intl.DateTimeFormat>();

// A tag the host made up ("en-x y") must not break a page: fall back to the language, then English.
function formatter(
  locale: Locale,
  options: Intl.DateTimeFormatOptions,
  latinDigits = false,
): Intl.DateTimeFormat {
  const digits = latinDigits && lookupGalleryLocalizationsKey(locale) === "ar" ? "-u-nu-latn" : "";
  const id = `${localeTag(locale)}${digits}|${JSON.stringify(options)}`;
  let f = formatters.get(id);
  if (!f) {
    for (const tag of [localeTag(locale), locale.languageCode, "en"]) {
      try {
        f = new Intl.DateTimeFormat(`${tag}${digits}`, options);
        break;
      } catch {
        // try the next, simpler tag
      }
    }
    f = f ?? new Intl.DateTimeFormat("en", options);
    formatters.set(id, f);
  }
  return f;
}

/** Month name and day of month ("December 16", "12月16日"). */
export function formatMonthDay(date: Date, locale: Locale = localeSignal.value): string {
  return valid(date) ? formatter(locale, { month: "long", day: "numeric" }).format(date) : "";
}

/** Month name and year, the heading of a month calendar ("December 2024", "2024年12月"). */
export function formatYearMonth(date: Date, locale: Locale = localeSignal.value): string {
  return valid(date) ? formatter(locale, { year: "numeric", month: "long" }).format(date) : "";
}

/** The whole date, for the accessible name of a calendar day ("December 16, 2024"). */
export function formatYearMonthDay(date: Date, locale: Locale = localeSignal.value): string {
  return valid(date)
    ? formatter(locale, { year: "numeric", month: "long", day: "numeric" }).format(date)
    : "";
}

/** Short weekday names from Sunday to Saturday, the column heads of a month calendar. */
export function weekdayNames(locale: Locale = localeSignal.value): string[] {
  const f = formatter(locale, { weekday: "narrow" });
  // 2023-01-01 was a Sunday
  return Array.from({ length: 7 }, (_, i) => f.format(new Date(2023, 0, 1 + i)));
}

/** Day of month in Latin digits in every language, for the cells of a month calendar. */
export function formatDayOfMonth(date: Date, locale: Locale = localeSignal.value): string {
  return valid(date) ? formatter(locale, { day: "numeric" }, true).format(date) : "";
}

const two = (n: number): string => String(n).padStart(2, "0");

/** Local time as "HH:mm", 24-hour with Latin digits in every language. */
export function formatHourMinute(date: Date): string {
  return valid(date) ? `${two(date.getHours())}:${two(date.getMinutes())}` : "";
}
