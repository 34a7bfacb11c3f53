/*
 * Checks the menu that CommonActions draws for a device record by tapping it and reading the calls
 * that reach a recording host. A case stores the record in Global, renders the component with that
 * same record, finds its buttons by role and waits with settle() before it looks at the
 * nativeNavigation bodies. Global.reset() and a newly installed host before each case keep a flag
 * such as isShare, or a recorded call, from carrying over.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { CommonActions } from "../../src/global/common_actions";
import { Global } from "../../src/global/global";
import { Ability, DeviceDetail } from "../../src/model/device_detail";
import { holdReplies } from "../support/hold_replies";
import { installRecordingHost, type RecordingHost } from "../support/recording_host";
import { settle, useFakeClock } from "../support/page_frame";

useFakeClock();

/**
 * The same record goes into the global signal and the prop, so the component sees one device
 * whichever of the two it reads.
 */
function open(detail: DeviceDetail): void {
  Global.deviceDetail.value = detail;
  render(<CommonActions deviceDetail={detail} />);
}

describe("the shared page menu", () => {
  let host: RecordingHost;
  beforeEach(() => {
    Global.reset();
    host = installRecordingHost();
  });

  it("is a plain list button for a door sensor without abilities; a tap opens the device details", async () => {
    open(new DeviceDetail({ did: "door-1", type: 43505 }));
    expect(screen.queryByRole("menu")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    await settle();
    expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual([
      { name: "deviceDetail", param: { did: "door-1", canDelete: true } },
    ]);
  });

  it("asks for the device details once for a double tap on the plain list button", async () => {
    open(new DeviceDetail({ did: "door-1", type: 43505 }));
    // While replies are held, the first call stays unanswered and the second tap falls into the
    // time the request is under way. After release() and settle() a further tap goes through, so
    // three taps give two calls.
    const release = holdReplies(host, "nativeNavigation");
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    await settle();
    expect(host.callsOf("nativeNavigation")).toHaveLength(1);
    release();
    await settle();
    fireEvent.click(screen.getByRole("button"));
    await settle();
    expect(host.callsOf("nativeNavigation")).toHaveLength(2);
  });

  it("offers details and function setting for a gas sensor, in that order", async () => {
    open(new DeviceDetail({ did: "gas-1", type: 44880 }));
    fireEvent.click(screen.getByRole("button"));
    const items = screen.getAllByRole("menuitem").map((i) => i.textContent);
    expect(items).toEqual(["Device details", "Settings"]);
    fireEvent.click(screen.getAllByRole("menuitem")[1]);
    await settle();
    expect(host.callsOf("nativeNavigation")[0].body).toEqual({
      name: "deviceParamSetting",
      param: { did: "gas-1", canDelete: true },
    });
  });

  // canDelete is the opposite of the shared flag: false gives true, and true gives false.
  it.each([
    [false, true],
    [true, false],
  ])("gives a gateway the authorisation entry (shared home %s: canDelete %s)", async (shared, canDelete) => {
    Global.isShare.value = shared;
    open(new DeviceDetail({ did: "gw-1", type: 43500, ability: new Ability({ gateway: true }) }));
    fireEvent.click(screen.getByRole("button"));
    const items = screen.getAllByRole("menuitem");
    expect(items.map((i) => i.textContent)).toEqual(["Device details", "Authorize device"]);
    fireEvent.click(items[1]);
    await settle();
    const call = host.callsOf("nativeNavigation")[0];
    expect(call.body).toEqual({
      name: "deviceAuthExplain",
      param: { did: "gw-1", needInput: true, canDelete },
    });
    // toEqual ignores the order of keys, so the order in which the parameters are sent is compared
    // on its own.
    expect(Object.keys(call.body.param)).toEqual(["did", "needInput", "canDelete"]);
  });

  it("does nothing for a record without a device id", async () => {
    open(new DeviceDetail({ type: 44880 }));
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getAllByRole("menuitem")[0]);
    // The button is tapped again so that the second entry is tried too. The check on host.calls
    // then covers calls of any method, not just navigation.
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getAllByRole("menuitem")[1]);
    await settle();
    expect(host.calls).toEqual([]);
  });

  it("adds function setting once the record's firmware gains power-cut memory", () => {
    const detail = new DeviceDetail({ did: "sw", type: 43680, version: "3.1.21" });
    Global.deviceDetail.value = detail;
    const { rerender } = render(<CommonActions deviceDetail={detail} />);
    // The filter matches a button with aria-expanded set to false, which a closed menu has. At
    // 3.1.21 there is none; at 3.1.22 there is a menu with two entries.
    expect(screen.queryByRole("button", { expanded: false })).toBeNull();
    const newer = new DeviceDetail({ did: "sw", type: 43680, version: "3.1.22" });
    Global.deviceDetail.value = newer;
    // Redrawing the mounted component checks that it follows a changed record, not just the one it
    // started with.
    rerender(<CommonActions deviceDetail={newer} />);
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getAllByRole("menuitem").map((i) => i.textContent)).toEqual(["Device details", "Settings"]);
  });
});
