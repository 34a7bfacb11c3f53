/*
 * Drives the TV light page in a browser against a recording host, which answers the page's calls
 * from a config and keeps them for inspection. Both tests open the same entry with the same device
 * record. The first binds a light to a key and compares the page with the recorded call; the
 * second folds the card and leaves the page. Host calls are read back inside the browser, since
 * the recorder lives on the page's window.
 */
import type { HostMethod } from "../../src/global/channel/host_methods";
import { expect, type Page, test } from "@playwright/test";
import type { RecordingHost, RecordingHostConfig } from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

/** Bodies of the host calls of one method so far. */
const bodiesOf = (page: Page, method: HostMethod) =>
  page.evaluate(
    (m) => (window.zelvornHost as unknown as RecordingHost).callsOf(m).map((c) => c.body),
    method,
  );

/**
 * The counter on the main page follows from this record: bind.light is 6 and scenes has one entry,
 * hence "6 device to be added, 1 has been added". Key 0 is the button labelled "Music sync", so
 * that one starts out showing "Ceiling light".
 */
const record = {
  did: "tv-1",
  type: 43990,
  name: "Living room TV light",
  addr: 77,
  version: "1.0.8",
  roomId: 1,
  bind: { light: 6 },
  scenes: [
    { sceneId: 0x0101, key: 0, name: "Ceiling light", bindDid: "light-1", command: "light-1", roomId: 1 },
  ],
  extendInfo: "{}",
};

const host: RecordingHostConfig = {
  home: {
    name: "Home",
    rooms: [{ roomId: 1, name: "Living room" }],
    familyId: "12",
    familyToken: "t",
    isShare: 0,
    language: "en",
  },
  device: record,
  replies: {
    getDeviceListInRoom: {
      state: 0,
      msg: "",
      devs: [
        { did: "light-1", type: 43050, name: "Ceiling light", room: "Living room" },
        { did: "light-2", type: 43051, name: "Desk lamp", room: "Living room" },
      ],
    },
  },
};

test.describe("TV ambient light", () => {
  test("a key is bound to a light through the device chooser", async ({ page }) => {
    const errors = await openEntry(page, "device_43990", host);
    await expect(page.getByRole("heading", { name: "Living room TV light" })).toBeVisible();
    await expect(page.getByText("6 device to be added, 1 has been added")).toBeVisible();
    await expect(page.getByRole("button", { name: /Music sync\s*Ceiling light/ })).toBeVisible();
    await page.screenshot({ path: "test-results/tv_ambient_main.png", fullPage: true });

    await page.getByRole("button", { name: /Video sync \(All\)/ }).tap();
    await expect(page.getByRole("heading", { name: "全屏幕光影律动" })).toBeVisible();
    await page.getByRole("radio", { name: /Desk lamp/ }).tap();
    // the host has the new binding when the chooser reads the record again
    await page.evaluate((r) => {
      // Must be set before "Link" is tapped, or the page would read the old scenes again and the
      // count would stay at 1. The record goes in as an argument because the callback runs in the
      // browser and cannot see this module's variables.
      (window.zelvornHost as unknown as RecordingHost).setReply("getDeviceInfo", {
        ...r,
        state: 0,
        msg: "",
        scenes: [
          ...r.scenes,
          { sceneId: 0x0101, key: 1, name: "Desk lamp", bindDid: "light-2", command: "light-2", roomId: 1 },
        ],
      });
    }, record);
    await page.screenshot({ path: "test-results/tv_ambient_chooser.png" });
    await page.getByRole("button", { name: "Link", exact: true }).tap();

    await expect(page.getByRole("heading", { name: "Living room TV light" })).toBeVisible();
    await expect(page.getByRole("button", { name: /Video sync \(All\)\s*Desk lamp/ })).toBeVisible();
    await expect(page.getByText("6 device to be added, 2 has been added")).toBeVisible();
    // Compares the whole list, so a repeated bind call fails too; number 1 is the key of "Video
    // sync (All)".
    expect(await bodiesOf(page, "bindDeviceIdToPannelButton")).toEqual([
      { did: "tv-1", targetDid: "light-2", number: 1 },
    ]);
    await page.screenshot({ path: "test-results/tv_ambient_bound.png", fullPage: true });
    expect(errors).toEqual([]);
  });

  test("the card folds and the back arrow returns to the host", async ({ page }) => {
    await openEntry(page, "device_43990", host);
    const toggle = page.getByRole("button", { name: "Lighting devices" });
    await toggle.tap();
    await expect(toggle).toHaveAttribute("aria-expanded", "false");
    await expect(page.getByRole("button", { name: /Music sync/ })).toHaveCount(0);
    await page.getByRole("button", { name: "Back" }).tap();
    // Polled because the tap can resolve before the host call is recorded.
    await expect.poll(async () => (await bodiesOf(page, "backToNative")).length).toBe(1);
  });
});
