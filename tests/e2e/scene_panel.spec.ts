/*
 * Two end-to-end tests drive the four-button scene panel in a browser page against a host that
 * records its calls. openPanel starts the page with a device whose second key is bound to a
 * kitchen scene, and returns the error list that both tests compare with an empty one at their
 * end. The tests tap as a user would and poll the host's record, so they prove which message
 * reached the host and not just what the screen shows.
 */
import type { HostMethod } from "../../src/global/channel/host_methods";
import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

/**
 * The room sits above the low 16 bits and the scene's number within them: room(34, 3) is 34 *
 * 65536 + 3 = 2228227. Keep n below 65536, or it runs into the room's part.
 */
const room = (id: number, n: number) => id * 65536 + n;

async function openPanel(page: Page) {
  // This function runs in the page, where room() does not exist, so the finished id comes in
  // through arg.
  const script = ({ kitchen }: { kitchen: number }) => {
    window.createRecordingHost({
      home: {
        name: "Home",
        rooms: [
          { roomId: 33, name: "Living room" },
          { roomId: 34, name: "Kitchen" },
        ],
        familyId: "12",
        familyToken: "t",
        host: "http://127.0.0.1:9",
        isShare: 0,
        language: "en",
      },
      device: {
        did: "panel-1",
        type: 43472,
        name: "Hall scene panel",
        roomId: 33,
        ability: { backlight: false, lowpower: false, gateway: false },
        scenes: [{ sceneId: kitchen, key: 1, did: "panel-1", name: "Kitchen bright", roomId: 34 }],
      },
      replies: {
        // The reply depends on the room asked for: a chooser that asked for room 33 would get just
        // "All on", and the chooser test would not find its scenes.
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
    { script, arg: { kitchen: room(34, 3) } },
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
    // The record binds key 1 alone, so the first button falls back to scene 1 of the panel's own
    // room 33, while the second runs its kitchen scene.
    const run = page.getByRole("button", { name: "Power" });
    await expect(run).toHaveCount(4);
    await run.nth(0).tap();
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
    // Queries go through this section because the panel page shows "Kitchen bright" too.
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
    await chooser.getByRole("button", { name: "Link", exact: true }).tap();
    // "Kitchen on" is kitchen - 2, that is room(34, 1); number is the key counted from 0, which
    // the heading shows as Key2.
    await expect
      .poll(() => calls(page, "bindSceneIdToPannelButton"))
      .toEqual([{ did: "panel-1", sceneId: room(34, 1), number: 1 }]);
    await expect(page.locator('section.route[data-route="/fourPanel"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
