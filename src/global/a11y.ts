/*
 * Gives the back and menu labels in the current language. Reading the locale signal inside a
 * component makes it render again on a language change.
 */
import { localeSignal } from "../gen_l10n/locale";

// Names of the app bar's picture-only buttons; the text tables have no key that fits them.
const names: Record<string, { back: string; menu: string }> = {
  en: { back: "Back", menu: "More" },
  zh: { back: "返回", menu: "更多" },
  "zh-Hant": { back: "返回", menu: "更多" },
  fr: { back: "Retour", menu: "Plus" },
  ja: { back: "戻る", menu: "その他" },
  ko: { back: "뒤로", menu: "더보기" },
  es: { back: "Atrás", menu: "Más" },
  de: { back: "Zurück", menu: "Mehr" },
  it: { back: "Indietro", menu: "Altro" },
  ru: { back: "Назад", menu: "Ещё" },
  vi: { back: "Quay lại", menu: "Thêm" },
  ar: { back: "رجوع", menu: "المزيد" },
};

const english = { back: "Back", menu: "More" };

export function a11y(): { back: string; menu: string } {
  const l = localeSignal.value;
  // Only Chinese looks at the script: zh with Hant picks zh-Hant, while en with Latn still picks
  // en.
  const key = l.languageCode === "zh" && l.scriptCode === "Hant" ? "zh-Hant" : l.languageCode;
  return names[key] ?? english;
}
