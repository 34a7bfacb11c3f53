/*
 * Drives the unknown-device page in a browser through two Playwright tests that open the same
 * route with the same host config. One follows a command from the text box to the calls recorded
 * on `window.recordingHost`. The other samples the hex field's computed colours inside the page,
 * through helpers that must be installed before the page loads.
 */
import { expect, test } from "@playwright/test";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

/**
 * Both tests read this object without changing it. Its `did` has to match the one expected in the
 * sent body, and the scene name is the text the first test waits for.
 */
const fallbackHost: RecordingHostConfig = {
  home: {
    name: "Home",
    rooms: [{ roomId: 1, name: "Living room" }],
    familyId: "12",
    familyToken: "t",
    host: "http://127.0.0.1:9",
    isShare: 0,
    language: "en",
  },
  device: {
    did: "dev-7",
    type: 0,
    roomId: 1,
    bind: { scene: 2, light: 1, curtain: 0, thermostat: 1 },
    scenes: [
      {
        sceneId: 0x0101,
        key: 256,
        did: "dev-7",
        name: "Desk lamp",
        bindDid: "lamp-1",
        command: "lamp-1",
      },
    ],
  },
};

test("the fallback page refuses an empty command and sends a typed one", async ({ page }) => {
  const errors = await openEntry(page, "device", fallbackHost, { route: "/unKnownDeviceControllerPage" });
  await expect(page.getByText("Desk lamp")).toBeVisible();
  await expect(page.getByRole("heading", { name: "unknown device" })).toBeVisible();

  const send = page.getByRole("button", { name: "发送" });
  await send.tap();
  await expect(page.getByText("不能为空")).toBeVisible();
  // Reads the recorded calls afresh each time. The first read comes after the refusal message is
  // visible, so the empty tap has already been handled.
  const sent = () => page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body));
  expect(await sent()).toEqual([]);

  await page.getByRole("textbox", { name: "Hex" }).fill("0a01");
  await send.tap();
  // Polls because the call may be recorded after the tap resolves. The list must hold exactly one
  // entry, so a late call from the empty tap would fail here too.
  await expect.poll(sent).toEqual([{ did: "dev-7", command: "0a01" }]);
  await expect(page.getByText("2 scene to be added, 0 has been added")).toBeVisible();
  await page.screenshot({ path: "test-results/unknown_device.png", fullPage: true });
  expect(errors).toEqual([]);
});

declare global {
  interface Window {
    /** The hex field's outline and label colours now. */
    hexFieldColours(): { outline: string; label: string };
    /** Its colours when it was first put on the page, before that frame was painted. */
    firstHexFieldColours?: { outline: string; label: string };
  }
}

test("the hex field is drawn in its error style from its first frame, before any error and while typed in", async ({
  page,
}) => {
  // Must precede `openEntry`: init scripts run only in documents loaded after they are registered.
  await page.addInitScript(() => {
    window.hexFieldColours = () => {
      const field = document.querySelector(".vx-hex-field")!;
      const label = field.querySelector(".vx-hex-label")!;
      return { outline: getComputedStyle(field).borderTopColor, label: getComputedStyle(label).color };
    };
    // Mutation callbacks run as microtasks, before the browser paints, so this catches the field's
    // initial style. Disconnecting keeps later changes from overwriting it.
    const seen = new MutationObserver(() => {
      if (!document.querySelector(".vx-hex-field")) return;
      seen.disconnect();
      window.firstHexFieldColours = window.hexFieldColours();
    });
    // Watches `document` itself because the body does not exist yet.
    seen.observe(document, { childList: true, subtree: true });
  });
  const errors = await openEntry(page, "device", fallbackHost, { route: "/unKnownDeviceControllerPage" });
  const errorColours = { outline: "rgb(211, 47, 47)", label: "rgb(211, 47, 47)" };
  const colours = () => page.evaluate(() => window.hexFieldColours());
  // Stays undefined, and so fails, if the observer never saw the field.
  expect(await page.evaluate(() => window.firstHexFieldColours)).toEqual(errorColours);
  expect(await colours()).toEqual(errorColours);
  await page.getByRole("textbox", { name: "Hex" }).tap();
  await page.keyboard.type("01");
  // A single read without polling, so even a passing colour change at this moment fails.
  expect(await colours()).toEqual(errorColours);
  // the error line below the field is there, empty, and announces nothing
  await expect(page.locator("#vx-hex-error")).toHaveText("");
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.screenshot({ path: "test-results/unknown_device_field.png" });
  expect(errors).toEqual([]);
});
