import { expect, test } from "@playwright/test";
import { openEntry } from "./support/open_entry";
import { home, replies, scenePanel } from "./support/records";

// Looks of the shared menu and buttons that every family shows.

/** The four-button scene panel of a gateway: its shared menu has two entries. */
const gatewayPanel = {
  home,
  device: { ...scenePanel, ability: { ...scenePanel.ability, gateway: true } },
  replies,
};

const styleOf = (el: Element) => {
  const s = getComputedStyle(el);
  return {
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    fontFamily: s.fontFamily.split(",")[0],
    color: s.color,
    justifyContent: s.justifyContent,
  };
};

test("the shared page menu's entries are centred, in the body-medium style", async ({ page }) => {
  const errors = await openEntry(page, "device_43472", gatewayPanel, { route: "/fourPanel" });
  await page.getByRole("button", { name: "More" }).tap();
  const items = page.getByRole("menuitem");
  await expect(items).toHaveText(["Device details", "Authorize device"]);
  for (const item of await items.all()) {
    expect(await item.evaluate(styleOf)).toEqual({
      fontSize: "14px",
      fontWeight: "500",
      fontFamily: "PingFang-SC-Medium",
      color: "rgb(51, 51, 51)",
      justifyContent: "center",
    });
  }
  // the entry still does its job
  await items.last().tap();
  await expect
    .poll(() => page.evaluate(() => window.recordingHost.callsOf("nativeNavigation").map((c) => c.body)))
    .toEqual([{ name: "deviceAuthExplain", param: { did: "panel-1", needInput: true, canDelete: true } }]);
  expect(errors).toEqual([]);
});

test("an outlined button without an action keeps the card colour and its label colour", async ({ page }) => {
  const errors = await openEntry(page, "device_43472", gatewayPanel, { route: "/fourPanel" });
  // key 0 has no scene: its chooser's Unlink has nothing to undo
  await page.getByRole("button", { name: "Link Default setting" }).first().tap();
  const chooser = page.locator('section.route[data-route="/setScene"]');
  const unlink = chooser.getByRole("button", { name: "Unlink" });
  await expect(unlink).toBeDisabled();
  const looks = (el: Element) => {
    const s = getComputedStyle(el);
    return { opacity: s.opacity, background: s.backgroundColor, color: s.color, border: s.borderTopColor };
  };
  expect(await unlink.evaluate(looks)).toEqual({
    opacity: "1",
    background: "rgb(255, 255, 255)",
    color: "rgb(170, 170, 170)",
    border: "rgb(170, 170, 170)",
  });
  // a tap on it asks nothing of the host
  await unlink.tap({ force: true });
  const unbinds = () => page.evaluate(() => window.recordingHost.callsOf("unbindSceneIdToPannelButton"));
  expect(await unbinds()).toEqual([]);
  // the Link beside it, which has an action, is drawn the same way in its own colour
  const link = chooser.getByRole("button", { name: "Link", exact: true });
  expect(await link.evaluate(looks)).toEqual({
    opacity: "1",
    background: "rgb(255, 255, 255)",
    color: "rgb(32, 224, 133)",
    border: "rgb(32, 224, 133)",
  });
  await page.screenshot({ path: "test-results/shared-looks-unlink.png" });
  expect(errors).toEqual([]);
});
