/*
 * Plays the binding of keypad buttons from the first tap to the updated page, once for a scene and
 * once for a relay channel. openKeypad installs a host with state: its bind replies add to the
 * keypad's scenes, and a later getDeviceInfo returns the changed record. The tests then compare
 * the recorded calls with the choices made and look for the new binding on the keypad page.
 */
import type { HostMethod } from "../../src/global/channel/host_methods";
import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

// A coupled keypad: scene 4, light 4, curtain 2 and three relay channels, so three coupled buttons.
async function openKeypad(page: Page) {
  // This function runs in the browser, so the data it needs is declared inside it and not at the
  // top of the file.
  const script = () => {
    const keypad = {
      did: "kp-1",
      type: 43518,
      name: "Hall keypad",
      addr: 3518,
      version: "1.0.22",
      roomId: 33,
      bind: { scene: 4, light: 4, curtain: 2, switch: 3, thermostat: 0 },
      ability: { backlight: false, lowpower: false, gateway: false },
      scenes: [] as Record<string, unknown>[],
    };
    // The two relays differ in did, name and version. The chooser is expected to leave out the one
    // with 3.1.17 and keep the one with 3.1.22.
    const relays = [
      { did: "relay-old", type: 43680, name: "Old relay", version: "3.1.17", room: "Hall" },
      { did: "relay-1", type: 43680, name: "Hall switch", version: "3.1.22", room: "Hall" },
    ];
    const host = window.createRecordingHost({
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
      },
      replies: {
        // relay-1 answers with its three channel names. Another did, or none, gets the keypad,
        // spread at the time of the call so that bindings pushed since then are included.
        getDeviceInfo: (body: { did?: string }) =>
          body.did === "relay-1"
            ? {
                state: 0,
                msg: "",
                did: "relay-1",
                type: 43680,
                extendInfo: JSON.stringify({
                  vGroups: [{ name: "Porch" }, { name: "Stairs" }, { name: "Garden" }],
                }),
              }
            : { state: 0, msg: "", ...keypad },
        // Scenes depend on the room asked for. The Kitchen's id is 34 * 65536 + 3 = 2228227, which
        // has the room number above the low 16 bits and 3 below them.
        getSceneListInRoom: (body: { roomId: number }) => ({
          state: 0,
          msg: "",
          scenes:
            body.roomId === 34
              ? [{ sceneId: 34 * 65536 + 3, name: "Kitchen bright" }]
              : [
                  { sceneId: 1, name: "All on" },
                  { sceneId: 2, name: "All off & dim" },
                ],
        }),
        getDeviceListInRoom: { state: 0, msg: "", devs: relays },
        // the host stores the binding, so the keypad page shows it after the re-read
        bindSceneIdToPannelButton: (body) => {
          // The name is fixed whichever scene is sent, so this reply suits a test that picks "All
          // off & dim".
          keypad.scenes.push({ sceneId: body.sceneId, key: body.number, name: "All off & dim", roomId: 0 });
          return { state: 0, msg: "" };
        },
        bindDeviceIdToPannelButton: (body) => {
          // The command arrives as hex text and is stored as a decimal number after the did: "04"
          // from relay-1 becomes "relay-1|4".
          keypad.scenes.push({
            sceneId: 0x0301,
            key: body.number,
            name: "Hall switch",
            roomId: 33,
            bindDid: body.targetDid,
            command: `${body.targetDid}|${Number.parseInt(body.command ?? "", 16)}`,
          });
          return { state: 0, msg: "" };
        },
      },
    });
    void host;
  };
  const errors = await openEntry(page, "device_43518", script, { route: "/keyPad" });
  await expect(page.getByRole("heading", { name: "Hall keypad" })).toBeVisible();
  return errors;
}

/**
 * toEqual ignores the order of an object's properties, so the field names are also returned as an
 * array, whose order it does compare.
 */
const calls = (page: Page, method: HostMethod) =>
  page.evaluate((m) => window.recordingHost.callsOf(m).map((c) => ({ body: c.body, keys: c.keys })), method);

