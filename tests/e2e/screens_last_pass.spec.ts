/*
 * Measures laid-out screens at a phone-sized viewport: line counts, clipped text, split words and
 * the boxes of controls. The label tests open a device with long or translated names and judge the
 * geometry the browser reports. The later groups measure a first frame while replies are held
 * back, let the data in, and require the earlier boxes unchanged. Their order matters: delays and
 * listeners must be in place before the event they are to catch. Locator assertions come before
 * raw measurements, since most of the latter read the page as it stands.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { tables } from "../gen_l10n/all_tables";
import { entryPoints } from "../../src/entry_points";
import { boxesOnPage, nextFrames, tappables } from "./support/boxes";
import { homeIn, hostWith } from "./support/homes";
import { entryDevice, openEntry } from "./support/open_entry";
import { hubInRoom1, hubNames, threeInOne } from "./support/records";
import { slowHost } from "./support/slow_phone";

// Screens read at the phone's own size: labels whole in their rows, nothing moving as data comes.
test.use({ viewport: { width: 390, height: 844 } });

/** How many lines a text is laid out on. */
const linesOf = (text: Locator) =>
  text.evaluate((el) => {
    // A range over the text yields a rectangle for each laid-out piece, and pieces on one line
    // share a top. Rounding merges tops that differ by a fraction: 100.2, 100.4 and 118.1 give the
    // set {100, 118}, so two lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
  });

/** The text shows whole: nothing clipped by its box, nothing cut by an ellipsis. */
const isWhole = (text: Locator) =>
  text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

/** The words of a text that are split over two lines or reach out of its box. */
const brokenWords = (text: Locator) =>
  text.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // the name's text, also where it is wrapped in an element of its own
    const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode() as Text;
    const broken: string[] = [];
    // The segmenter's index counts UTF-16 units, as range offsets do, so it can be used directly
    // as a position in the text node. Spaces and punctuation are segments too and are skipped as
    // not word-like.
    for (const word of new Intl.Segmenter("en", { granularity: "word" }).segment(node.data)) {
      if (!word.isWordLike) continue;
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word.segment.length);
      // A range at a wrap can give empty rectangles, which would count as a further line; dropping
      // those of no width leaves the pieces that are drawn.
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      const lines = new Set(rects.map((r) => Math.round(r.top))).size;
      const outside = rects.some(
        (r) => r.left < box.left - 1 || r.right > box.right + 1 || r.bottom > box.bottom + 1,
      );
      // A word with no drawn piece has zero lines, so it is reported as broken too, instead of
      // passing unseen.
      if (lines !== 1 || outside) broken.push(word.segment);
    }
    return broken;
  });

/**
 * A device's extendInfo is JSON text, not an object, so the limits are serialised here once for
 * the curtain devices below.
 */
const bothLimits = JSON.stringify({ curtainLimit: { up: true, down: true } });

