/*
 * Drives the scene-button panels in a browser against a recording host, which answers the page's
 * calls from canned replies and keeps them for checking. The tests open a panel through openEntry,
 * tap as a user would, then compare the recorded call bodies with the scene ids expected. The list
 * of errors openEntry returns is checked last in each test, so that faults during the taps count
 * too. The looped tests at the end visit the chooser twice on one page, because the second visit
 * must not inherit the first one's room.
 */
import type { HostMethod } from "../../src/global/channel/host_methods";
import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";
import { home, pad, replies, scenePanel } from "./support/records";

/**
 * A scene id holds its room above the low 16 bits and the scene's number within them: room(34, 3)
 * is 34 * 65536 + 3 = 2228227.
 */
const room = (id: number, n: number) => id * 65536 + n;

async function openPanel(page: Page) {
  // The script runs in the page, where this module's constants and helpers do not exist. Whatever
  // it needs comes in through arg, so the kitchen id is worked out here and passed as a plain
  // number.
  const script = ({
    home: h,
    device,
    kitchen,
  }: {
    home: typeof home;
    device: typeof scenePanel;
    kitchen: number;
  }) => {
    window.createRecordingHost({
      home: h,
      device,
      replies: {
        // The scene list depends on the room asked for. With kitchen = room(34, 3), room 34 gets
        // scenes 1, 3 and 4 of the kitchen, and another room gets a single scene.
        getSceneListInRoom: (body: { roomId: number }) => ({
          state: 0,
          msg: "",
          scenes:
            body.roomId === 34
              ? [
                  { sceneId: kitchen - 2, name: "Kitchen on" },
                  { sceneId: kitchen, name: "Kitchen bright" },
                  { sceneId: kitchen + 1, name: "<b>Late</b> snack" },
                ]
              : [{ sceneId: 1, name: "All on" }],
        }),
      },
    });
  };
  const errors = await openEntry(
    page,
    "device_43472",
    { script, arg: { home, device: scenePanel, kitchen: room(34, 3) } },
    { route: "/fourPanel" },
  );
  await expect(page.getByText("Kitchen bright")).toBeVisible();
  return errors;
}

const calls = (page: Page, method: HostMethod) =>
  page.evaluate((m) => window.recordingHost.callsOf(m).map((c) => c.body), method);

test.describe("scene panel", () => {
  test("the four-button panel runs the room's preset scene and the bound scene", async ({ page }) => {
    const errors = await openPanel(page);
    await expect(page.getByRole("heading", { name: "Hall scene panel" })).toBeVisible();
    await page.screenshot({ path: "test-results/scene_panel_four.png" });
    const run = page.getByRole("button", { name: "Power" });
    await expect(run).toHaveCount(4);
    await run.nth(0).tap();
    // The call follows the tap asynchronously, hence the poll. The whole list is compared, so a
    // doubled or stray call fails as well.
    await expect.poll(() => calls(page, "roomSceneControl")).toEqual([{ sceneId: room(33, 1) }]);
    await run.nth(1).tap();
    await expect
      .poll(() => calls(page, "roomSceneControl"))
      .toEqual([{ sceneId: room(33, 1) }, { sceneId: room(34, 3) }]);
    expect(errors).toEqual([]);
  });

  test("edit opens the scene chooser at the bound scene; Link binds the scene picked", async ({ page }) => {
    const errors = await openPanel(page);
    await page.getByRole("button", { name: "Link Kitchen bright" }).tap();
    const chooser = page.locator('section.route[data-route="/setScene"]');
    await expect(chooser).toBeVisible();
    await expect(chooser.getByRole("radio", { name: "Kitchen bright" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // outside names are text, never markup
    await expect(chooser.getByText("<b>Late</b> snack")).toBeVisible();
    await expect(chooser.getByRole("heading", { name: "Key2" })).toBeVisible();
    await page.screenshot({ path: "test-results/scene_panel_chooser.png" });
    await chooser.getByRole("radio", { name: "Kitchen on" }).tap();
    // Role names match by substring unless exact is set, and "Link" also begins names such as
    // "Link Kitchen bright".
    await chooser.getByRole("button", { name: "Link", exact: true }).tap();
    // "Kitchen on" was listed as kitchen - 2, which is room(34, 1). The key's number counts from
    // zero, so the key headed "Key2" is sent as 1.
    await expect
      .poll(() => calls(page, "bindSceneIdToPannelButton"))
      .toEqual([{ did: "panel-1", sceneId: room(34, 1), number: 1 }]);
    await expect(page.locator('section.route[data-route="/fourPanel"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

// the choosers of one page share its controller, and each must start its room list afresh
for (const { entry, route, device, card } of [
  { entry: "device_43733", route: "/eightPanel", device: { ...scenePanel, did: "panel-8", type: 43733 } },
  {
    entry: "device_44211",
    route: "/solvix",
    device: {
      ...pad,
      scenes: [
        ...pad.scenes,
        { sceneId: room(34, 3), key: 0, did: "pad-1", name: "Kitchen bright", roomId: 34 },
      ],
    },
    card: "Smart scenes",
  },
]) {
  test(`${entry}: after the chooser of a key bound in the kitchen, an unbound key's room list ticks the first room`, async ({
    page,
  }) => {
    const errors = await openEntry(page, entry, { home, device, replies }, { route });
    const chooser = page.locator('section.route[data-route="/setScene"]');
    // the rooms ticked in the room list (rooms within a block are indented)
    const ticked = async () =>
      (
        await page
          .getByRole("option")
          .filter({ has: page.locator(".vx-room-check") })
          .allTextContents()
      ).map((name) => name.trim());

    await page.getByRole("button", { name: "Link Kitchen bright" }).tap();
    await chooser.getByRole("button", { name: "Kitchen" }).tap();
    await expect(page.getByRole("option", { name: "Kitchen" })).toHaveAttribute("aria-selected", "true");
    // allTextContents does not wait, so the room list must already be drawn. The aria-selected
    // check before it does the waiting.
    expect(await ticked()).toEqual(["Kitchen"]);
    await page.getByRole("option", { name: "Kitchen" }).tap();
    await expect(page.getByRole("option")).toHaveCount(0);
    // Going back without Link leaves the chooser with the kitchen still its last room, the state
    // that the second visit must not pick up.
    await page.goBack();
    await expect(page.locator(`section.route[data-route="${route}"]`)).toBeVisible();

    // The entry with a card looks for its unbound key inside that region; the other, where card is
    // undefined, searches the whole page.
    const rows = card ? page.getByRole("region", { name: card }) : page;
    await rows
      .getByRole("button", { name: /^Link (Default setting|Not set)$/ })
      .first()
      .tap();
    await expect(chooser.getByRole("radio", { name: "Kitchen on" })).toBeVisible();
    await chooser.getByRole("button", { name: "Select a scene to activate" }).tap();
    await expect(page.getByRole("option", { name: "Living room" })).toHaveAttribute("aria-selected", "true");
    expect(await ticked()).toEqual(["Living room"]);
    await expect(page.getByRole("option", { name: "Kitchen" })).toHaveAttribute("aria-selected", "false");
    expect(errors).toEqual([]);
  });
}
