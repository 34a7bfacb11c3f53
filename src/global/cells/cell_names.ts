/*
 * Looks up the rename label in a small built-in table by the language of localeSignal, with
 * English for a language the table lacks.
 */
import { localeSignal } from "../../gen_l10n/locale";

// Names of the rows' picture-only buttons; the text tables have no key for "rename".
const names: Record<string, { edit: string }> = {
  en: { edit: "Rename" },
  zh: { edit: "重命名" },
  "zh-Hant": { edit: "重新命名" },
  fr: { edit: "Renommer" },
  ja: { edit: "名前を変更" },
  ko: { edit: "이름 변경" },
  es: { edit: "Cambiar nombre" },
  de: { edit: "Umbenennen" },
  it: { edit: "Rinomina" },
  ru: { edit: "Переименовать" },
  vi: { edit: "Đổi tên" },
  ar: { edit: "إعادة التسمية" },
};

const english = { edit: "Rename" };

export function cellNames(): { edit: string } {
  const l = localeSignal.value;
  // Only Chinese looks at the script: zh with Hant reads "zh-Hant", while zh with no script reads
  // "zh".
  const key = l.languageCode === "zh" && l.scriptCode === "Hant" ? "zh-Hant" : l.languageCode;
  return names[key] ?? english;
}
