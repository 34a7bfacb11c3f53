/*
 * Checks the socket panel: its rows and titles, the commands it sends, renaming an outlet and the
 * menu. `open` mounts the panel for one record and device type and returns the host, whose
 * recorded calls the tests compare with the buttons' pressed state. Rows are looked up by the
 * title they show at that moment, so a helper needs a title that occurs once and that is still
 * current. A switching command is two hex bytes: the first marks the outlets it concerns and the
 * second gives their new state.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { getDeviceTypeName, VxeDeviceType, type DeviceTypeMember } from "../../../src/global/device_type";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { DeviceDetail } from "../../../src/model/device_detail";
import type { RecordingHost } from "../../support/recording_host";
import { openPage, type PageOptions, settle, toastText, useFakeClock } from "../../support/page_frame";

useFakeClock();

/**
 * The third name is blank and the fourth outlet has no entry at all; with four outlets both are
 * shown as "Default setting".
 */
const named = JSON.stringify({ vGroups: [{ name: "Kettle" }, { name: "Toaster" }, { name: "" }] });
const record = { did: "sk-1", type: 44164, name: "Kitchen sockets", extendInfo: named };

/** Opens the panel with `init` as the host's and the shown record, as `type` on the four-outlet route. */
function open(
  init: Record<string, unknown> = record,
  { type = VxeDeviceType.kSocketPannelFourWifi, ...options }: PageOptions & { type?: DeviceTypeMember } = {},
): Promise<RecordingHost> {
  // The number of rows follows the `deviceType` prop, not the record: a record with nothing but a
  // device id still gets six rows on the six-outlet type.
  return openPage("/fourSocketPanel", init, { ...options, props: { deviceType: type } });
}

/** The rows' titles, in order. */
const titles = () =>
  screen.queryAllByRole("button", { name: /^Rename / }).map((b) => b.getAttribute("aria-label")?.slice(7));
/**
 * Goes from the rename button up to the whole row. A title shown twice, such as "Default setting",
 * makes the lookup throw.
 */
const row = (title: string) =>
  screen.getByRole("button", { name: `Rename ${title}` }).closest(".vx-switch-button-cell") as HTMLElement;
/**
 * Matches just the end of the button's name, so whatever stands before "On" does not matter.
 */
const onButton = (title: string) => within(row(title)).getByRole("button", { name: /On$/ });
const offButton = (title: string) => within(row(title)).getByRole("button", { name: /Off$/ });

async function report(host: RecordingHost, status: string) {
  await act(async () => {
    await host.callHandler("deviceStatus", status);
  });
}

/**
 * Returns right after OK without waiting for a result, so callers wait for or check the outcome
 * themselves. The field must start with the current name.
 */
async function rename(from: string, to: string) {
  fireEvent.click(screen.getByRole("button", { name: `Rename ${from}` }));
  const field = (await screen.findByRole("textbox")) as HTMLInputElement;
  expect(field.value).toBe(from);
  fireEvent.input(field, { target: { value: to } });
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
}

