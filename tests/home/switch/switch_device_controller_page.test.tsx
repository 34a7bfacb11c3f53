/*
 * Exercises the relay switch panel and its More menu against a recording host. openPanel() mounts
 * the page with a device type that decides the gangs, and `shown` presets the record. A channel
 * starts unknown and is drawn as off; the first valid status report fills it in, and later changes
 * come from commands the host answered with state 0. Commands are two hex bytes, a mask of
 * channels and then their wanted states, with gang 1 as the lowest bit. Replies arrive
 * asynchronously, so checks that depend on them wait through waitFor() or settle().
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { getDeviceTypeName, VxeDeviceType, type DeviceTypeMember } from "../../../src/global/device_type";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { findController } from "../../../src/global/registry";
import { SwitchDeviceControllerLogic } from "../../../src/kits/relay_panel/switch_device_controller_logic";
import { Ability, BindInfo, DeviceDetail } from "../../../src/model/device_detail";
import { holdReplies } from "../../support/hold_replies";
import type { RecordingHost } from "../../support/recording_host";
import { openPage, type PageOptions, settle, useFakeClock } from "../../support/page_frame";

useFakeClock();

const record = { did: "sw-1", type: 43680, name: "Hall switch" };

/**
 * Opens the panel as `type` on the four-gang route; `shown` is the record the module holds
 * already (none by default).
 */
function openPanel({
  type = VxeDeviceType.kSwitchPannelFourWifi,
  shown = null,
  ...options
}: PageOptions & { type?: DeviceTypeMember; shown?: DeviceDetail | null } = {}): Promise<RecordingHost> {
  // The route is the same for every type, so the number of gangs can only come from the deviceType
  // prop.
  return openPage("/fourSwitchPanel", shown, { ...options, props: { deviceType: type } });
}

const gang = (n: number) => screen.getByRole("button", { name: `Key${n}` });
/**
 * The image path is how the tests read a gang's state, because its accessible name stays the same
 * whether it is on or off.
 */
const picture = (n: number) => gang(n).querySelector("img")?.getAttribute("src");
/** The loading box while it is up (not while it fades out). */
const loading = () =>
  SmartDialog.isLoadingShown ? (screen.queryByTestId("loading-mask")?.parentElement ?? null) : null;

/**
 * Plays the host pushing a status string. Awaiting the handler inside act() lets the resulting
 * render finish before the caller looks at a picture.
 */
async function report(host: RecordingHost, status: string) {
  await act(async () => {
    await host.callHandler("deviceStatus", status);
  });
}

