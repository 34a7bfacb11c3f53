import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import type { RecordingHost } from "../../support/recording_host";
import { pressKeys } from "../../support/slider_keys";
import { openPage, untilLoadingClosed, useFakeClock } from "../../support/page_frame";

useFakeClock();

/**
 * Replaced by each open call, so helpers that read it work only after open has run.
 */
let host: RecordingHost;
/**
 * Without ability1 the ability key is left out altogether instead of being set to undefined. extra
 * is spread last, so an ability given there replaces the one built from ability1.
 */
const pad = (ability1?: number, extra: Record<string, unknown> = {}) => ({
  did: "pad-1",
  type: 43919,
  name: "Bedroom pad",
  ...(ability1 === undefined ? {} : { ability: { ability1 } }),
  ...extra,
});

async function open(record: Record<string, unknown> = pad()) {
  host = await openPage("/thermostat", record, { probes: ["/deviceSettingPage"] });
  await screen.findByRole("slider");
}

const sent = () => host.callsOf("deviceControl").map((c) => c.body);
const rowLabels = () => Array.from(document.querySelectorAll(".climate-row-title"), (l) => l.textContent);
/**
 * Undefined when no picture is drawn, so comparing it with a path also fails if the image is
 * missing.
 */
const background = () =>
  document.querySelector<HTMLImageElement>(".climate-display-picture")?.getAttribute("src");
// read the moment it arrives
const report = (hex: string) => host.callHandler("deviceStatus", hex);

/**
 * The button's accessible name includes the current mode, "Mode: --" before any report, so the
 * caller must pass the name as it stands at that moment. The result keeps the order in which the
 * sheet lists its choices.
 */
async function sheetChoices(button: string) {
  fireEvent.click(screen.getByRole("button", { name: button }));
  return (await screen.findAllByRole("radio")).map((r) => r.textContent);
}

describe("thermostat pad panel", () => {
  it("without a name it is titled Thermostat; no ability means all three functions and 16 to 30", async () => {
    await open({ did: "pad-1", type: 43919 });
    expect(screen.getByRole("heading").textContent).toBe("Thermostat");
    const slider = screen.getByRole("slider");
    expect([slider.getAttribute("aria-valuemin"), slider.getAttribute("aria-valuemax")]).toEqual([
      "16",
      "30",
    ]);
    expect(rowLabels()).toEqual(["Power", "Temperature", "Mode", "Fan speed"]);
    expect(await sheetChoices("Mode: --")).toEqual(["Cool", "Heat", "Dehumidify", "Fan", "Auto"]);
  });

  it.each([
    ["On", "000101"],
    ["Off", "000100"],
  ])("%s sends %s to the pad", async (name, command) => {
    await open();
    fireEvent.click(screen.getByRole("button", { name }));
    await untilLoadingClosed();
    expect(sent()).toEqual([{ did: "pad-1", command }]);
  });

  it("the temperature, mode and fan-speed rows send their commands", async () => {
    await open(pad(0x25));
    await pressKeys(screen.getByRole("slider"), "End");
    await untilLoadingClosed();
    fireEvent.click(screen.getByRole("button", { name: "Mode: --" }));
    fireEvent.click(await screen.findByRole("radio", { name: "Dehumidify" }));
    // The sheet has to be gone, and the command finished, before the next row is used; this keeps
    // the two sheets apart and the order of the sent commands fixed.
    await waitFor(() => expect(SmartDialog.dialogCount).toBe(0));
    await untilLoadingClosed();
    fireEvent.click(screen.getByRole("button", { name: "Fan speed: --" }));
    fireEvent.click(await screen.findByRole("radio", { name: "High" }));
    await waitFor(() => expect(SmartDialog.dialogCount).toBe(0));
    await untilLoadingClosed();
    // 0x25: the range runs to 35
    expect(sent().map((b) => b.command)).toEqual(["020123", "010108", "030103"]);
  });

  it("floor heating only: no fan-speed row, the mode shows Heat and does not react, the heating picture", async () => {
    await open(pad(0x02));
    // The mode byte is 02, cool, which floor heating cannot do; the panel must still show Heat and
    // its picture.
    await report("01021a02");
    expect(rowLabels()).toEqual(["Power", "Temperature", "Mode"]);
    const mode = screen.getByRole("button", { name: "Mode: Heat" });
    expect(mode.hasAttribute("disabled")).toBe(true);
    expect(background()).toBe("./assets/AC/Heating_Background.png");
  });

  it("fresh air only: the fan mode shows and does not react; the fan-speed row is there", async () => {
    await open(pad(0x03));
    // No report has arrived, yet the mode is not "--": with a single possible mode there is
    // nothing to wait for.
    expect(screen.getByRole("button", { name: "Mode: Fan" }).hasAttribute("disabled")).toBe(true);
    expect(rowLabels()).toContain("Fan speed");
  });

  it("floor heating and fresh air: the sheet offers Heat and Fan; a cool report shows Heat", async () => {
    await open(pad(0x06));
    await report("01021a02");
    expect(screen.getByRole("button", { name: "Mode: Heat" })).toBeTruthy();
    expect(await sheetChoices("Mode: Heat")).toEqual(["Heat", "Fan"]);
  });

  it("with the water cooler the sheet offers cool, heat and fan", async () => {
    await open(pad(0x08));
    expect(await sheetChoices("Mode: --")).toEqual(["Cool", "Heat", "Fan"]);
  });

  it("the sheet keeps the state it opened with", async () => {
    await open();
    // Gives the sheet a known mode to open with; without a report no choice could be expected as
    // checked.
    await report("01021a02");
    fireEvent.click(screen.getByRole("button", { name: "Mode: Cool" }));
    await screen.findAllByRole("radio");
    await host.callHandler("deviceStatus", "01011a02");
    // Waiting until the panel itself shows Heat proves that the second report was taken in.
    // Otherwise the check on the open sheet could pass merely because nothing had changed yet.
    await waitFor(() => expect(screen.getByRole("button", { name: "Mode: Heat" })).toBeTruthy());
    expect(screen.getByRole("radio", { name: "Cool" }).getAttribute("aria-checked")).toBe("true");
  });

  it("before its first report: no power, temperature, mode or fan speed it has not read", async () => {
    await open();
    const pressed = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-pressed");
    expect([pressed("On"), pressed("Off")]).toEqual(["false", "false"]);
    expect(document.querySelector(".climate-slider-text")?.textContent).toBe("--");
    // textContent joins the temperature, its caption, the mode and its caption without separators.
    expect(document.querySelector(".climate-display")?.textContent).toBe("--Set temperature--Current mode");
    expect(screen.getByRole("button", { name: "Fan speed: --" })).toBeTruthy();
    // The pad reports itself off here, and its temperature, mode, picture and fan speed are still
    // shown.
    await report("00011c01");
    expect([pressed("On"), pressed("Off")]).toEqual(["false", "true"]);
    expect(document.querySelector(".climate-display")?.textContent).toBe(
      "28°CSet temperatureHeatCurrent mode",
    );
    expect(background()).toBe("./assets/AC/Heating_Background.png");
    expect(screen.getByRole("button", { name: "Fan speed: Low" })).toBeTruthy();
  });

  it("range 22 to 35 with a reported 16 °C shows 16", async () => {
    await open(pad(0x80));
    // 0x10 is 16, below the slider's minimum of 22. The text shows the reported value unclamped,
    // while the slider keeps its own range.
    await report("01021002");
    expect(document.querySelector(".climate-slider-text")?.textContent).toBe("16°C");
    expect(document.querySelector(".climate-display")?.textContent).toContain("16");
    expect(screen.getByRole("slider").getAttribute("aria-valuemin")).toBe("22");
  });

  it("a malformed report changes nothing", async () => {
    await open();
    // A valid report first, so there is a state that the bad ones could disturb.
    await report("01021a02");
    await host.callHandler("deviceStatus", "0102");
    // The first bad report is too short; this one has the right length but no hex in its power
    // byte, which is why the On button is checked. The raw string still lands in
    // Global.deviceStatus.
    await host.callHandler("deviceStatus", "zz021a02");
    expect(screen.getByRole("button", { name: "On" }).getAttribute("aria-pressed")).toBe("true");
    expect(Global.deviceStatus.value).toBe("zz021a02");
  });
});