describe("socket panel", () => {
  // A single outlet gets no row of its own and is switched with the two All buttons. An unknown
  // type borrows the four-outlet picture but has no rows.
  it.each([
    [VxeDeviceType.kSocketPannelOneWifi, 1, 0],
    [VxeDeviceType.kSocketPannelTwoWifi, 2, 2],
    [VxeDeviceType.kSocketPannelThreeWifi, 3, 3],
    [VxeDeviceType.kSocketPannelFourWifi, 4, 4],
    [VxeDeviceType.kSocketPannelFiveWifi, 5, 5],
    [VxeDeviceType.kSocketPannelSixWifi, 6, 6],
    [VxeDeviceType.kUNKNOWN, 4, 0],
  ])("%s shows picture %i and %i rows", async (type, picture, rows) => {
    await open({ did: "sk-1" }, { type });
    const img = document.querySelector(".sk-panel img");
    expect(img?.getAttribute("src")).toBe(`./assets/Socket/icon_device_rowinsertion${picture}_200.png`);
    expect(titles()).toHaveLength(rows);
    expect(screen.getByRole("button", { name: "All On" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "All Off" })).toBeTruthy();
  });

  it("names rows from the record, built-in names without settings, and the default text for blanks", async () => {
    await open();
    expect(titles()).toEqual(["Kettle", "Toaster", "Default setting", "Default setting"]);
    // This record has no settings at all, so the numbered built-in names appear; the default text
    // is for settings that exist but lack a name. Writing to the shared record also shows that the
    // titles follow it while the panel is open.
    Global.deviceDetail.value = new DeviceDetail({ did: "sk-1" });
    return waitFor(() => expect(titles()).toEqual(["按键1", "按键2", "按键3", "按键4"]));
  });

  it("shows a name with markup as text", async () => {
    await open({ did: "sk-1", extendInfo: JSON.stringify({ vGroups: [{ name: "<b>Lamp</b>" }] }) });
    expect(document.querySelector("b")).toBeNull();
    expect(titles()[0]).toBe("<b>Lamp</b>");
  });

  // Kettle is outlet 0, bit 0x01: mask 01 and state 01 switch it on. Toaster is outlet 1, bit
  // 0x02: mask 02 and state 00 switch it off.
  it.each([
    ["Kettle", "On", "0101", true],
    ["Toaster", "Off", "0200", false],
  ])(
    "%s %s sends %s behind the loading overlay and marks the row on success",
    async (title, label, command, on) => {
      const host = await open();
      const button = label === "On" ? onButton(title) : offButton(title);
      // Before a report or a command the state is unknown, so neither button is pressed.
      expect(onButton(title).getAttribute("aria-pressed")).toBe("false");
      expect(offButton(title).getAttribute("aria-pressed")).toBe("false");
      fireEvent.click(button);
      // Checked without waiting: the overlay has to be up as soon as the click is handled.
      expect(SmartDialog.isLoadingShown).toBe(true);
      await waitFor(() => expect(button.getAttribute("aria-pressed")).toBe("true"));
      expect(host.callsOf("deviceControl")[0].body).toEqual({ did: "sk-1", command });
      expect((on ? offButton(title) : onButton(title)).getAttribute("aria-pressed")).toBe("false");
    },
  );

  it("outlet 5 of the six-outlet strip sends 2020", async () => {
    const host = await open({ did: "sk-6" }, { type: VxeDeviceType.kSocketPannelSixWifi });
    // Outlets count from 0 in commands and from 1 in the built-in names, so this is outlet 5, bit
    // 0x20, in both mask and state.
    fireEvent.click(onButton("按键6"));
    await waitFor(() => expect(host.callsOf("deviceControl")).toHaveLength(1));
    expect(host.callsOf("deviceControl")[0].body.command).toBe("2020");
  });

  it("a refused command shows the reply's message and keeps the row as it was", async () => {
    // The reply is given as JSON text, which the panel has to parse; a `state` other than 0 means
    // refused.
    await open(record, { replies: { deviceControl: '{"state":2,"msg":"Outlet busy"}' } });
    fireEvent.click(onButton("Kettle"));
    await waitFor(() => expect(toastText()).toBe("Outlet busy"));
    expect(onButton("Kettle").getAttribute("aria-pressed")).toBe("false");
  });

  it("rows follow the first report only; All On and All Off set every row", async () => {
    const host = await open();
    // 0x09 is binary 1001, so outlets 0 and 3 are on and outlet 1 is off. Outlet 3 shares its
    // title with outlet 2 and cannot be looked up here.
    await report(host, "0009");
    expect(onButton("Kettle").getAttribute("aria-pressed")).toBe("true");
    expect(offButton("Toaster").getAttribute("aria-pressed")).toBe("true");
    // Taken over, 0x02 would swap the two rows, so unchanged buttons show that later reports are
    // ignored.
    await report(host, "0002");
    expect(onButton("Kettle").getAttribute("aria-pressed")).toBe("true");
    expect(offButton("Toaster").getAttribute("aria-pressed")).toBe("true");

    fireEvent.click(screen.getByRole("button", { name: "All On" }));
    await waitFor(() => expect(onButton("Toaster").getAttribute("aria-pressed")).toBe("true"));
    // The mask ff covers all outlets at once; the second byte is ff for on and 00 for off.
    expect(host.callsOf("deviceControl")[0].body).toEqual({ did: "sk-1", command: "ffff" });
    fireEvent.click(screen.getByRole("button", { name: "All Off" }));
    await waitFor(() => expect(offButton("Kettle").getAttribute("aria-pressed")).toBe("true"));
    expect(host.callsOf("deviceControl")[1].body.command).toBe("ff00");
  });

  it("a record without a device id sends nothing from rows or the All buttons", async () => {
    const host = await open({ extendInfo: named });
    fireEvent.click(onButton("Kettle"));
    fireEvent.click(screen.getByRole("button", { name: "All Off" }));
    // Leaves time for a command to show up, as there is no event to wait for when nothing is sent.
    await settle(10);
    expect(host.callsOf("deviceControl")).toHaveLength(0);
    expect(SmartDialog.isLoadingShown).toBe(false);
  });

  it("titles itself with the record's name, else the type's name", async () => {
    // The record has no name here, so the heading falls back to the type's name until the named
    // record arrives.
    await open({ did: "sk-1" }, { type: VxeDeviceType.kSocketPannelTwoWifi });
    expect(screen.getByRole("heading").textContent).toBe(
      getDeviceTypeName(VxeDeviceType.kSocketPannelTwoWifi),
    );
    Global.deviceDetail.value = new DeviceDetail(record);
    await waitFor(() => expect(screen.getByRole("heading").textContent).toBe("Kitchen sockets"));
  });
});

