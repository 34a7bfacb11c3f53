/*
 * Drives the drying rack panels against a recording host and checks both the screen and the
 * deviceControl commands sent. open starts a device's entry with a host that holds back its
 * deviceControl replies, so the loading overlay stays up long enough to be seen. After each
 * command the tests wait for that overlay to come and go, and the two long tests finally compare
 * the whole command list in order, so an extra tap changes the expected sequence. Every test also
 * expects the error list it got from open to be empty.
 */
import { expect, type Page, test } from "@playwright/test";
import type {} from "../support/recording_host_script";
import { openEntry } from "./support/open_entry";

const home = (language: string) => ({
  name: "Home",
  rooms: [{ roomId: 1, name: "Balcony" }],
  familyId: "12",
  familyToken: "t",
  isShare: 0,
  language,
});

/**
 * did is built from the pid, so 44007 gives "rack-44007", the id the expected command bodies
 * repeat. Only that pid is marked as a gateway.
 */
const record = (pid: number, name: string) => ({
  did: `rack-${pid}`,
  type: pid,
  name,
  addr: 4007,
  version: "1.0.6",
  roomId: 1,
  ability: { ability1: 0, gateway: pid === 44007 },
});

async function open(page: Page, pid: number, route: string, language = "en") {
  // Takes its data through arg and uses nothing from this file but types, because it needs the
  // window of the page, where the test's own variables do not exist.
  const script = (arg: { device: ReturnType<typeof record>; home: ReturnType<typeof home> }) => {
    const host = window.createRecordingHost(arg);
    // a slow host, so the loading overlay can be seen
    const answer = host.invokeMethod.bind(host);
    // The real answer is awaited first, so the call is handled at once and only the reply is held
    // for 300 ms. Other methods return without delay. The original method was bound to host
    // beforehand because it is called here as a plain function.
    host.invokeMethod = async (channel, method, args) => {
      const reply = await answer(channel, method, args);
      if (method === "deviceControl") await new Promise((r) => setTimeout(r, 300));
      return reply;
    };
  };
  const name = pid === 44007 ? "Balcony rack" : "Laundry rack";
  return openEntry(
    page,
    `device_${pid}`,
    { script, arg: { device: record(pid, name), home: home(language) } },
    { route },
  );
}

const commands = (page: Page) =>
  page.evaluate(() => window.recordingHost.callsOf("deviceControl").map((c) => c.body));
/** The command went out behind the loading overlay, which has closed again. */
async function overlayGone(page: Page) {
  // The order matters: toBeHidden also passes when the mask has not appeared yet, so without the
  // first check a command that showed no overlay would go unnoticed.
  await expect(page.getByTestId("loading-mask")).toBeVisible();
  await expect(page.getByTestId("loading-mask")).toBeHidden();
}
/**
 * Reads the height as drawn at this instant, in the middle of an animation too, so callers either
 * poll it or compare two readings.
 */
const lineHeight = (page: Page) =>
  page
    .locator(".grow-transition")
    .first()
    .evaluate((e) => e.getBoundingClientRect().height);

