/*
 * Covers the logic behind a switch panel's menu and its key renaming. The menu tests derive the
 * entries from a device record and follow one selection to the page it opens. The rename tests
 * call the logic directly against a recording host, with no page rendered, then look at the calls
 * sent, the shared record in `Global` and the loading overlay. That shared state outlives a test,
 * so it is reset before each one.
 */
import { waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { TopActions } from "../../../src/global/common_actions";
import { resetOverlays, SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { appNavigator } from "../../../src/global/navigator";
import {
  SwitchDeviceControllerLogic,
  switchActionList,
  switchSelectionHandler,
} from "../../../src/kits/relay_panel/switch_device_controller_logic";
import { Ability, BindInfo, DeviceDetail } from "../../../src/model/device_detail";
import { openPage } from "../../support/page_frame";
import { installRecordingHost } from "../../support/recording_host";

const { deviceDetail, functionSetting, deviceBind, wifiAuth, keyLearn } = TopActions;

beforeEach(() => {
  Global.reset();
  resetOverlays();
});

describe("switch menu entries", () => {
  // Here a scene, thermostat or light count above zero brings the binding entry, but a gateway
  // count alone does not. A gateway ability that is present but false adds nothing. Expected lists
  // are compared in order, so the order of the menu is fixed as well.
  it.each([
    ["no bind record", {}, [deviceDetail, functionSetting]],
    [
      "only a gateway count",
      { bind: new BindInfo({ gateway: 2, scene: 0 }) },
      [deviceDetail, functionSetting],
    ],
    ["a scene count", { bind: new BindInfo({ scene: 1 }) }, [deviceDetail, functionSetting, deviceBind]],
    [
      "a thermostat count",
      { bind: new BindInfo({ thermostat: 3 }) },
      [deviceDetail, functionSetting, deviceBind],
    ],
    ["gateway ability false", { ability: new Ability({ gateway: false }) }, [deviceDetail, functionSetting]],
    [
      "everything",
      { did: "a_b", bind: new BindInfo({ light: 1 }), ability: new Ability({ gateway: true }) },
      [deviceDetail, functionSetting, deviceBind, wifiAuth, keyLearn],
    ],
  ])("%s", (_, init, expected) => {
    expect(switchActionList(new DeviceDetail(init))).toEqual(expected);
  });

  it("Link opens the keypad binding page without arguments", async () => {
    // Both routes are probes, so the test sees only the navigation and not what either page does.
    await openPage("/oneSwitchPanel", null, { probes: ["/oneSwitchPanel", "/keyPadSwitch"] });
    switchSelectionHandler(deviceBind, "");
    // Nothing is awaited after the selection, so the new route has to be current by the time the
    // handler returns.
    expect(appNavigator.current?.name).toBe("/keyPadSwitch");
    expect(appNavigator.current?.arguments).toBeUndefined();
  });
});

describe("renaming a key", () => {
  it("a name shown on another key gives the conflict toast and sends nothing", async () => {
    const host = installRecordingHost();
    // Key 0 asks for "Lamp", which the list of shown names holds at index 1, so the rename stops
    // before any call to the host.
    await new SwitchDeviceControllerLogic().modifyPanelName("sw-1", 0, "Lamp", ["Fan", "Lamp"]);
    expect(host.callsOf("modifyPanelKeyName")).toHaveLength(0);
    expect(SmartDialog.isLoadingShown).toBe(false);
  });

  it("an empty name is sent like any other, and success re-reads the record", async () => {
    const host = installRecordingHost({ device: { did: "sw-1", name: "Renamed" } });
    await new SwitchDeviceControllerLogic().modifyPanelName("sw-1", 1, "", ["Fan", "Lamp"]);
    expect(host.callsOf("modifyPanelKeyName")[0].body).toEqual({ did: "sw-1", key: 1, name: "" });
    // The new name can only come from the host's record, as the rename itself sent an empty one.
    // The wait allows the re-read to finish after the rename call has returned.
    await waitFor(() => expect(Global.deviceDetail.value.name).toBe("Renamed"));
  });

  it("a rename is sent while an earlier one still has no reply (its overlay may have been closed)", async () => {
    const host = installRecordingHost({
      replies: { modifyPanelKeyName: [{ __never: true }, '{"state":0}'] },
    });
    const logic = new SwitchDeviceControllerLogic();
    // Not awaited, because its reply never comes and the test would hang here. The scripted
    // replies are used in order, so the second rename gets the success.
    void logic.modifyPanelName("sw-1", 0, "Kettle", []);
    await logic.modifyPanelName("sw-1", 1, "Toaster", []);
    expect(host.callsOf("modifyPanelKeyName").map((c) => c.body.name)).toEqual(["Kettle", "Toaster"]);
  });

  it("a refused rename keeps the record and a failed call closes the overlay", async () => {
    const host = installRecordingHost({
      replies: {
        modifyPanelKeyName: ['{"state":5,"msg":"no"}', { __reject: { code: "x", message: "down" } }],
      },
    });
    const logic = new SwitchDeviceControllerLogic();
    await logic.modifyPanelName("sw-1", 0, "A", []);
    // The first call gets the refusal with state 5, the second the rejection. Awaiting both also
    // shows that a failed call doesn't reject towards the caller.
    await logic.modifyPanelName("sw-1", 0, "B", []);
    expect(host.callsOf("modifyPanelKeyName")).toHaveLength(2);
    // The record is re-read only after a success. No page was opened here, so no earlier read can
    // blur the count.
    expect(host.callsOf("getDeviceInfo")).toHaveLength(0);
    await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(false));
  });
});
