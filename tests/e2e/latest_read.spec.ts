import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { entryDevice, openEntry } from "./support/open_entry";

const withNames = (third: string) => ({
  ...entryDevice("device_44164"),
  extendInfo: JSON.stringify({
    vGroups: [{ name: "Kettle" }, { name: "Toaster" }, { name: third }, { name: "" }],
  }),
});

/** The host's next record read is answered this late, with the record it held when asked. */
async function answerNextReadLate(page: Page, ms: number) {
  await page.evaluate((delay) => {
    const host = window.recordingHost;
    const original = host.invokeMethod.bind(host);
    let pending = true;
    host.invokeMethod = (channel, method, args) => {
      const reply = original(channel, method, args);
      if (method !== "getDeviceInfo" || !pending) return reply;
      pending = false;
      return reply.then((r) => new Promise((resolve) => setTimeout(() => resolve(r), delay)));
    };
  }, ms);
}

test("a record read answered late does not undo the rename's newer read", async ({ page }) => {
  const errors = await openEntry(
    page,
    "device_44164",
    { device: withNames("Old") },
    { route: "/fourSocketPanel" },
  );
  await page.getByRole("button", { name: "Rename Old" }).tap();
  await page.getByRole("textbox").fill("New");

  // the host comes back to the page: its read is answered 1.5 s late, with the old name
  await answerNextReadLate(page, 1500);
  await page.evaluate(() => window.recordingHost.callHandler("viewWillAppear", null));
  await page.evaluate(
    (d) => window.recordingHost.setReply("getDeviceInfo", { ...d, state: 0, msg: "" }),
    withNames("New"),
  );
  await page.getByRole("button", { name: "OK" }).tap();
  await expect(page.getByRole("button", { name: "Rename New" })).toBeVisible();

  // both reads have been answered by now; the newer one's name stays
  await expect.poll(() => page.evaluate(() => window.recordingHost.callsOf("getDeviceInfo").length)).toBe(3);
  await page.waitForTimeout(1800);
  await expect(page.getByRole("button", { name: "Rename New" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Rename Old" })).toHaveCount(0);
  expect(errors).toEqual([]);
});