test("a scene is bound to a keypad button and shows on the keypad page", async ({ page }) => {
  const errors = await openKeypad(page);
  const scenes = page.getByRole("region", { name: "Smart scenes" });
  // Three of the four scene buttons are coupled to the relay channels, which leaves 4 - 3 = 1
  // scene to add.
  await expect(scenes.getByText("1 scene to be added, 0 has been added")).toBeVisible();
  await page.screenshot({ path: "test-results/keypad-page.png", fullPage: true });

  await scenes.getByRole("button", { name: /^Link/ }).tap();
  await expect(page.getByRole("heading", { name: "Channel 4" })).toBeVisible();
  await page.getByRole("radio", { name: "All off & dim" }).tap();
  await page.screenshot({ path: "test-results/keypad-scene-chooser.png" });
  await page.getByRole("button", { name: "Link", exact: true }).tap();

  await expect(page.locator('section.route[data-route="/keyPad"]')).toBeVisible();
  await expect(scenes.getByText("All off & dim")).toBeVisible();
  // The heading said Channel 4, counted from 1. The host gets number 3, counted from 0, after the
  // coupled buttons 0 to 2.
  expect(await calls(page, "bindSceneIdToPannelButton")).toEqual([
    { body: { did: "kp-1", sceneId: 2, number: 3 }, keys: ["did", "sceneId", "number"] },
  ]);
  await page.screenshot({ path: "test-results/keypad-scene-bound.png", fullPage: true });
  expect(errors).toEqual([]);
});

test("a coupled button is bound to a relay channel through the kind and relay choosers", async ({ page }) => {
  const errors = await openKeypad(page);
  const coupled = page.getByRole("region", { name: "耦合按键" });
  // nth(1) is the second coupled button, so the relay chooser is headed Channel 2 and the binding
  // carries number 1.
  await coupled.getByRole("button", { name: /^Link/ }).nth(1).tap();

  await expect(page.getByRole("heading", { name: "Select device type" })).toBeVisible();
  await page.screenshot({ path: "test-results/keypad-kind-chooser.png" });
  await page.getByRole("radio", { name: "Relay Equipment" }).tap();

  await expect(page.getByRole("heading", { name: "Channel 2" })).toBeVisible();
  // the relay with old firmware is not offered
  await expect(page.getByRole("radio")).toHaveCount(1);
  await page.screenshot({ path: "test-results/keypad-relay-chooser.png" });
  // No radio is tapped before Next, so the single relay on offer has to be selected already.
  await page.getByRole("button", { name: "Next" }).tap();

  await expect(page.getByRole("heading", { name: "Select button" })).toBeVisible();
  await page.getByRole("radio", { name: "Garden" }).tap();
  await page.screenshot({ path: "test-results/keypad-relay-channels.png" });
  await page.getByRole("button", { name: "Link", exact: true }).tap();

  await expect(page.locator('section.route[data-route="/keyPad"]')).toBeVisible();
  // The command is a bit mask of the channel: "Garden" is the third name, index 2, and 1 << 2 = 4
  // gives "04".
  expect(await calls(page, "bindDeviceIdToPannelButton")).toEqual([
    {
      body: { did: "kp-1", targetDid: "relay-1", number: 1, command: "04" },
      keys: ["did", "targetDid", "number", "command"],
    },
  ]);
  // the bound channel now has its On and Off pair on the keypad page
  await expect(coupled.getByText("Hall switch")).toBeVisible();
  // The button sits on the keypad's page, but its command must go to the relay's did and carry the
  // mask that was bound.
  await coupled.getByRole("button", { name: "On" }).tap();
  await expect
    .poll(() => calls(page, "deviceControl"))
    .toEqual([{ body: { did: "relay-1", command: "0404" }, keys: ["did", "command"] }]);
  await page.screenshot({ path: "test-results/keypad-relay-bound.png", fullPage: true });
  expect(errors).toEqual([]);
});
