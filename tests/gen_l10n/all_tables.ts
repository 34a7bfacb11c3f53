/*
 * Gathers the text tables of all languages under their keys, so that tests can loop over them or
 * compare a loaded table with the very same object.
 */
import type { GalleryLocalizations } from "../../src/gen_l10n/gallery_localizations";
import { galleryLocalizationsAr } from "../../src/gen_l10n/gallery_localizations_ar";
import { galleryLocalizationsDe } from "../../src/gen_l10n/gallery_localizations_de";
import { galleryLocalizationsEn } from "../../src/gen_l10n/gallery_localizations_en";
import { galleryLocalizationsEs } from "../../src/gen_l10n/gallery_localizations_es";
import { galleryLocalizationsFr } from "../../src/gen_l10n/gallery_localizations_fr";
import { galleryLocalizationsIt } from "../../src/gen_l10n/gallery_localizations_it";
import { galleryLocalizationsJa } from "../../src/gen_l10n/gallery_localizations_ja";
import { galleryLocalizationsKo } from "../../src/gen_l10n/gallery_localizations_ko";
import { galleryLocalizationsRu } from "../../src/gen_l10n/gallery_localizations_ru";
import { galleryLocalizationsVi } from "../../src/gen_l10n/gallery_localizations_vi";
import { galleryLocalizationsZh } from "../../src/gen_l10n/gallery_localizations_zh";
import { galleryLocalizationsZhHant } from "../../src/gen_l10n/gallery_localizations_zh_hant";
import type { GalleryLocalizationsKey } from "../../src/gen_l10n/l10n";

/**
 * The Record type ties this map to the key union: a key added there without a table here, or a
 * misspelt one, fails to compile. Simplified and traditional Chinese count as two keys.
 */
export const tables: Record<GalleryLocalizationsKey, GalleryLocalizations> = {
  en: galleryLocalizationsEn,
  zh: galleryLocalizationsZh,
  zh_hant: galleryLocalizationsZhHant,
  ar: galleryLocalizationsAr,
  de: galleryLocalizationsDe,
  es: galleryLocalizationsEs,
  fr: galleryLocalizationsFr,
  it: galleryLocalizationsIt,
  ja: galleryLocalizationsJa,
  ko: galleryLocalizationsKo,
  ru: galleryLocalizationsRu,
  vi: galleryLocalizationsVi,
};

/**
 * Object.keys is typed as string[], hence the cast; the Record type above keeps it true. The order
 * is that of the literal, starting with en.
 */
export const languages = Object.keys(tables) as GalleryLocalizationsKey[];
