/*
 * Checks the calls that cross between page and host in both directions. The test plays the host:
 * it sends a message through callHandler, looks at the answer, and then reads the recorded call
 * log to see what the page asked for in return. Both tests open the page with viewWillAppear
 * false, so that the message under test is the one they send themselves.
 */
import { expect, test } from "@playwright/test";
import type { RecordingHostConfig } from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

/**
 * The calls viewWillAppear sets off; a status report or an unknown call must cause none of them.
 */
const reads = ["getHomeInfo", "getDeviceInfo", "getSceneListInRoom"];

const host: RecordingHostConfig = {
  home: {
    name: "Home",
    rooms: [{ roomId: 1, name: "Living room" }],
    familyId: "12",
    familyToken: "e2e-secret-token",
    host: "http://127.0.0.1:9",
    isShare: 0,
    language: "en",
  },
  device: { did: "dev-0", type: 0, name: "Bench device", addr: 7, version: "1.0.1", roomId: 1 },
};

test.describe("the bridge to the host", () => {
  test("the module answers viewWillAppear by reading home, device and scenes in order", async ({
    page,
  }, info) => {
    const consoleTexts: string[] = [];
    // Attached before the page opens, so messages logged during start-up are searched for the
    // family token too.
    page.on("console", (m) => consoleTexts.push(m.text()));
    const errors = await openEntry(page, "device", host, {
      route: "/unKnownDeviceControllerPage",
      viewWillAppear: false,
      consoleErrors: true,
    });

    // The log already holds start-up calls; slicing from this length leaves only those made
    // afterwards.
    const before = await page.evaluate(() => window.recordingHost.calls.length);
    const answer = await page.evaluate(() => window.recordingHost.callHandler("viewWillAppear", null));
    expect(answer).toBeNull();

    // Polled because the answer to viewWillAppear doesn't show that the reads are finished. The
    // scene list is asked with roomId -1 although the device is in room 1.
    await expect
      .poll(() =>
        page.evaluate(
          (n) => window.recordingHost.calls.slice(n).map((c) => [c.channel, c.method, c.body]),
          before,
        ),
      )
      .toEqual([
        ["com.vexmora.zelvorn/device", "getHomeInfo", {}],
        ["com.vexmora.zelvorn/device", "getDeviceInfo", {}],
        ["com.vexmora.zelvorn/device", "getSceneListInRoom", { roomId: -1 }],
      ]);
    // the device record that came back is on screen
    await expect(page.getByText("Bench device").first()).toBeVisible();

    await info.attach("after viewWillAppear", { body: await page.screenshot(), contentType: "image/png" });
    expect(errors).toEqual([]);
    expect(consoleTexts.filter((t) => t.includes("e2e-secret-token"))).toEqual([]);
  });

  test("a status report and an unknown call are answered with an empty success", async ({ page }) => {
    const errors = await openEntry(page, "device", host, { viewWillAppear: false });
    const before = await page.evaluate(() => window.recordingHost.calls.length);

    const answers = await page.evaluate(async () => [
      await window.recordingHost.callHandler("deviceStatus", "0101"),
      await window.recordingHost.callHandler("somethingElse", { a: 1 }),
    ]);
    expect(answers).toEqual([null, null]);
    const after = await page.evaluate(
      (n) => window.recordingHost.calls.slice(n).map((c) => c.method),
      before,
    );
    // Only the three reads are excluded; other calls in reply to a report would not fail the test.
    expect(after.filter((m) => reads.includes(m))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