describe("switch panel", () => {
  // Order matters: the name at index i must be the picture of gang i + 1. Four gangs therefore
  // count left to right and then down, and an unknown type gets the same four.
  it.each([
    [VxeDeviceType.kSwitchPannelOneWifi, ["switch1"]],
    [VxeDeviceType.kSwitchPannelTwoWifi, ["switch2_left", "switch2_right"]],
    [VxeDeviceType.kSwitchPannelThreeWifi, ["switch3_left", "switch3_mid", "switch3_right"]],
    [VxeDeviceType.kSwitchPannelThreeLine, ["switch3_left", "switch3_mid", "switch3_right"]],
    [
      VxeDeviceType.kSwitchPannelFourWifi,
      ["switch4_left_up", "switch4_right_up", "switch4_left_down", "switch4_right_down"],
    ],
    [
      VxeDeviceType.kUNKNOWN,
      ["switch4_left_up", "switch4_right_up", "switch4_left_down", "switch4_right_down"],
    ],
  ])("%s shows its gangs off before any report", async (type, names) => {
    await openPanel({ device: record, type });
    expect(screen.getAllByRole("button", { name: /^Key\d$/ })).toHaveLength(names.length);
    expect(names.map((_, i) => picture(i + 1))).toEqual(
      names.map((n) => `./assets/Switch/icon_${n}_off.png`),
    );
  });

  it("a tap shows the loading overlay, sends the channel's command and on state 0 lights the gang", async () => {
    const host = await openPanel({ device: record, shown: new DeviceDetail(record) });
    // Holding the reply keeps the overlay up long enough to be seen. It also shows that the
    // picture changes on the reply and not on the tap, as gang 2 must still look off meanwhile.
    const release = holdReplies(host, "deviceControl");

    fireEvent.click(gang(2));
    await waitFor(() => expect(loading()).not.toBeNull());
    expect(loading()?.textContent).toContain("Loading");
    const call = host.callsOf("deviceControl")[0];
    // Gang 2 is bit 1, so its mask is 02, and turning it on sets the same bit in the second byte.
    // The later tap keeps the mask and clears the state, giving 0200.
    expect(call.body).toEqual({ did: "sw-1", command: "0202" });
    // toEqual ignores the order of properties, so the order in which the keys are sent is pinned
    // separately.
    expect(call.keys).toEqual(["did", "command"]);
    expect(picture(2)).toContain("right_up_off");

    await act(async () => release());
    await waitFor(() => expect(picture(2)).toBe("./assets/Switch/icon_switch4_right_up_on.png"));
    await waitFor(() => expect(loading()).toBeNull());

    // shown on now, so the next tap switches it off
    fireEvent.click(gang(2));
    await waitFor(() => expect(picture(2)).toContain("right_up_off"));
    expect(host.callsOf("deviceControl")[1].body.command).toBe("0200");
  });

  // Both replies are well formed but refuse the command. A filled msg is shown as it is, while the
  // empty one with state 1001 gives the busy text. The gang stays off because the command was not
  // accepted.
  it.each([
    ['{"state":1,"msg":"Device offline"}', "Device offline"],
    ['{"state":1001,"msg":""}', "Server is busy. Please try later."],
  ])("a reply %s shows %j and keeps the picture", async (reply, message) => {
    const host = await openPanel({
      device: record,
      replies: { deviceControl: reply },
      shown: new DeviceDetail(record),
    });
    fireEvent.click(gang(1));
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe(message));
    expect(picture(1)).toContain("left_up_off");
    expect(host.callsOf("deviceControl")).toHaveLength(1);
    await waitFor(() => expect(loading()).toBeNull());
  });

  // Neither case brings a state or a message to act on: one rejects the call, the other resolves
  // to plain text. The overlay must close all the same, or it would stay over the panel with
  // nothing left to remove it.
  it.each([
    ["a failed call", { __reject: { code: "e", message: "gone" } }],
    ["a reply that is no result record", "OK"],
  ])("%s closes the overlay and changes nothing", async (_, reply) => {
    await openPanel({ device: record, replies: { deviceControl: reply }, shown: new DeviceDetail(record) });
    fireEvent.click(gang(3));
    await settle(10);
    expect(loading()).toBeNull();
    expect(picture(3)).toContain("left_down_off");
    expect(screen.getByRole("status").textContent).toBe("");
  });

  it("the first valid report sets unknown channels and later reports leave them", async () => {
    const host = await openPanel({ device: record, shown: new DeviceDetail(record) });
    // Neither 03 nor abc has four digits, so both must be ignored. Had one been taken, the
    // channels would count as known and 0005 would no longer set them.
    await report(host, "03");
    await report(host, "abc");
    expect(picture(1)).toContain("_off");
    // The low byte 05 is binary 0101, so gangs 1 and 3 are on, 2 and 4 off.
    await report(host, "0005");
    expect([picture(1), picture(2), picture(3), picture(4)]).toEqual([
      "./assets/Switch/icon_switch4_left_up_on.png",
      "./assets/Switch/icon_switch4_right_up_off.png",
      "./assets/Switch/icon_switch4_left_down_on.png",
      "./assets/Switch/icon_switch4_right_down_off.png",
    ]);
    // 0a is binary 1010, the exact inverse, so a panel that followed later reports would flip all
    // four pictures.
    await report(host, "000a");
    expect(picture(1)).toContain("left_up_on");
    expect(picture(2)).toContain("right_up_off");
  });

  // The mask ff addresses all eight bits although the panel has four gangs; the second byte is ff
  // for on and 00 for off.
  it.each([
    ["All On", "ffff", "_on.png"],
    ["All Off", "ff00", "_off.png"],
  ])("%s sends %s and sets every gang", async (label, command, suffix) => {
    const host = await openPanel({
      device: record,
      shown: new DeviceDetail(record),
      type: VxeDeviceType.kSwitchPannelFourWifi,
    });
    // 55 is binary 01010101, which leaves gangs 1 and 3 on, 2 and 4 off. From this mix either
    // button has two pictures to change, so neither case can pass without an effect.
    await report(host, "0055");
    fireEvent.click(screen.getByRole("button", { name: label }));
    await waitFor(() =>
      expect([1, 2, 3, 4].map((n) => picture(n)?.endsWith(suffix))).toEqual([true, true, true, true]),
    );
    expect(host.callsOf("deviceControl")[0].body).toEqual({ did: "sw-1", command });
  });

  it("a record without a device id sends nothing and shows no overlay", async () => {
    // Without a did no call is made, so no reply could ever close an overlay and none may be
    // raised. The single gang and All On are both tapped because each sends a command of its own.
    const host = await openPanel({ device: {} });
    fireEvent.click(gang(1));
    fireEvent.click(screen.getByRole("button", { name: "All On" }));
    await settle(10);
    expect(host.callsOf("deviceControl")).toHaveLength(0);
    expect(loading()).toBeNull();
  });

  it("titles itself with nothing before the record, then the record's name, else the type's name", async () => {
    const host = await openPanel({ device: record, type: VxeDeviceType.kSwitchPannelTwoWifi });
    // deviceRecordRead tells "not read yet" from "read, but nothing came". While deviceDetail is
    // null, the first leaves the title empty and the second shows the type's name.
    expect(screen.getByRole("heading").textContent).toBe("");
    // a read that brought no record: the type's name stands in
    Global.deviceRecordRead.value = true;
    await waitFor(() =>
      expect(screen.getByRole("heading").textContent).toBe(
        getDeviceTypeName(VxeDeviceType.kSwitchPannelTwoWifi),
      ),
    );
    Global.deviceDetail.value = new DeviceDetail(record);
    await waitFor(() => expect(screen.getByRole("heading").textContent).toBe("Hall switch"));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(host.callsOf("backToNative")).toHaveLength(1));
  });

  it("installs the status handler and drops its controller when it closes", async () => {
    const host = await openPanel({ device: record });
    expect(host.hasHandler()).toBe(true);
    await report(host, "0001");
    expect(picture(1)).toContain("_on");
    // Unmounting has to remove the controller from the registry; one left behind could be found
    // again with this panel's channel states.
    await act(async () => {
      cleanup();
    });
    await waitFor(() => expect(findController(SwitchDeviceControllerLogic)).toBeUndefined());
  });
});

