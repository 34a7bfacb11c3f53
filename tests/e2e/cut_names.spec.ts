import { expect, type Locator, type Page, test } from "@playwright/test";
import { homeIn } from "./support/homes";
import { openEntry } from "./support/open_entry";
import { pad, replies } from "./support/records";

// A name from the host's records that is too long for its place is cut at its own end, in the
// direction of its own script, whatever the page's language: its start always shows, and a cut name
// ends with "…".

const latinTitle = "Controlbox Erdgeschosswohnzimmer Nordseite";
const arabicTitle = "وحدة التحكم في غرفة المعيشة بالطابق الأرضي الشمالية";
const latinScene = "Schalter neben der Haustür im Erdgeschoss links hinten beim Fenster zum Garten";
const arabicScene = "مفتاح بجانب باب المنزل في الطابق الأرضي على اليسار قرب النافذة المطلة على الحديقة";

/** The card power, titled `name`, with a scene of each script on its two card states. */
const cardPower = (name: string) => ({
  did: "card-01",
  type: 43992,
  name,
  roomId: 1,
  scenes: [
    { sceneId: 104, key: 0, did: "card-01", name: latinScene, roomId: 1 },
    { sceneId: 105, key: 1, did: "card-01", name: arabicScene, roomId: 1 },
  ],
});

/** Where the first letter of a name lies in its box, in CSS pixels from either edge. */
function firstLetter(name: Locator) {
  return name.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode() as Text;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, 1);
    const letter = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { fromLeft: letter.left - box.left, fromRight: box.right - letter.right };
  });
}

/** The name's first letter lies inside its box: its start shows. */
async function expectStartShown(name: Locator) {
  const at = await firstLetter(name);
  expect(Math.min(at.fromLeft, at.fromRight), `first letter ${JSON.stringify(at)}`).toBeGreaterThanOrEqual(
    -0.5,
  );
}

/** The name is laid out on more lines than it shows: it is cut. */
const isCut = (name: Locator) => name.evaluate((el) => el.scrollHeight > el.clientHeight + 1);

/**
 * Whether the last line drawn in the box ends, on `side`, with "…": three dots of the same small
 * height side by side, read from the box's pixels as they are on the screen.
 */
async function endsWithEllipsis(page: Page, name: Locator, side: "left" | "right"): Promise<boolean> {
  const png = (await name.screenshot()).toString("base64");
  const fontPx = await name.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  return page.evaluate(
    async ({ png, side, fontPx }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(image, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, image.width, image.height);
      const em = fontPx * window.devicePixelRatio;
      // the last line: the lowest band of one line's height that has ink in it
      const inked = (x: number, y: number) => {
        const i = (y * width + x) * 4;
        return 0.3 * data[i]! + 0.59 * data[i + 1]! + 0.11 * data[i + 2]! < 200;
      };
      let bottom = height - 1;
      while (bottom > 0 && !Array.from({ length: width }, (_, x) => inked(x, bottom)).some(Boolean)) bottom--;
      const top = Math.max(0, Math.round(bottom - 1.1 * em));
      const columns = Array.from({ length: width }, (_, x) => {
        const rows: number[] = [];
        for (let y = top; y <= bottom; y++) if (inked(x, y)) rows.push(y);
        return rows;
      });
      if (side === "left") columns.reverse();
      // the first three blots of ink from the edge, each its rows from top to bottom
      const blots: { from: number; to: number; top: number; bottom: number }[] = [];
      let x = columns.length - 1;
      while (x >= 0 && blots.length < 3) {
        if (columns[x]!.length === 0) {
          x--;
          continue;
        }
        const blot = { from: x, to: x, top: Number.POSITIVE_INFINITY, bottom: 0 };
        while (x >= 0 && columns[x]!.length > 0) {
          blot.to = x;
          blot.top = Math.min(blot.top, ...columns[x]!);
          blot.bottom = Math.max(blot.bottom, ...columns[x]!);
          x--;
        }
        blots.push(blot);
      }
      if (blots.length < 3) return false;
      const dot = (b: (typeof blots)[number]) =>
        b.bottom - b.top < 0.25 * em &&
        b.from - b.to < 0.25 * em &&
        Math.abs(b.bottom - blots[0]!.bottom) <= 2;
      return blots.every(dot);
    },
    { png, side, fontPx },
  );
}

const title = (page: Page) => page.getByRole("heading", { level: 1 });
/** The right text (the bound scene's name) of the card state cell at `i`. */
const sceneName = (page: Page, i: number) =>
  page.locator(".card-power-cells .vx-button-cell").nth(i).locator(".vx-button-cell-end .vx-clamp-2");

async function openCardPower(page: Page, language: string, name: string) {
  const errors = await openEntry(page, "device_43992", { home: homeIn(language), device: cardPower(name) });
  await expect(title(page)).toHaveText(name);
  await expect(page.locator(".card-power-cells")).toContainText(latinScene);
  return errors;
}

