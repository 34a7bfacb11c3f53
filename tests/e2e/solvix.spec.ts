/*
 * Tests the pad page at /solvix and the chooser pages its cards open, against a recording host
 * with canned replies. A test opens the page, taps through a card or chooser, then polls the
 * host's log for the one call that the taps should have caused. openPad serves the first three
 * tests; the looped ones build their own host, because the reply to getDeviceInfo is what they
 * vary. The bindings that the choosers show as checked exist before any tap.
 */
import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";
import { home, pad } from "./support/records";

async function openPad(page: Page) {
  // Runs inside the page, so its data comes in through arg, not from the variables of this module.
  // Renaming home to h leaves typeof home in the annotation pointing at the imported record.
  const script = ({ home: h, device }: { home: typeof home; device: typeof pad }) => {
    window.createRecordingHost({
      home: h,
      device,
      replies: {
        // A function reply is worked out from the request: room 34 gets two lamps, another room an
        // empty list that still counts as a success.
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
  // The name is part of the device list reply, so waiting for it lets that answer reach the cards
  // before a test acts on them.
  await expect(page.getByText("Desk lamp")).toBeVisible();
  return errors;
}

test.describe("multi-button pad", () => {
  test("the cards show their counts; a relay row switches its channel", async ({ page }) => {
    const errors = await openPad(page);
    const cards = page.locator(".vx-solvix-card");
    await expect(cards).toHaveCount(5);
    // An array is matched item by item, in order and in number. The third and fifth texts have a
    // full-width comma, which must stay as it is to match.
    await expect(cards.getByText(/to be added/)).toHaveText([
      "2 scene to be added, 0 has been added",
      "2 device to be added, 1 has been added",
      "1 curtain to be added，0 has been added",
      "2 device to be added, 1 has been added",
      "1 AC Panel to be added，0 has been added",
    ]);
    // Role names match by part and without regard to case, so a search for "On" over the whole
    // page could hit other buttons; the region narrows it.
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
    // The lamp is checked before anything is tapped here, so the mark comes from the pad's
    // existing binding.
    await expect(chooser.getByRole("radio", { name: /Desk lamp/ })).toHaveAttribute("aria-checked", "true");
    await page.screenshot({ path: "test-results/solvix_device_chooser.png" });
    await chooser.getByRole("tab", { name: "Group" }).tap();
    await chooser.getByRole("radio", { name: /Kitchen lights/ }).tap();
    // Without exact, "Link" would also fit longer names such as "Link Desk lamp".
    await chooser.getByRole("button", { name: "Link", exact: true }).tap();
    // The fixedId of 5 and the kind of 1 are those of the Kitchen lights group in the host's
    // reply, so the call must carry the chosen group and not the lamp bound before.
    await expect
      .poll(() =>
        page.evaluate(() => window.recordingHost.callsOf("bindGroupIdToPannelButton").map((c) => c.body)),
      )
      .toEqual([{ did: "pad-1", number: 257, fixedId: 5, kind: 1 }]);
    await expect(page.locator('section.route[data-route="/solvix"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  // Stops once the chooser is open; the looped tests below go on from there to the binding.
  test("the relay card's edit opens the relay chooser", async ({ page }) => {
    const errors = await openPad(page);
    await page.getByRole("button", { name: "Link Hall switch" }).tap();
    await expect(page.locator('section.route[data-route="/socketDeviceChoosePage"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

// the host's record of the chosen relay device, its state not 0: a device record all the same
for (const { reply, channels, marked } of [
  {
    reply: {
      state: 1,
      msg: "Device offline",
      extendInfo: JSON.stringify({ vGroups: [{ name: "Hall" }, { name: "Stairs" }, { name: "Porch" }] }),
    },
    channels: ["Hall", "Stairs", "Porch"],
    marked: "Porch",
  },
  { reply: { state: 2, msg: "Not found" }, channels: ["按键1", "按键2", "按键3", "按键4"], marked: "按键3" },
]) {
  // The state is part of the title, which keeps the two generated titles apart.
  test(`the relay chooser's Next opens the channel page for a record of state ${reply.state} and binds its channel`, async ({
    page,
  }) => {
    const script = ({
      home: h,
      device,
      relay,
    }: {
      home: typeof home;
      device: typeof pad;
      relay: typeof reply;
    }) => {
      window.createRecordingHost({
        home: h,
        device,
        replies: {
          getDeviceListInRoom: {
            state: 0,
            msg: "",
            devs: [
              { did: "relay-1", type: 43680, name: "Hall switch", room: "Living room", version: "1.0.20" },
            ],
          },
          // The relay's fields are spread last, so its non-zero state and its message reach the
          // page as given. A request for another did gets the pad with state 0.
          getDeviceInfo: (body: { did?: string }) =>
            body.did === "relay-1"
              ? { did: "relay-1", type: 43680, ...relay }
              : { state: 0, msg: "", ...device },
        },
      });
    };
    const errors = await openEntry(
      page,
      "device_44211",
      { script, arg: { home, device: pad, relay: reply } },
      { route: "/solvix" },
    );
    await page.getByRole("button", { name: "Link Hall switch" }).tap();
    const chooser = page.locator('section.route[data-route="/socketDeviceChoosePage"]');
    await expect(chooser.getByRole("radio", { name: /Hall switch/ })).toHaveAttribute("aria-checked", "true");
    await chooser.getByRole("button", { name: "Next" }).tap();

    const channelPage = page.locator('section.route[data-route="/socketDeviceSelectPage"]');
    await expect(channelPage.getByRole("heading", { name: "Select button" })).toBeVisible();
    // With vGroups the three given names are listed; the record without extendInfo must still give
    // four numbered channels. In both cases the third one is marked.
    await expect(channelPage.getByRole("radio")).toHaveText(channels);
    await expect(channelPage.getByRole("radio", { name: marked })).toHaveAttribute("aria-checked", "true");
    expect(await page.getByRole("status").textContent()).toBe("");
    // Picks the first channel while the third is marked, so the command of 01 expected below comes
    // from this tap and not from the old binding.
    await channelPage.getByRole("radio", { name: channels[0] }).tap();
    await channelPage.getByRole("button", { name: "Link", exact: true }).tap();
    await expect
      .poll(() =>
        page.evaluate(() => window.recordingHost.callsOf("bindDeviceIdToPannelButton").map((c) => c.body)),
      )
      .toEqual([{ did: "pad-1", targetDid: "relay-1", number: 769, command: "01" }]);
    await expect(page.locator('section.route[data-route="/solvix"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
