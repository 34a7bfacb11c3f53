import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";
import { home, pad } from "./support/records";

async function openPad(page: Page) {
  const script = ({ home: h, device }: { home: typeof home; device: typeof pad }) => {
    window.createRecordingHost({
      home: h,
      device,
      replies: {
        getDeviceListInRoom: (body: { roomId: number }) => ({
          state: 0,
          msg: "",
          devs:
            body.roomId === 34
              ? [
                  { did: "lamp-1", type: 43050, name: "Ceiling light", room: "Kitchen" },
                  { did: "lamp-2", type: 43050, name: "Desk lamp", room: "Kitchen" },
                ]
              : [],
        }),
        getDeviceGroupListInRoom: {
          state: 0,
          msg: "",
          devs: [{ fixedId: 5, name: "Kitchen lights", kind: 1, roomId: 34 }],
        },
      },
    });
  };
  const errors = await openEntry(
    page,
    "device_44211",
    { script, arg: { home, device: pad } },
    { route: "/solvix" },
  );
  await expect(page.getByText("Desk lamp")).toBeVisible();
  return errors;
}

test.describe("multi-button pad", () => {
  test("the cards show their counts; a relay row switches its channel", async ({ page }) => {
    const errors = await openPad(page);
    const cards = page.locator(".vx-solvix-card");
    await expect(cards).toHaveCount(5);
    await expect(cards.getByText(/to be added/)).toHaveText([
      "2 scene to be added, 0 has been added",
      "2 device to be added, 1 has been added",
      "1 curtain to be added，0 has been added",
      "2 device to be added, 1 has been added",
      "1 AC Panel to be added，0 has been added",
    ]);
    const relays = page.getByRole("region", { name: "Relay Equipment" });
    await page.screenshot({ path: "test-results/solvix_pad.png", fullPage: true });
    await relays.getByRole("button", { name: "On" }).tap();
    await expect
      .poll(() => page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body)))
      .toEqual([{ did: "relay-1", command: "0404" }]);
    expect(errors).toEqual([]);
  });

  test("the light card's edit opens the device chooser at the bound lamp", async ({ page }) => {
    const errors = await openPad(page);
    await page.getByRole("button", { name: "Link Desk lamp" }).tap();
    const chooser = page.locator('section.route[data-route="/chooseDevice"]');
    await expect(chooser).toBeVisible();
    await expect(chooser.getByRole("heading", { name: "Channel 2" })).toBeVisible();
    await expect(chooser.getByRole("radio", { name: /Desk lamp/ })).toHaveAttribute("aria-checked", "true");
    await page.screenshot({ path: "test-results/solvix_device_chooser.png" });
    await chooser.getByRole("tab", { name: "Group" }).tap();
    await chooser.getByRole("radio", { name: /Kitchen lights/ }).tap();
    await chooser.getByRole("button", { name: "Link", exact: true }).tap();
    await expect
      .poll(() =>
        page.evaluate(() => window.recordingHost.callsOf("bindGroupIdToPannelButton").map((c) => c.body)),
      )
      .toEqual([{ did: "pad-1", number: 257, fixedId: 5, kind: 1 }]);
    await expect(page.locator('section.route[data-route="/solvix"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("the relay card's edit opens the relay chooser", async ({ page }) => {
    const errors = await openPad(page);
    await page.getByRole("button", { name: "Link Hall switch" }).tap();
    await expect(page.locator('section.route[data-route="/socketDeviceChoosePage"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