test.describe("labels fit their rows", () => {
  for (const language of ["en", "de"]) {
    test(`the hub's line names break only between words (${language})`, async ({ page }) => {
      const errors = await openEntry(page, "device_44209", { home: homeIn(language), device: hubInRoom1 });
      const name = (text: string) => page.locator(".hub-name-text", { hasText: text });
      await expect(name("Window")).toBeVisible();
      expect(await linesOf(name("Window"))).toBe(1);
      expect(await linesOf(name("Garage"))).toBe(1);
      expect(await isWhole(name("Window"))).toBe(true);
      // a name of two words takes two lines, each word whole
      expect(await linesOf(name("Front door"))).toBeLessThanOrEqual(2);
      expect(await isWhole(name("Front door"))).toBe(true);
      expect(errors).toEqual([]);
    });
  }

  /** The hub whose first lines and triggers are named `subs` and `vGroups`, with these bindings. */
  const hubWith = (
    language: string,
    subs: string[],
    vGroups: string[],
    scenes: Record<string, unknown>[],
  ) => {
    // Names are replaced by position, and those beyond the given list keep their own. A list of
    // one renames the first line and an empty list changes nothing, so the number of lines and
    // triggers stays that of the hub.
    const named = (names: string[], others: { name: string }[]) =>
      others.map((other, i) => ({ name: names[i] ?? other.name }));
    const extendInfo = { subs: named(subs, hubNames.subs), vGroups: named(vGroups, hubNames.vGroups) };
    // The room comes before the spread, so a scene that brings its own roomId keeps it and the
    // others fall in room 1.
    return {
      home: homeIn(language),
      device: {
        ...hubInRoom1,
        extendInfo: JSON.stringify(extendInfo),
        scenes: scenes.map((scene) => ({ roomId: 1, ...scene })),
      },
    };
  };

  for (const language of ["en", "ar"]) {
    test(`a tap on a hub trigger's pencil renames it beside a 200-character scene name (${language})`, async ({
      page,
    }) => {
      // The pieces add up to 8 + 80 + 1 + 6 * 34 = 293 characters, cut to 200. The run of 80
      // letters has no space to wrap at, which is the hardest case for the row.
      const scene = `Evening ${"a".repeat(80)} ${"lights dim and the blinds go down ".repeat(6)}`.slice(
        0,
        200,
      );
      // the Window line's first trigger, "Opened", is slot 2
      const errors = await openEntry(
        page,
        "device_44209",
        hubWith(language, [], [], [{ sceneId: 101, key: 2, name: scene }]),
      );
      const trigger = page.locator(".hub-trigger", { has: page.getByText(scene) });
      await expect(trigger).toBeVisible();
      const button = trigger.locator(".hub-edit-button");
      const pencil = (await button.boundingBox())!;
      const y = pencil.y + pencil.height / 2;
      // every part of the pencil is the pencil's, its end beside the scene's name too
      const across = [0.15, 0.5, 0.85].map((f) => pencil.x + f * pencil.width);
      for (const x of across) {
        // elementFromPoint gives the topmost element at a point of the viewport. If the long scene
        // name lay over the pencil, the name would be returned and the button would not contain
        // it.
        const hit = await button.evaluate(
          (el, [px, py]) => el.contains(document.elementFromPoint(px, py)),
          [x, y],
        );
        expect(hit, `the pencil at x=${x.toFixed(0)}`).toBe(true);
      }
      // The tap goes to the pencil's end next to the scene's name, where an overlap would show
      // first. Arabic mirrors the row, so that end is the left one there and the right one in
      // English.
      await page.touchscreen.tap(language === "ar" ? across[0] : across[2], y);
      await expect(page.getByRole("textbox")).toHaveValue("Opened");
      // A tap that had reached the scene's name would have opened the chooser instead of the name
      // field.
      await expect(page.locator('section.route[data-route="/setScene"]')).toHaveCount(0);
      // the trigger's name keeps its room beside the scene's
      expect(await brokenWords(trigger.locator(".hub-name-text"))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ["de", "ar"]) {
    test(`a 39-character hub line name leaves its triggers and scenes room for their words (${language})`, async ({
      page,
    }) => {
      const line = "Wintergartenschiebetürkontaktsensor Süd";
      // Guards the fixture: were the two ü stored as a letter plus a combining mark, the length
      // would be 41 and the case another one.
      expect(line).toHaveLength(39);
      const errors = await openEntry(
        page,
        "device_44209",
        hubWith(
          language,
          [line],
          ["Geöffnet", "Zu"],
          [
            { sceneId: 101, key: 0, name: "Guten Morgen" },
            { sceneId: 102, key: 1, name: "Gute Nacht" },
          ],
        ),
      );
      const card = page.locator(".hub-line", { hasText: "Wintergarten" });
      await expect(card.locator(".hub-bind-name")).toHaveText(["Guten Morgen", "Gute Nacht"]);
      // all() lists what is there at that moment without waiting. The check of both scene names
      // above makes sure that the card is filled, or the loop could run over nothing.
      for (const text of await card.locator(".hub-trigger .hub-name-text, .hub-bind-name").all()) {
        expect(await brokenWords(text), (await text.textContent()) ?? "").toEqual([]);
      }
      // the line's name keeps at least a quarter of the row
      const row = (await card.boundingBox())!;
      expect((await card.locator(".hub-line-name").boundingBox())!.width).toBeGreaterThanOrEqual(
        row.width / 4,
      );
      expect(errors).toEqual([]);
    });
  }

  test("the Russian rack cards show their whole labels", async ({ page }) => {
    const errors = await openEntry(page, "device_44007", {
      home: homeIn("ru"),
      device: { did: "rack-1", type: 44007, name: "Сушилка", addr: 4007, roomId: 1 },
    });
    const t = tables.ru;
    for (const label of [t.common_lamp, t.common_airdrying, t.common_drying, t.common_disinfect]) {
      // A plain string would match any label containing it, so the label is anchored at both ends,
      // with its special characters escaped to be read literally.
      const exact = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);
      const text = page.locator(".rack-function-label").filter({ hasText: exact });
      await expect(text).toHaveText(label);
      expect(await isWhole(text), label).toBe(true);
      expect(await linesOf(text), label).toBeLessThanOrEqual(2);
    }
    expect(errors).toEqual([]);
  });

  test("the three-in-one's fresh-air Mode button shows its mode whole", async ({ page }) => {
    const errors = await openEntry(page, "device_44987", {
      home: homeIn("en"),
      device: threeInOne,
    });
    // fresh air on at medium in the fresh-air mode
    await page.evaluate(() =>
      window.recordingHost.callHandler("deviceStatus", "751318281c3300001afb320023ff"),
    );
    // The Mode button is looked up after its section is chosen, and the report has to come first,
    // since the text expected below is the mode it carries.
    await page.locator(".in1-segment", { hasText: "Fresh air system" }).tap();
    const mode = page.getByRole("button", { name: /^Mode: / }).locator(".climate-style-name");
    await expect(mode).toHaveText("Fresh air system");
    expect(await isWhole(mode)).toBe(true);
    expect(errors).toEqual([]);
  });

  test("the lamp with fan keeps its direction label and buttons on one row in Russian", async ({ page }) => {
    const errors = await openEntry(page, "device_44049", {
      home: homeIn("ru"),
      device: { did: "lf-1", type: 44049, name: "Люстра", addr: 4049, roomId: 1 },
    });
    const row = page.locator(".lamp-fan-row", { has: page.locator(".lamp-fan-directions") });
    const label = (await row.locator(".lamp-fan-label").boundingBox())!;
    expect(await linesOf(row.locator(".lamp-fan-label"))).toBe(1);
    // Sharing a row is tested as overlap in height. With the label from 100 to 120, a button from
    // 96 to 124 passes, while one that wrapped and starts at 124 fails the first comparison.
    for (const button of await row.locator(".lamp-fan-direction").all()) {
      const box = (await button.boundingBox())!;
      // beside the label, not below it
      expect(box.y).toBeLessThan(label.y + label.height);
      expect(box.y + box.height).toBeGreaterThan(label.y);
      expect(await isWhole(button.locator(".lamp-fan-direction-text"))).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  test("the two-track curtain keeps equal halves with level sliders", async ({ page }) => {
    const errors = await openEntry(page, "device_44726", {
      device: { did: "c-2", type: 44726, name: "Two tracks", addr: 3100, roomId: 1, extendInfo: bothLimits },
    });
    // the left track reported closed, the right one still at its 99: texts of other lengths
    await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "000100000000"));
    await expect(page.getByText("Open percentage 1", { exact: true })).toBeVisible();
    const [left, right] = await Promise.all(
      ["Motor 1 Open percentage", "Motor 2 Open percentage"].map(
        async (name) => (await page.getByRole("slider", { name }).boundingBox())!,
      ),
    );
    // The tops must agree exactly, while the widths may differ by less than half a pixel, which is
    // what toBeCloseTo allows with 0 digits.
    expect(left!.y).toBe(right!.y);
    expect(left!.width).toBeCloseTo(right!.width, 0);
    // the thumb at either end stays clear of the screen's edges
    const circles = page.locator(".dual-sliders circle");
    const viewport = page.viewportSize()!;
    // In the 390-pixel viewport a circle must begin beyond 4 and end before 386.
    for (const circle of await circles.all()) {
      const box = (await circle.boundingBox())!;
      expect(box.x).toBeGreaterThan(4);
      expect(box.x + box.width).toBeLessThan(viewport.width - 4);
    }
    expect(errors).toEqual([]);
  });
});

/** Holds every cloud history reply for a while, so the first frame can be measured before it. */
async function holdCloud(page: Page, ms: number) {
  // The route has to be registered before the page is opened, otherwise the first history query
  // could leave without the delay.
  await page.route("**/appfront/v1/openwebapi/device/stats", async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

test.describe("nothing below the 24-hour chart moves when it arrives", () => {
  for (const [entry, device, overlay] of [
    ["device_43951", { did: "th-1", type: 43951, name: "Bedroom climate", addr: 3951, roomId: 1 }, false],
    ["device_44274", { did: "ths-1", type: 44274, name: "Cellar climate", addr: 4274, roomId: 1 }, true],
  ] as const) {
    test(entry, async ({ page }) => {
      await holdCloud(page, 1500);
      const errors = await openEntry(page, entry, hostWith({ home: homeIn("en"), device }));
      await expect(page.getByRole("heading", { name: device.name })).toBeVisible();
      const card = page.locator(".sensor-chart-card");
      // The sibling right after the card stands in for all that follows it: had the card grown or
      // shrunk, this box would have shifted.
      const below = page.locator(".sensor-chart-card + *");
      // Both boxes must be taken within the 1500 ms that the cloud is held. The loading checks
      // that follow confirm that the chart had not arrived yet.
      const before = { card: await card.boundingBox(), below: await below.boundingBox() };
      // one loading sign at a time: the overlay where the query shows one, else the card's own
      if (overlay) {
        await expect(page.getByTestId("loading-mask")).toBeVisible();
        await expect(card).not.toContainText("Loading...");
      } else {
        await expect(card).toContainText("Loading...");
        await expect(page.getByTestId("loading-mask")).toHaveCount(0);
      }
      // The canvas marks the chart's arrival. Comparing the boxes before it appears would compare
      // the loading state with itself.
      await expect(page.locator(".sensor-chart canvas")).toBeVisible();
      await expect(page.getByTestId("loading-mask")).toHaveCount(0);
      expect(await card.boundingBox()).toEqual(before.card);
      expect(await below.boundingBox()).toEqual(before.below);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("nothing a user may tap moves when the record arrives", () => {
  // socket panels with their rows, then the switch panels
  for (const [entry, rows] of [
    ["device_44181", 0],
    ["device_44180", 2],
    ["device_44167", 3],
    ["device_44164", 4],
    ["device_44165", 5],
    ["device_44166", 6],
    ["device_43525", 0],
    ["device_43474", 0],
    ["device_43462", 0],
    ["device_43680", 0],
  ] as const) {
    test(entry, async ({ page }) => {
      const device = entryDevice(entry);
      // With viewWillAppear held back, the page stays at its first frame until the test sends the
      // event itself, which leaves time to slow the host and measure.
      const errors = await openEntry(
        page,
        entry,
        { home: homeIn("en"), device },
        { route: entryPoints[entry], viewWillAppear: false },
      );
      await slowHost(page, 400);
      await nextFrames(page);
      // The empty title proves that the record is not in yet, so the boxes taken next belong to
      // the frame before it.
      await expect(page.locator("section.route .app-bar-title")).toHaveText("");
      const first = await boxesOnPage(page, tappables);
      // Without this, a page with no controls would pass, since filtering an empty list finds
      // nothing moved.
      expect(first.length).toBeGreaterThan(0);

      // The void drops the handler's result, so evaluate returns at once and does not wait for a
      // promise the handler might give.
      await page.evaluate(() => void window.recordingHost.callHandler("viewWillAppear", null));
      await expect(page.getByRole("heading", { name: device.name })).toBeVisible();
      await expect(page.locator(".vx-switch-button-cell")).toHaveCount(rows);
      const after = await boxesOnPage(page, tappables);
      // Each early box must still be found unchanged, while further ones, such as the rows that
      // come with the record, are allowed. The match is by includes, which compares strings by
      // value but objects by identity.
      expect(first.filter((box) => !after.includes(box))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test("a curtain before its first report draws neither a position nor the view behind it", async ({
  page,
}) => {
  const errors = await openEntry(page, "device_44243", {
    device: { did: "c-1", type: 44243, name: "Curtain", addr: 3100, roomId: 1, extendInfo: bothLimits },
  });
  await expect(page.getByText("Open percentage --", { exact: true })).toBeVisible();
  const thumbs = page.getByRole("slider", { name: "Open percentage" }).locator("circle");
  await expect(thumbs).toHaveCount(0);
  await expect(page.locator(".curtain-window-back")).toBeHidden();
  // The report's second byte, hex 46, is the 70 shown below. Before it, the position is unknown,
  // which must look different from a curtain at 0.
  await page.evaluate(() => window.recordingHost.callHandler("deviceStatus", "004600000000"));
  await expect(page.getByText("Open percentage 70", { exact: true })).toBeVisible();
  await expect(thumbs).not.toHaveCount(0);
  await expect(page.locator(".curtain-window-back")).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe("the start page preloads only pictures the first screen shows", () => {
  for (const [entry, device] of [
    ["device_43499", { type: 43499, extendInfo: bothLimits }],
    ["device_44111", { type: 44111, extendInfo: bothLimits }],
    ["device_44112", { type: 44112, extendInfo: bothLimits }],
    ["device_44726", { type: 44726, extendInfo: bothLimits }],
    // a thermostat for floor heating only shows the heating picture
    ["device_43919", { type: 43919, ability: { ability1: 0x42 } }],
  ] as const) {
    test(entry, async ({ page }) => {
      const warnings: string[] = [];
      // Listening starts before the page opens, so that a warning given during loading is caught
      // as well.
      page.on("console", (m) => {
        if (/preloaded .* not used/.test(m.text())) warnings.push(m.text());
      });
      await openEntry(page, entry, { device: { did: "dev-1", name: "Hall", addr: 7, roomId: 1, ...device } });
      await expect(page.getByRole("heading", { name: "Hall" })).toBeVisible();
      // Chromium warns a few seconds after the load event about a preload no element used
      await page.waitForTimeout(4000);
      // There is no event for a warning that does not come, so the list is read once after the
      // fixed wait and not polled.
      expect(warnings).toEqual([]);
    });
  }
});
