import { effect, signal } from "@preact/signals";
import { type Locale, localeSignal, localeTag } from "./locale";
import type { GalleryLocalizations } from "./gallery_localizations";
import { galleryLocalizationsEn } from "./gallery_localizations_en";

/** The text tables, one per language; traditional Chinese is zh with the script Hant. */
export type GalleryLocalizationsKey =
  "en" | "zh" | "zh_hant" | "ar" | "de" | "es" | "fr" | "it" | "ja" | "ko" | "ru" | "vi";

/** The locales the module offers, in the order the app frame resolves against. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: "en" },
  { languageCode: "zh" },
  { languageCode: "fr" },
  { languageCode: "ja" },
  { languageCode: "ko" },
  { languageCode: "es" },
  { languageCode: "de" },
  { languageCode: "it" },
  { languageCode: "ru" },
  { languageCode: "vi" },
  { languageCode: "zh", scriptCode: "Hant" },
  { languageCode: "ar" },
];

const supportedLanguages: ReadonlySet<string> = new Set([
  "ar",
  "de",
  "en",
  "es",
  "fr",
  "it",
  "ja",
  "ko",
  "ru",
  "vi",
  "zh",
]);

// Deprecated subtags are read as their current ones; none of ours is affected,
// but a host sending "EN" or "iw" must still get a sound answer.
function languageOf(locale: Locale): string {
  const code = (locale.languageCode ?? "").trim().toLowerCase();
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

export function isSupported(locale: Locale): boolean {
  return supportedLanguages.has(languageOf(locale));
}

/**
 * The table a locale shows. The country never matters; a language we do not have
 * resolves to the first supported locale, English, as the app frame's resolution does.
 */
export function lookupGalleryLocalizationsKey(locale: Locale): GalleryLocalizationsKey {
  const language = languageOf(locale);
  if (language === "zh" && locale.scriptCode === "Hant") return "zh_hant";
  return supportedLanguages.has(language) ? (language as GalleryLocalizationsKey) : "en";
}

type Loader = () => Promise<GalleryLocalizations>;

// Only the table of the language in use is fetched; English ships with the start bundle.
const loaders: Record<Exclude<GalleryLocalizationsKey, "en">, Loader> = {
  zh: () => import("./gallery_localizations_zh").then((m) => m.galleryLocalizationsZh),
  zh_hant: () => import("./gallery_localizations_zh_hant").then((m) => m.galleryLocalizationsZhHant),
  ar: () => import("./gallery_localizations_ar").then((m) => m.galleryLocalizationsAr),
  de: () => import("./gallery_localizations_de").then((m) => m.galleryLocalizationsDe),
  es: () => import("./gallery_localizations_es").then((m) => m.galleryLocalizationsEs),
  fr: () => import("./gallery_localizations_fr").then((m) => m.galleryLocalizationsFr),
  it: () => import("./gallery_localizations_it").then((m) => m.galleryLocalizationsIt),
  ja: () => import("./gallery_localizations_ja").then((m) => m.galleryLocalizationsJa),
  ko: () => import("./gallery_localizations_ko").then((m) => m.galleryLocalizationsKo),
  ru: () => import("./gallery_localizations_ru").then((m) => m.galleryLocalizationsRu),
  vi: () => import("./gallery_localizations_vi").then((m) => m.galleryLocalizationsVi),
};

const loaded = new Map<GalleryLocalizationsKey, GalleryLocalizations>([["en", galleryLocalizationsEn]]);

function loadKey(key: GalleryLocalizationsKey): Promise<GalleryLocalizations> {
  const table = loaded.get(key);
  if (table) return Promise.resolve(table);
  return loaders[key as Exclude<GalleryLocalizationsKey, "en">]().then((t) => {
    loaded.set(key, t);
    return t;
  });
}

/** The table of a locale; rejects only when its file cannot be fetched. */
export function loadGalleryLocalizations(locale: Locale): Promise<GalleryLocalizations> {
  return loadKey(lookupGalleryLocalizationsKey(locale));
}

/** The texts of the current language. */
export const texts = signal<GalleryLocalizations>(galleryLocalizationsEn);

/** The texts of the current language; inside a component the read subscribes it to language changes. */
export function S(): GalleryLocalizations {
  return texts.value;
}

function apply(locale: Locale, key: GalleryLocalizationsKey, table: GalleryLocalizations): void {
  texts.value = table;
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  root.dir = key === "ar" ? "rtl" : "ltr";
  // a language we have no table for shows English, so the page says it is English
  root.lang = isSupported(locale) ? localeTag(locale) : "en";
}

// Loads the table of the locale held now; a load that a later switch overtook is dropped,
// and a table that cannot be fetched leaves English on screen rather than an error.
async function syncTo(locale: Locale): Promise<void> {
  const key = lookupGalleryLocalizationsKey(locale);
  const ready = loaded.get(key);
  if (ready) {
    apply(locale, key, ready);
    return;
  }
  let table: GalleryLocalizations;
  try {
    table = await loadKey(key);
  } catch {
    table = galleryLocalizationsEn;
  }
  if (localeSignal.peek() === locale) apply(locale, key, table);
}

let stopSync: (() => void) | undefined;
let pending: Promise<void> = Promise.resolve();

/** Keeps `texts` and the page's dir and lang in step with the locale. Safe to call more than once. */
export function startLocaleSync(): () => void {
  if (!stopSync) {
    const dispose = effect(() => {
      pending = syncTo(localeSignal.value);
    });
    stopSync = () => {
      dispose();
      stopSync = undefined;
    };
  }
  return stopSync;
}

/** Resolves once the table of the current locale is in `texts`. */
export async function ensureTextsLoaded(): Promise<void> {
  for (;;) {
    const locale = localeSignal.peek();
    await (stopSync ? pending : syncTo(locale));
    if (localeSignal.peek() === locale) return;
  }
}