describe("renaming an outlet", () => {
  it("sends the row index and the new name, then shows it once the re-read record arrives", async () => {
    const renamed = JSON.stringify({ vGroups: [{ name: "Kettle" }, { name: "Coffee" }] });
    const host = await open(record, {
      replies: { getDeviceInfo: { ...record, extendInfo: renamed, state: 0, msg: "" } },
    });
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Bound to the host because it is called as a plain function once the method has been
    // replaced.
    const original = host.invokeMethod.bind(host);
    host.invokeMethod = async (channel, method, args) => {
      // The original runs before the gate, so the call is recorded at once and just its reply is
      // held back. Waiting first would keep `callsOf` from seeing the call while the gate is
      // closed.
      const reply = original(channel, method, args);
      if (method === "getDeviceInfo") await gate;
      return reply;
    };
    await rename("Toaster", "Coffee");
    await waitFor(() => expect(host.callsOf("getDeviceInfo")).toHaveLength(1));
    const call = host.callsOf("modifyPanelKeyName")[0];
    expect(call.body).toEqual({ did: "sk-1", key: 1, name: "Coffee" });
    // `toEqual` ignores the order of properties, so the order in which the keys are sent is
    // checked separately.
    expect(call.keys).toEqual(["did", "key", "name"]);
    // The host has accepted the new name by now, but the row keeps the old one until the record
    // has been read again.
    expect(titles()[1]).toBe("Toaster");
    await act(async () => release());
    await waitFor(() => expect(titles()[1]).toBe("Coffee"));
    await waitFor(() => expect(screen.queryByRole("textbox")).toBeNull());
  });

  // An unchanged name ends quietly, with no toast. Names are compared with the titles as shown, so
  // "Default setting" counts as taken although the record holds no such name.
  it.each([
    ["its own name", "Kettle", "Kettle", ""],
    ["another row's name", "Kettle", "Toaster", "Device name exists. Please change another one."],
    [
      "the default text another row shows",
      "Kettle",
      "Default setting",
      "Device name exists. Please change another one.",
    ],
  ])("to %s sends nothing", async (_, from, to, message) => {
    const host = await open();
    await rename(from, to);
    await settle(10);
    expect(host.callsOf("modifyPanelKeyName")).toHaveLength(0);
    expect(toastText()).toBe(message);
  });

  // The third outlet's name is blank as well, but it is shown as "Default setting", so an empty
  // name does not count as a duplicate.
  it("an empty name is sent", async () => {
    const host = await open();
    await rename("Kettle", "");
    await waitFor(() => expect(host.callsOf("modifyPanelKeyName")).toHaveLength(1));
    expect(host.callsOf("modifyPanelKeyName")[0].body).toEqual({ did: "sk-1", key: 0, name: "" });
  });

  it("a refused rename shows the reply's message and keeps the name", async () => {
    const host = await open(record, { replies: { modifyPanelKeyName: '{"state":4,"msg":"Name too long"}' } });
    await rename("Kettle", "Big kettle");
    await waitFor(() => expect(toastText()).toBe("Name too long"));
    // A refusal ends the rename there: the record is not read again, so the old title stays.
    expect(host.callsOf("getDeviceInfo")).toHaveLength(0);
    expect(titles()[0]).toBe("Kettle");
  });
});

describe("socket menu", () => {
  it("is a plain button that opens the device details without a gateway", async () => {
    const host = await open();
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    // With a single destination there is nothing to choose from, so the click goes straight to the
    // native page.
    expect(screen.queryByRole("menu")).toBeNull();
    await waitFor(() => expect(host.callsOf("nativeNavigation")).toHaveLength(1));
    expect(host.callsOf("nativeNavigation")[0].body).toEqual({
      name: "deviceDetail",
      param: { did: "sk-1", canDelete: true },
    });
  });

  it("offers authorisation for a gateway", async () => {
    // The `gateway` ability in the record is what turns the button into a menu with a second
    // entry.
    const host = await open({ ...record, ability: { gateway: true } }, { device: record });
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    const items = screen.getAllByRole("menuitem");
    expect(items.map((i) => i.textContent)).toEqual(["Device details", "Authorize device"]);
    fireEvent.click(items[1]);
    await waitFor(() => expect(host.callsOf("nativeNavigation")).toHaveLength(1));
    // The authorisation page gets `needInput` on top of the parameters that the details page
    // receives.
    expect(host.callsOf("nativeNavigation")[0].body).toEqual({
      name: "deviceAuthExplain",
      param: { did: "sk-1", needInput: true, canDelete: true },
    });
  });
});
