/*
 * Exercises the card-power parameter page: the choice of power status after card removal and the
 * command that Save sends. `open` builds the page stack on a host whose `deviceControl` replies
 * wait at a gate, `openParameters` pushes the page under test on top, and `checked` and `sent`
 * read back the radios and commands. Whether the panel lies at the bottom of the stack decides if
 * a choice outlives the page.
 */
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { appNavigator } from "../../../src/global/navigator";
import { useRoute } from "../../../src/global/route_context";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { openPage, push, settle, useFakeClock } from "../../support/page_frame";

useFakeClock();

function Settings() {
  return <p data-testid="settings">{useRoute().name}</p>;
}

const card = { did: "card-1", type: 43992, name: "Room card" };
let host: RecordingHost;
/**
 * Does nothing until `open` replaces it with the resolver of that test's own gate.
 */
let release: () => void = () => {};

async function open(first: "/cardForPowerPage" | "/deviceSettingPage" = "/cardForPowerPage") {
  host = installRecordingHost({ device: card });
  // commands are answered only when the test releases them
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const original = host.invokeMethod.bind(host);
  host.invokeMethod = async (channel, m, args) => {
    // The original runs before the wait, so a command is recorded at once and only its answer is
    // delayed; `sent` can therefore see it while the gate is closed.
    const reply = original(channel, m, args);
    if (m === "deviceControl") await gate;
    return reply;
  };
  await openPage(first, card, { host, pages: { "/deviceSettingPage": Settings } });
  // Either start ends on the settings page; the difference is whether the panel remains mounted
  // below it.
  if (first === "/cardForPowerPage") await push("/deviceSettingPage");
}

async function openParameters() {
  // The push is not awaited; the Save button appearing marks the page as ready.
  void appNavigator.pushNamed("/parameterSet", { arguments: Global.deviceDetail.value });
  await screen.findByRole("button", { name: "Save" });
}

const checked = () =>
  screen.getAllByRole("radio").map((r) => [r.textContent, r.getAttribute("aria-checked") === "true"]);
const sent = () => host.callsOf("deviceControl").map((c) => c.body.command);

describe("card-power parameter page", () => {
  it("opens with power off after removal chosen; Save sends 010101 and goes back at once", async () => {
    await open();
    await openParameters();
    expect(screen.getByRole("heading").textContent).toBe("Settings");
    expect(screen.getByText("Choose power status after card removal")).toBeTruthy();
    expect(checked()).toEqual([
      ["Power on", false],
      ["Power off", true],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // The gate is still closed here, so going back cannot depend on the device's answer.
    await waitFor(() => expect(appNavigator.current?.name).toBe("/deviceSettingPage"));
    await waitFor(() => expect(sent()).toEqual(["010101"]));
    await settle(20);
    // the overlay stays over the settings page until the send is over
    expect(SmartDialog.isLoadingShown).toBe(true);
    release();
    await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(false));
  });

  it("a choice stays with the panel's controller, saved or not, and Save sends it", async () => {
    await open();
    await openParameters();
    fireEvent.click(screen.getByRole("radio", { name: "Power on" }));
    expect(checked()).toEqual([
      ["Power on", true],
      ["Power off", false],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(appNavigator.current?.name).toBe("/deviceSettingPage"));
    expect(sent()).toEqual([]);
    await openParameters();
    // The page was closed and opened anew, yet shows the unsaved choice instead of the initial
    // "Power off".
    expect(checked()[0]).toEqual(["Power on", true]);
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // The last byte follows the choice: 00 for power on, 01 for power off.
    await waitFor(() => expect(sent()).toEqual(["010100"]));
    release();
  });

  it("without the panel below it starts afresh each time it opens", async () => {
    await open("/deviceSettingPage");
    await openParameters();
    fireEvent.click(screen.getByRole("radio", { name: "Power on" }));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(appNavigator.current?.name).toBe("/deviceSettingPage"));
    await openParameters();
    expect(checked()[1]).toEqual(["Power off", true]);
  });
});