test.describe("a long Latin name on an Arabic page", () => {
  test("the title shows the name's start and cuts it at its end", async ({ page }) => {
    const errors = await openCardPower(page, "ar", latinTitle);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    expect(await title(page).evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await expectStartShown(title(page));
    expect(await endsWithEllipsis(page, title(page), "right")).toBe(true);
    await page.screenshot({ path: "test-results/cut-names-title-latin-ar.png" });
    expect(errors).toEqual([]);
  });

  test("a two-line row shows the name's start and ends its second line with …", async ({ page }) => {
    const errors = await openCardPower(page, "ar", latinTitle);
    const name = sceneName(page, 0);
    await expect(name).toHaveText(latinScene);
    expect(await isCut(name)).toBe(true);
    await expectStartShown(name);
    expect(await endsWithEllipsis(page, name, "right")).toBe(true);
    expect(errors).toEqual([]);
  });
});

test.describe("a long Arabic name on an Arabic page", () => {
  test("is still right-aligned and cut at its own end, in the title and in a two-line row", async ({
    page,
  }) => {
    const errors = await openCardPower(page, "ar", arabicTitle);
    await expectStartShown(title(page));
    // cut, it begins at the right edge
    expect(Math.abs((await firstLetter(title(page))).fromRight)).toBeLessThanOrEqual(1);
    expect(await endsWithEllipsis(page, title(page), "left")).toBe(true);
    const name = sceneName(page, 1);
    await expect(name).toHaveText(arabicScene);
    expect(await isCut(name)).toBe(true);
    await expectStartShown(name);
    expect(await endsWithEllipsis(page, name, "left")).toBe(true);
    await page.screenshot({ path: "test-results/cut-names-title-arabic-ar.png" });
    expect(errors).toEqual([]);
  });
});

for (const language of ["en", "de", "ru"]) {
  test(`a right-aligned two-line name cut short ends with … (${language})`, async ({ page }) => {
    const errors = await openCardPower(page, language, latinTitle);
    const latin = sceneName(page, 0);
    expect(await isCut(latin)).toBe(true);
    await expectStartShown(latin);
    expect(await endsWithEllipsis(page, latin, "right")).toBe(true);
    // the Arabic name beside it starts at its own right and ends on the left
    const arabic = sceneName(page, 1);
    expect(await isCut(arabic)).toBe(true);
    await expectStartShown(arabic);
    expect(await endsWithEllipsis(page, arabic, "left")).toBe(true);
    await page.screenshot({ path: `test-results/cut-names-card-${language}.png` });
    expect(errors).toEqual([]);
  });
}

const longRoom =
  "Wohnzimmer im Erdgeschoss an der Gartenseite neben der Küche und dem Esszimmer mit Blick auf den Teich";
const longLamp = "Deckenleuchte Wohnzimmer Erdgeschoss Fensterseite";

/** The pad in an Arabic home of one room with a long Latin name, its bindings and its lamp named long too. */
const padHost = {
  home: { ...homeIn("ar"), rooms: [{ roomId: 33, name: longRoom }] },
  device: {
    ...pad,
    roomId: 33,
    scenes: pad.scenes.map((s) => (s.key === 257 ? { ...s, name: latinScene } : s)),
  },
  replies: {
    ...replies,
    getDeviceListInRoom: {
      state: 0,
      msg: "",
      devs: [{ did: "lamp-1", type: 43050, name: longLamp, room: longRoom }],
    },
  },
};

/** The text overflows its one line. */
const overflows = (text: Locator) => text.evaluate((el) => el.scrollWidth > el.clientWidth);

test("a binding card's row, a chooser's rows, its room and the room list show a Latin name's start on an Arabic page", async ({
  page,
}) => {
  const errors = await openEntry(page, "device_44211", padHost);
  // the pad's light card: the row of the binding named long, cut on its second line
  const lights = page.locator(".vx-solvix-card").nth(1);
  const binding = lights.locator(".vx-scene-button-name").filter({ hasText: latinScene });
  expect(await isCut(binding)).toBe(true);
  await expectStartShown(binding);
  expect(await endsWithEllipsis(page, binding, "right")).toBe(true);

  await lights.locator(".vx-edit-button").first().tap();
  const chooser = page.locator('section.route[data-route="/chooseDevice"]');
  const row = chooser.getByRole("radio").first();
  const [name, room] = [row.locator(".vx-ellipsis").nth(0), row.locator(".vx-ellipsis").nth(1)];
  await expect(name).toHaveText(longLamp);
  const roomShown = chooser.locator(".vx-chooser-room .vx-ellipsis");
  for (const text of [name, room, roomShown]) {
    expect(await overflows(text)).toBe(true);
    await expectStartShown(text);
  }
  await page.screenshot({ path: "test-results/cut-names-chooser-ar.png" });

  // the room list: its title (two lines) and its row (one)
  await chooser.locator(".vx-chooser-room").tap();
  const listTitle = page.locator(".vx-room-title .vx-clamp-2");
  await expect(listTitle).toHaveText(longRoom);
  expect(await isCut(listTitle)).toBe(true);
  await expectStartShown(listTitle);
  expect(await endsWithEllipsis(page, listTitle, "right")).toBe(true);
  const option = page.getByRole("option").first().locator(".vx-room-name");
  expect(await overflows(option)).toBe(true);
  await expectStartShown(option);
  await page.screenshot({ path: "test-results/cut-names-rooms-ar.png" });
  expect(errors).toEqual([]);
});
