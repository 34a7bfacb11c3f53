/*
 * Checks that 200-character names do not push rows, check marks or titles out of place in the
 * choosers opened from the pad page. `hostFor` supplies the home, the pad and the device and group
 * lists, with long names beside short ones. `openChooser` goes from the pad to one chooser and
 * selects its first row, and `expectRowsInside` then measures what is on screen. The selection has
 * to come first, because the check mark is measured on checked rows alone. The same two tests run
 * for each of three languages.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

/** A 200-character name of Latin, emoji and right-to-left text. */
const longName = (tag: string) => `${tag} ${"Küche 💡 مطبخ الضوء ".repeat(20)}`.slice(0, 200);

/**
 * Builds the same data for each language; `language` is the one field that varies. In both scenes
 * `key` is the decimal form of `sceneId`: 0x0100 is 256 and 0x0300 is 768. The long-named record
 * comes first in each list, while the short names match the pad's existing bindings, such as "Desk
 * lamp" with `lamp-2`.
 */
function hostFor(language: string): RecordingHostConfig {
  return {
    home: {
      name: "Home",
      rooms: [
        { roomId: 33, name: longName("Living") },
        { roomId: 34, name: "Kitchen" },
      ],
      familyId: "12",
      familyToken: "t",
      host: "http://127.0.0.1:9",
      isShare: 0,
      language,
    },
    device: {
      did: "pad-1",
      type: 44211,
      name: "Multi-button pad",
      roomId: 33,
      ability: { backlight: false, lowpower: false, gateway: false },
      bind: { scene: 1, light: 1, curtain: 0, switch: 1, thermostat: 0 },
      scenes: [
        {
          sceneId: 0x0100,
          key: 256,
          did: "pad-1",
          name: "Desk lamp",
          roomId: 33,
          bindDid: "lamp-2",
          command: "lamp-2",
        },
        {
          sceneId: 0x0300,
          key: 768,
          did: "pad-1",
          name: "Hall switch",
          roomId: 33,
          bindDid: "relay-2",
          command: "relay-2|1",
        },
      ],
    },
    replies: {
      getDeviceListInRoom: {
        state: 0,
        msg: "",
        devs: [
          { did: "lamp-1", type: 43050, name: longName("Lamp"), room: longName("Room") },
          { did: "lamp-2", type: 43050, name: "Desk lamp", room: "Kitchen" },
          { did: "relay-1", type: 43680, name: longName("Relay"), room: longName("Room"), version: "3.1.22" },
          { did: "relay-2", type: 43680, name: "Hall switch", room: "Kitchen", version: "3.1.22" },
        ],
      },
      getDeviceGroupListInRoom: {
        state: 0,
        msg: "",
        devs: [
          { fixedId: 5, name: longName("Group"), kind: 1, roomId: 33 },
          { fixedId: 6, name: "Kitchen lights", kind: 1, roomId: 33 },
        ],
      },
    },
  };
}

/** Every row of the card lies inside it, and the chosen row's check mark is whole and inside its row. */
async function expectRowsInside(page: Page, card: Locator) {
  // A box is null when the element is not visible, so reading `x` below would then throw and fail
  // the test.
  const cardBox = (await card.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(cardBox.x).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack absorbs fractional layout sizes here and in the checks below.
  expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(viewport.width + 0.5);
  const rows = card.getByRole("radio");
  const count = await rows.count();
  // Without this, a card with no rows would skip the loop and pass.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    const box = (await row.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(cardBox.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5);
    // no text of the row reaches past it
    const widest = await row.evaluate((el) =>
      Math.max(...Array.from(el.querySelectorAll("span")).map((s) => s.getBoundingClientRect().width)),
    );
    // Compares widths, not positions: a span wider than its row fails. A row without spans passes,
    // since `Math.max` of nothing is -Infinity.
    expect(widest).toBeLessThanOrEqual(box.width);
    // A card with no checked row skips this block silently, so callers select a row before they
    // call.
    if ((await row.getAttribute("aria-checked")) === "true") {
      const check = row.locator("img");
      await expect(check).toBeVisible();
      const c = (await check.boundingBox())!;
      // A mark squeezed to a sliver by a long name still counts as visible, so its width is
      // checked too.
      expect(c.width).toBeGreaterThan(10);
      expect(c.x).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(c.x + c.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    }
  }
}

/** Opens the pad, then the chooser of its `row`-th binding row, and marks the first (long) name. */
async function openChooser(page: Page, language: string, row: number, route: string) {
  // The error list is handed back to the caller, which compares it with an empty list once its own
  // steps are done.
  const errors = await openEntry(page, "device_44211", hostFor(language));
  // Waits until the second card shows the "Desk lamp" binding, so the edit buttons are not used
  // before the pad's record is on the page.
  await page
    .locator(".vx-solvix-card")
    .nth(1)
    .getByRole("button", { name: /Desk lamp/ })
    .first()
    .waitFor();
  // `row` counts from zero: 1 takes the second edit button and 2 the third.
  await page.locator(".vx-edit-button").nth(row).tap();
  const chooser = page.locator(`section.route[data-route="${route}"]`);
  await expect(chooser).toBeVisible();
  // Selecting the first row puts the check mark beside the name in that row, which
  // `expectRowsInside` then measures.
  await chooser.getByRole("radio").first().tap();
  return { errors, chooser, card: chooser.locator(".vx-chooser-card") };
}

for (const language of ["en", "de", "ar"]) {
  test.describe(`200-character names (${language})`, () => {
    test("the device and group chooser ends names inside their rows and keeps the check mark", async ({
      page,
    }) => {
      const { errors, chooser, card } = await openChooser(page, language, 1, "/chooseDevice");
      await expectRowsInside(page, card);
      await page.screenshot({ path: `test-results/long-names-devices-${language}.png` });
      await chooser.getByRole("tab").nth(1).tap();
      // The second tab shows another list, so a row is selected again to have a check mark to
      // measure.
      await chooser.getByRole("radio").first().tap();
      await expectRowsInside(page, card);
      await page.screenshot({ path: `test-results/long-names-groups-${language}.png` });

      // the room list's title is the long room name: it stays on the screen
      await chooser.locator(".vx-chooser-room").tap();
      const title = page.locator(".vx-room-title");
      await expect(title).toBeVisible();
      const t = (await title.boundingBox())!;
      expect(t.x).toBeGreaterThanOrEqual(0);
      expect(t.x + t.width).toBeLessThanOrEqual(page.viewportSize()!.width + 0.5);
      // The amount by which the content is wider than the title's own box. Both values are whole
      // numbers, so a difference of 1 can come from rounding alone and is accepted.
      const spill = await title.evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(spill).toBeLessThanOrEqual(1);
      // the list below the title is still there to choose from
      await expect(page.getByRole("option").nth(1)).toBeInViewport();
      // The layout checks are already done, so this pause delays just the picture and the final
      // error check.
      await page.waitForTimeout(320);
      await page.screenshot({ path: `test-results/long-names-rooms-${language}.png` });
      expect(errors).toEqual([]);
    });

    test("the relay device chooser ends names inside their rows and keeps the check mark", async ({
      page,
    }) => {
      const { errors, card } = await openChooser(page, language, 2, "/socketDeviceChoosePage");
      await expectRowsInside(page, card);
      await page.screenshot({ path: `test-results/long-names-relays-${language}.png` });
      expect(errors).toEqual([]);
    });
  });
}
