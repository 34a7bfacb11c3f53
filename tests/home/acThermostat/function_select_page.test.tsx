/*
 * Drives a thermostat panel's function settings through the rendered pages and checks the rows
 * shown, the commands handed to the host and the page left on top. Each test first calls open,
 * which assigns the shared host and stops at the settings page; openKey then taps a row to reach
 * the selection page. The small readers look at the live document, the navigator or the host, so
 * they give the state at the moment of the call and sent is usable only after open.
 */
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { appNavigator, type RoutePath, routeWithQuery } from "../../../src/global/navigator";
import { holdReplies } from "../../support/hold_replies";
import type { RecordingHost } from "../../support/recording_host";
import { openPage } from "../../support/page_frame";

let host: RecordingHost;

/** The thermostat panel, its function-settings page above it, and the selection page on top. */
async function open(record: Record<string, unknown>, shared = false) {
  host = await openPage("/thermostat", record, {
    before: () => {
      // The flag is written on each open, false by default, so a shared-home case cannot carry
      // over into the next test.
      Global.isShare.value = shared;
    },
  });
  // The slider shows that the panel has rendered. The getByRole lookups that follow do not wait
  // and throw if their element is absent.
  await screen.findByRole("slider");
  fireEvent.click(screen.getByRole("button", { name: "More" }));
  fireEvent.click(screen.getByRole("menuitem", { name: "Settings" }));
  await screen.findByText("Parameter settings");
}

/**
 * The cases pass 7 and 5. 5 is 7 without the bit worth 2, and with 5 the Heater row is gone while
 * Ventilation remains.
 */
const pad = (ability1: number) => ({ did: "pad-1", type: 43919, name: "Pad", ability: { ability1 } });
const settingRows = () => Array.from(document.querySelectorAll(".vx-card-cell-title"), (t) => t.textContent);
/**
 * The selector limits the match to row titles, and closest climbs to the whole cell, so the result
 * serves both for tapping and for reading the names inside it.
 */
const row = (title: string) =>
  screen.getByText(title, { selector: ".vx-card-cell-title" }).closest(".vx-card-cell") as HTMLElement;
/**
 * The separators are spans of their own, which is why expected lists contain "," as an entry
 * between two names.
 */
const names = (title: string) =>
  Array.from(row(title).querySelectorAll(".device-setting-names > span"), (s) => s.textContent);
/**
 * aria-checked is an attribute, so the second item is the text "true" or "false" and not a
 * boolean.
 */
const ticks = () =>
  screen.getAllByRole("checkbox").map((c) => [c.textContent, c.getAttribute("aria-checked")]);
const sent = () => host.callsOf("deviceControl").map((c) => c.body);
const page = () => appNavigator.current?.name;

async function openKey(title: string) {
  fireEvent.click(row(title));
  // The page name alone does not prove that the content is in the document, so the checkboxes are
  // awaited too before a test reads them with ticks.
  await waitFor(() => expect(page()).toBe("/functionSelectPage"));
  await screen.findAllByRole("checkbox");
}

describe("the thermostat rows of the function settings", () => {
  it.each([
    ["an own", false],
    ["a shared", true],
  ])("in %s home both keys show the panel's lists and open their selection", async (_, shared) => {
    await open(pad(7), shared);
    expect(settingRows()).toEqual(["Heater", "Ventilation"]);
    expect(names("Heater")).toEqual(["Air conditioner", ",", "Floor heating"]);
    expect(names("Ventilation")).toEqual(["Air conditioner", ",", "Fresh air system"]);
    await openKey("Ventilation");
    expect(screen.getByRole("heading").textContent).toBe("Ventilation");
  });

  it("a pad with the air conditioner and fresh air shows only the ventilation key", async () => {
    await open(pad(5));
    expect(settingRows()).toEqual(["Ventilation"]);
  });
});