describe("switch menu", () => {
  const openMenu = () => fireEvent.click(screen.getByRole("button", { name: "More" }));
  const entries = () => screen.getAllByRole("menuitem").map((m) => m.textContent);

  it("lists details and settings, authorisation for a gateway and key learning for a did with '_'", async () => {
    // Two separate conditions add entries: the gateway ability brings the authorisation, and the
    // underscore in ir_7 brings key learning. The gateway count of 2 adds no Link entry here.
    const host = await openPanel({
      shown: new DeviceDetail({
        did: "ir_7",
        bind: new BindInfo({ gateway: 2 }),
        ability: new Ability({ gateway: true }),
      }),
    });
    openMenu();
    expect(entries()).toEqual(["Device details", "Settings", "Authorize device", "按键学习"]);
    fireEvent.click(screen.getAllByRole("menuitem")[3]);
    // canDelete is the inverse of Global.isShare: true here, false in the shared-home cases that
    // follow.
    expect(host.callsOf("nativeNavigation")[0].body).toEqual({
      name: "zvCommonLearn",
      param: { did: "ir_7", canDelete: true },
    });
  });

  it.each([
    [0, "deviceDetail", {}],
    [1, "deviceParamSetting", {}],
    [2, "deviceAuthExplain", { needInput: true }],
  ])("entry %i opens the host screen %s", async (index, name, extra) => {
    // This did has no underscore, so the menu holds just the three entries that the table indexes.
    // Only the authorisation screen gets needInput on top of the common parameters.
    const host = await openPanel({
      shown: new DeviceDetail({ did: "sw-1", ability: new Ability({ gateway: true }) }),
      before: () => {
        Global.isShare.value = true;
      },
    });
    openMenu();
    fireEvent.click(screen.getAllByRole("menuitem")[index]);
    await waitFor(() => expect(host.callsOf("nativeNavigation")).toHaveLength(1));
    expect(host.callsOf("nativeNavigation")[0].body).toEqual({
      name,
      param: { did: "sw-1", ...extra, canDelete: false },
    });
  });

  it("opens no host screen for a record without a device id", async () => {
    // There is no record at all, so no did can be handed over. The entry is still listed, but
    // tapping it makes no call.
    const host = await openPanel();
    openMenu();
    fireEvent.click(screen.getAllByRole("menuitem")[0]);
    expect(host.callsOf("nativeNavigation")).toHaveLength(0);
  });

  it("offers Link for a panel with bindable buttons", async () => {
    // Two scene buttons are enough to bring Link, and without the gateway ability the
    // authorisation entry is gone.
    await openPanel({ shown: new DeviceDetail({ did: "sw-1", bind: new BindInfo({ scene: 2 }) }) });
    openMenu();
    expect(entries()).toEqual(["Device details", "Settings", "Link"]);
  });
});
