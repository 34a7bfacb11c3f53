/*
 * Checks the manual command form on the fallback page: an empty field must show a message and
 * reach no host call, while typed text must arrive unchanged as one deviceControl call. The steps
 * share one page and one call record, so the empty attempt has to come first.
 */
import { expect, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

test("the fallback page refuses an empty command and sends a typed one", async ({ page }) => {
  const errors = await openEntry(
    page,
    "device",
    {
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
    },
    { route: "/unKnownDeviceControllerPage" },
  );
  await expect(page.getByText("Desk lamp")).toBeVisible();
  await expect(page.getByRole("heading", { name: "unknown device" })).toBeVisible();

  const send = page.getByRole("button", { name: "发送" });
  await send.tap();
  await expect(page.getByText("不能为空")).toBeVisible();
  const sent = () => page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body));
  // Read once, after the message is visible, so the page has already handled the tap.
  expect(await sent()).toEqual([]);

  await page.getByRole("textbox", { name: "Hex" }).fill("0a01");
  await send.tap();
  // The full list is compared, so this also shows that the empty tap added nothing later.
  await expect.poll(sent).toEqual([{ did: "dev-7", command: "0a01" }]);
  // The 2 comes from bind.scene; the lamp entry with key 256 is listed but does not count as an
  // added scene.
  await expect(page.getByText("2 scene to be added, 0 has been added")).toBeVisible();
  await page.screenshot({ path: "test-results/unknown_device.png", fullPage: true });
  expect(errors).toEqual([]);
});