test("the standard rack sends each function and lift command behind the overlay", async ({ page }) => {
  const errors = await open(page, 44007, "/dryingRackPage");
  await expect(page.getByRole("heading", { name: "Balcony rack" })).toBeVisible();
  // Measured before any command moves the rack; the later checks for rising and for being fully
  // down again are relative to it.
  const full = await lineHeight(page);
  await page.screenshot({ path: "test-results/drying_rack.png" });

  for (const [card, button] of [
    ["Light", "Light On"],
    ["Dry", "Dry Off"],
    ["Air dry", "Air dry On"],
    ["Heat dry", "Heat dry Off"],
  ]) {
    await page
      .getByRole("group", { name: card, exact: true })
      .getByRole("button", { name: button, exact: true })
      .tap();
    await overlayGone(page);
  }
  await page.getByRole("button", { name: "Up", exact: true }).tap();
  await expect(page.getByRole("button", { name: "Up", exact: true })).toHaveAttribute("aria-pressed", "true");
  await overlayGone(page);
  // the lines are on their way up
  await expect.poll(() => lineHeight(page)).toBeLessThan(full * 0.9);
  await page.getByRole("button", { name: "Stop", exact: true }).tap();
  await overlayGone(page);
  // Two readings 300 ms apart must be exactly equal, which shows that Stop froze the lines part of
  // the way and did not let the movement finish.
  const held = await lineHeight(page);
  await page.waitForTimeout(300);
  expect(await lineHeight(page)).toBe(held);
  await page.screenshot({ path: "test-results/drying_rack_stopped.png" });
  await page.getByRole("button", { name: "Down", exact: true }).tap();
  await overlayGone(page);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel; polling gives the lines
  // time to come down.
  await expect.poll(() => lineHeight(page)).toBeCloseTo(full, 0);

  // One command per tap, in tap order: light on is 010101 and dry off 020100, then Up, Stop and
  // Down give 000100, 000102 and 000101.
  await expect
    .poll(() => commands(page))
    .toEqual(
      ["010101", "020100", "030101", "040100", "000100", "000102", "000101"].map((command) => ({
        did: "rack-44007",
        command,
      })),
    );

  await page.getByRole("button", { name: "More" }).tap();
  await page.getByRole("menuitem", { name: "Authorize device" }).tap();
  await expect
    .poll(() => page.evaluate(() => window.recordingHost.callsOf("nativeNavigation").map((c) => c.body)))
    .toEqual([{ name: "deviceAuthExplain", param: { did: "rack-44007", needInput: true, canDelete: true } }]);
  expect(errors).toEqual([]);
});

test("the partner rack's toggles, lift row and echoing slider", async ({ page }) => {
  const errors = await open(page, 44728, "/dDryingRackPage");
  await expect(page.getByRole("heading", { name: "Laundry rack" })).toBeVisible();
  for (const name of ["Lights", "Air dry", "Dry", "Heat dry"]) {
    await page.getByRole("button", { name, exact: true }).tap();
    await expect(page.getByRole("button", { name, exact: true })).toHaveAttribute("aria-pressed", "true");
    await overlayGone(page);
  }
  await page.getByRole("button", { name: "Lights", exact: true }).tap();
  await expect(page.getByRole("button", { name: "Lights", exact: true })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await overlayGone(page);

  // the slider echoes its value and sends nothing
  const slider = page.getByRole("slider", { name: "Open percentage" });
  // The drag starts near the left end and is let go at 40% of the width. The steps make Playwright
  // send moves in between, as a real drag would, and the pattern accepts 30 to 49 because the
  // track need not fill the whole box.
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByText(/^Open percentage (3\d|4\d)$/)).toBeVisible();

  await page.getByRole("button", { name: "Up", exact: true }).tap();
  await overlayGone(page);
  // Here the rise is left to finish, unlike in the first test, so the height must be exactly 0
  // after the pause.
  await page.waitForTimeout(2100);
  expect(await lineHeight(page)).toBe(0);
  await page.screenshot({ path: "test-results/drying_rack_partner_up.png" });
  await page.getByRole("button", { name: "Down", exact: true }).tap();
  await overlayGone(page);
  await page.getByRole("button", { name: "Stop", exact: true }).tap();
  await overlayGone(page);

  // Eight taps, eight commands. The drag took place between the fifth and the sixth, so any
  // command from the slider would show up as an extra entry there.
  await expect
    .poll(() => commands(page))
    .toEqual(
      ["010101", "030101", "020101", "040101", "010100", "000100", "000101", "000102"].map((command) => ({
        did: "rack-44728",
        command,
      })),
    );
  await page.screenshot({ path: "test-results/drying_rack_partner.png" });
  expect(errors).toEqual([]);
});

for (const language of ["ar", "de"]) {
  test(`both rack panels in ${language}`, async ({ page }) => {
    const errors = await open(page, 44007, "/dryingRackPage", language);
    await expect(page.getByRole("heading", { name: "Balcony rack" })).toBeVisible();
    await page.screenshot({ path: `test-results/drying_rack_${language}.png` });
    expect(errors).toEqual([]);
  });
  test(`the partner rack panel in ${language}`, async ({ page }) => {
    const errors = await open(page, 44729, "/dDryingRackPage", language);
    await expect(page.getByRole("heading", { name: "Laundry rack" })).toBeVisible();
    // Found by class and not by name, since the button's label changes with the language.
    await page.locator(".curtain-button").first().tap();
    await overlayGone(page);
    await page.screenshot({ path: `test-results/drying_rack_partner_${language}.png` });
    expect(errors).toEqual([]);
  });
}