describe("thermostat menu", () => {
  // Opens the menu as a side effect, so some tests call it only for that. getAllByRole throws when
  // there are no entries, so a menu that fails to open cannot pass as an empty list.
  const menuItems = () => {
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    return screen.getAllByRole("menuitem").map((m) => m.textContent);
  };

  // Settings depends on the function code in the low half of ability1 (0x25 gives 5), the
  // authorise entry on the gateway flag.
  it.each([
    ["no ability", undefined, {}, ["Device details", "Settings"]],
    ["code 5", 0x25, {}, ["Device details", "Settings"]],
    ["code 4 on a gateway", 0x04, { gateway: true }, ["Device details", "Settings", "Authorize device"]],
    ["code 15 on a gateway", 0x0f, { gateway: true }, ["Device details", "Authorize device"]],
  ])("%s: %j", async (_, ability1, ability, items) => {
    // The ability object is passed through extra because it needs the gateway flag too; in the
    // first row it exists but its ability1 is undefined.
    await open(pad(undefined, { ability: { ability1, ...ability } }));
    expect(menuItems()).toEqual(items);
  });

  it("Settings opens the function-settings page", async () => {
    await open();
    menuItems();
    fireEvent.click(screen.getByRole("menuitem", { name: "Settings" }));
    expect((await screen.findByTestId("probe")).textContent).toBe("/deviceSettingPage");
  });

  it("authorisation opens the host's screen asking for input", async () => {
    await open(pad(undefined, { ability: { ability1: 0x0f, gateway: true } }));
    menuItems();
    fireEvent.click(screen.getByRole("menuitem", { name: "Authorize device" }));
    await waitFor(() =>
      expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual([
        { name: "deviceAuthExplain", param: { did: "pad-1", needInput: true, canDelete: true } },
      ]),
    );
  });

  // These codes have no Settings entry and the record is no gateway, so device details would be
  // the only entry. The button then opens them directly and must not announce a popup.
  it.each([[0x08], [0x01]])(
    "ability1 %i: a plain list icon that opens the device details",
    async (ability1) => {
      await open(pad(ability1));
      const button = screen.getByRole("button", { name: "More" });
      expect(button.getAttribute("aria-haspopup")).toBeNull();
      fireEvent.click(button);
      await waitFor(() =>
        expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual([
          { name: "deviceDetail", param: { did: "pad-1", canDelete: true } },
        ]),
      );
    },
  );
});
