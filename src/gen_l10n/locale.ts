import { signal } from "@preact/signals";

/** A locale as the module uses it: a language code and, when given, a script (or region) code. */
export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

function platformLocale(): Locale {
  const tag = (typeof navigator !== "undefined" && navigator.language) || "en";
  try {
    const l = new Intl.Locale(tag);
    return l.script ? { languageCode: l.language, scriptCode: l.script } : { languageCode: l.language };
  } catch {
    return { languageCode: "en" };
  }
}

/** The module's locale: the platform's at start, the host's language once the home record says. */
export const localeSignal = signal<Locale>(platformLocale());

/** BCP 47 tag of a locale, for Intl formatters. Only a four-letter second part is a script. */
export function localeTag(locale: Locale): string {
  const s = locale.scriptCode;
  if (!s) return locale.languageCode;
  return `${locale.languageCode}-${s}`;
}

/** "zh-Hant" is a script; "en-US" a region. */
export function parseLanguage(text: string): Locale | undefined {
  const [language, second] = text.split("-");
  if (!language) return undefined;
  if (second === undefined || second === "") return { languageCode: language };
  if (/^[A-Za-z]{4}$/.test(second)) return { languageCode: language, scriptCode: second };
  return { languageCode: language, countryCode: second };
}
