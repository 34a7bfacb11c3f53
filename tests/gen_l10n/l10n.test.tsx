/*
 * Follows a locale from its choice to the screen. Pure lookups come first: which table key a
 * locale maps to, which languages are supported and which table gets loaded. The second part
 * starts the locale sync, writes to the shared localeSignal and awaits ensureTextsLoaded before
 * reading the texts and the page's lang and dir attributes.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { type Locale, localeSignal } from "../../src/gen_l10n/locale";
import {
  ensureTextsLoaded,
  isSupported,
  loadGalleryLocalizations,
  lookupGalleryLocalizationsKey,
  S,
  startLocaleSync,
  supportedLocales,
  texts,
} from "../../src/gen_l10n/l10n";
import { tables } from "./all_tables";
import { settle, useFakeClock } from "../support/page_frame";

useFakeClock();

describe("language choice", () => {
  it.each<[string, Locale, string]>([
    ["zh with script Hant", { languageCode: "zh", scriptCode: "Hant" }, "zh_hant"],
    ["zh with script Hans", { languageCode: "zh", scriptCode: "Hans" }, "zh"],
    ["zh alone", { languageCode: "zh" }, "zh"],
    ["zh-TW as host text (TW in the script place)", { languageCode: "zh", scriptCode: "TW" }, "zh"],
    ["zh with a lower-case hant is not Hant", { languageCode: "zh", scriptCode: "hant" }, "zh"],
    ["en-US as host text", { languageCode: "en", scriptCode: "US" }, "en"],
    ["ar", { languageCode: "ar" }, "ar"],
    ["vi", { languageCode: "vi" }, "vi"],
    ["upper-case EN", { languageCode: "EN" }, "en"],
    ["an unsupported language", { languageCode: "nl", scriptCode: "NL" }, "en"],
    ["a deprecated code of an unsupported language", { languageCode: "iw" }, "en"],
    ["an empty language", { languageCode: "" }, "en"],
    ["garbage", { languageCode: "not a code!" }, "en"],
  ])("%s picks %s", (_, locale, key) => {
    // Traditional Chinese needs the script to be exactly "Hant": "TW" and "hant" both stay with
    // zh. Unknown, empty or malformed languages fall back to en instead of throwing.
    expect(lookupGalleryLocalizationsKey(locale)).toBe(key);
  });

  it("supports eleven languages and nothing else", () => {
    // Eleven codes against twelve tables, because zh serves both Chinese scripts.
    for (const code of ["ar", "de", "en", "es", "fr", "it", "ja", "ko", "ru", "vi", "zh"]) {
      expect(isSupported({ languageCode: code })).toBe(true);
    }
    expect(isSupported({ languageCode: "nl" })).toBe(false);
    expect(isSupported({ languageCode: "he" })).toBe(false);
  });

  it("lists the supported locales in the app frame's order", () => {
    expect(
      supportedLocales.map((l) => (l.scriptCode ? `${l.languageCode}-${l.scriptCode}` : l.languageCode)),
    ).toEqual(["en", "zh", "fr", "ja", "ko", "es", "de", "it", "ru", "vi", "zh-Hant", "ar"]);
  });

  it.each<[Locale, keyof typeof tables]>([
    [{ languageCode: "zh", scriptCode: "Hant" }, "zh_hant"],
    [{ languageCode: "ja" }, "ja"],
    [{ languageCode: "de", scriptCode: "CH" }, "de"],
    [{ languageCode: "xx" }, "en"],
  ])("loads the table of %o", async (locale, key) => {
    // toBe compares identity, so the loader has to hand out the shared table itself; an equal copy
    // would fail.
    expect(await loadGalleryLocalizations(locale)).toBe(tables[key]);
  });
});

describe("current texts follow the locale", () => {
  // A describe body runs while tests are being collected, so the sync is already active before the
  // first beforeEach. It lasts for the whole block and is stopped in afterAll.
  const stop = startLocaleSync();
  afterAll(stop);

  beforeEach(async () => {
    // The signal is shared by all tests here; going back to English and waiting for it keeps one
    // test's language out of the next.
    localeSignal.value = { languageCode: "en" };
    await ensureTextsLoaded();
  });

  it("puts the table of a new locale in place with the page's direction and language", async () => {
    localeSignal.value = { languageCode: "ar" };
    await ensureTextsLoaded();
    expect(S()).toBe(tables.ar);
    expect(document.documentElement.dir).toBe("rtl");
    expect(document.documentElement.lang).toBe("ar");

    localeSignal.value = { languageCode: "zh", scriptCode: "Hant" };
    await ensureTextsLoaded();
    // 儲存 is the traditional form; the simplified table has 保存, so this tells the two apart. Coming
    // straight from Arabic, the next line also proves that rtl is undone.
    expect(S().common_save).toBe("儲存");
    expect(document.documentElement.dir).toBe("ltr");
    expect(document.documentElement.lang).toBe("zh-Hant");
  });

  it("shows English, marked as English, for a language it does not have", async () => {
    localeSignal.value = { languageCode: "nl" };
    await ensureTextsLoaded();
    expect(S()).toBe(tables.en);
    // The attribute names the language really shown, not the "nl" that was asked for.
    expect(document.documentElement.lang).toBe("en");
  });

  it("ends on the last locale when a switch overtakes a load", async () => {
    localeSignal.value = { languageCode: "es" };
    // Written with no await in between, so English is already current again before a Spanish load
    // can finish.
    localeSignal.value = { languageCode: "en" };
    await ensureTextsLoaded();
    // the Spanish table arrives after English was put back; it must not land
    await loadGalleryLocalizations({ languageCode: "es" });
    // Leaves room for late work to run; without the wait, the checks below could pass before a
    // stale table had its chance to land.
    await settle(20);
    expect(texts.value).toBe(tables.en);
    expect(document.documentElement.lang).toBe("en");
  });

  it("re-renders an open view in the new language", async () => {
    function SaveButton() {
      // S() has to be called during rendering. The view gets no props and is rendered once, so
      // this read is what links it to the current texts.
      return <button type="button">{S().common_save}</button>;
    }
    render(<SaveButton />);
    expect(screen.getByRole("button").textContent).toBe("Save");

    // act applies the pending re-render before it returns, and the load is awaited inside it so
    // that the new table is covered too.
    await act(async () => {
      localeSignal.value = { languageCode: "zh" };
      await ensureTextsLoaded();
    });
    expect(screen.getByRole("button").textContent).toBe("保存");
  });
});