describe("function selection", () => {
  it("the heating key starts with both ticked; Save sends both and returns", async () => {
    await open(pad(7));
    await openKey("Heater");
    expect(screen.getByRole("heading").textContent).toBe("Heater");
    expect(ticks()).toEqual([
      ["Air conditioner", "true"],
      ["Floor heating", "true"],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // The return to the settings page and the command are awaited separately, so the test does not
    // depend on which of them comes first.
    await waitFor(() => expect(page()).toBe("/deviceSettingPage"));
    await waitFor(() => expect(sent()).toEqual([{ did: "pad-1", command: "01010102" }]));
  });

  it("unticking the air conditioner on the ventilation key sends fresh air alone; the settings row shows it", async () => {
    await open(pad(7));
    await openKey("Ventilation");
    fireEvent.click(screen.getByRole("checkbox", { name: "Air conditioner" }));
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(page()).toBe("/deviceSettingPage"));
    await waitFor(() => expect(sent()).toEqual([{ did: "pad-1", command: "01010401" }]));
    await waitFor(() => expect(names("Ventilation")).toEqual(["Fresh air system"]));
    // the record read again with the same abilities leaves the saved selection as it is
    const before = Global.deviceDetail.value;
    await host.callHandler("viewWillAppear", null);
    await waitFor(() => expect(Global.deviceDetail.value).not.toBe(before));
    await openKey("Ventilation");
    expect(ticks()).toEqual([
      ["Air conditioner", "false"],
      ["Fresh air system", "true"],
    ]);
  });

  it("nothing ticked: Select at least one, no command, the page stays", async () => {
    await open(pad(7));
    await openKey("Heater");
    fireEvent.click(screen.getByRole("checkbox", { name: "Air conditioner" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "Floor heating" }));
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // Waiting for the message first means the tap has been handled before the absence of a command
    // is checked.
    expect(await screen.findByText("Select at least one")).toBeTruthy();
    expect(sent()).toEqual([]);
    expect(page()).toBe("/functionSelectPage");
  });

  it("reset to default sends the key's default, ticks both and stays; the saved list is unchanged", async () => {
    await open(pad(7));
    await openKey("Heater");
    // One box is unticked first, so that finding both ticked afterwards proves the reset changed
    // the page.
    fireEvent.click(screen.getByRole("checkbox", { name: "Floor heating" }));
    fireEvent.click(screen.getByRole("button", { name: "Reset to default" }));
    // Save with the same two boxes ticked sends 01010102, so the reset is a command of its own and
    // not a save of both.
    await waitFor(() => expect(sent()).toEqual([{ did: "pad-1", command: "01010103" }]));
    expect(ticks()).toEqual([
      ["Air conditioner", "true"],
      ["Floor heating", "true"],
    ]);
    expect(page()).toBe("/functionSelectPage");
    // Back is tapped only after the loading overlay has gone, so the tap acts on the page and not
    // on an overlay still up.
    await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(false));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(page()).toBe("/deviceSettingPage"));
    expect(names("Heater")).toEqual(["Air conditioner", ",", "Floor heating"]);
  });

  it("back without Save sends and keeps nothing", async () => {
    await open(pad(7));
    await openKey("Heater");
    fireEvent.click(screen.getByRole("checkbox", { name: "Air conditioner" }));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(page()).toBe("/deviceSettingPage"));
    expect(names("Heater")).toEqual(["Air conditioner", ",", "Floor heating"]);
    expect(sent()).toEqual([]);
  });

  it("Save returns at once; a second tap while the reply is out sends nothing more", async () => {
    await open(pad(7));
    await openKey("Heater");
    // This has to come after open, which assigns host, and before the first tap, so that the
    // command is still unanswered when the second tap arrives.
    const release = holdReplies(host, "deviceControl");
    const save = screen.getByRole("button", { name: "Save" });
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(page()).toBe("/deviceSettingPage"));
    release();
    await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(false));
    // Counted after the reply was let through and the loading ended, so a command sent late by the
    // second tap would be included.
    expect(sent()).toHaveLength(1);
    expect(page()).toBe("/deviceSettingPage");
  });

  // Only the value "hot" selects the heating key; a missing or different value falls back to
  // ventilation.
  it.each<[string, RoutePath, string]>([
    ["without the function parameter", "/functionSelectPage", "Ventilation"],
    ["with another value", routeWithQuery("/functionSelectPage", { function: "cool" }), "Ventilation"],
    ["with hot", routeWithQuery("/functionSelectPage", { function: "hot" }), "Heater"],
  ])("%s it is the %s key", async (_, route, title) => {
    await open(pad(7));
    // The promise is left unawaited; the wait for the heading below tells when the page has
    // arrived.
    void appNavigator.pushNamed(route);
    await waitFor(() => expect(screen.getByRole("heading").textContent).toBe(title));
  });
});
