/*
 * Checks the scene panel page and the relay command of its logic by what the page shows and what
 * the recording host is asked. `openPanel` opens the page on a given record, with a probe in place
 * of the scene chooser, and the helpers read or press rows by their shown number. Keys count from
 * 0, so row 1 belongs to key 0. A bound scene id is run as it stands; without one the scene
 * follows from the room and the row's position. Taps call the host asynchronously, so tests settle
 * before they read the calls.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { type DeviceTypeMember, VxeDeviceType } from "../../../src/global/device_type";
import { Global } from "../../../src/global/global";
import { findController } from "../../../src/global/registry";
import { DeviceControllerLogic } from "../../../src/home/binding/device_controller_logic";
import { DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { holdReplies } from "../../support/hold_replies";
import { openPage, overlayKind, settle, top, useFakeClock } from "../../support/page_frame";

useFakeClock();

let host: RecordingHost;

/**
 * `detail` is spread last, so its fields win over the id and type set here.
 */
async function openPanel(type: DeviceTypeMember, detail: Partial<DeviceDetail>) {
  await openPage("/fourPanel", new DeviceDetail({ did: "panel-1", type: type.pid, ...detail }), {
    host,
    probes: ["/setScene"],
    props: { deviceType: type },
  });
}

const rows = () => Array.from(document.querySelectorAll(".vx-scene-button-cell"));
const rowTexts = () =>
  rows().map((r) => [
    r.querySelector(".vx-index-view")?.textContent,
    r.querySelector(".vx-scene-button-name")?.textContent,
  ]);
/**
 * Rows count from 1 as on the screen, hence `n - 1`. The two buttons of a row are told apart by
 * their accessible names.
 */
const runButton = (n: number) => within(rows()[n - 1] as HTMLElement).getByRole("button", { name: /Power$/ });
const editButton = (n: number) => within(rows()[n - 1] as HTMLElement).getByRole("button", { name: /^Link/ });
/**
 * The ids stand in call order, so comparing with a list checks how many scenes ran and in which
 * order.
 */
const sceneRuns = () => host.callsOf("roomSceneControl").map((c) => c.body.sceneId);

beforeEach(() => {
  host = installRecordingHost({ device: { did: "panel-1" } });
});

describe("scene panel page", () => {
  it("a six-button panel without bindings shows six unset rows, titled with its type", async () => {
    await openPanel(VxeDeviceType.kPannelSixWifi, {});
    expect(rowTexts()).toEqual([1, 2, 3, 4, 5, 6].map((n) => [String(n), "Default setting"]));
    expect(screen.getByRole("heading").textContent).toBe("Scene Switch (6-Button)");
    expect(document.querySelector(".vx-panel-picture img")?.getAttribute("src")).toBe(
      "./assets/SixButtonPanel.png",
    );
    expect(host.hasHandler()).toBe(true);
  });

  it("shows a bound name, Null for a binding without one, and a further key as an extra row", async () => {
    await openPanel(VxeDeviceType.kPannelFourWifi, {
      name: "Hall",
      scenes: [
        new SceneInfo({ key: 2, sceneId: 5, name: "Dinner" }),
        new SceneInfo({ key: 1, sceneId: 6 }),
        new SceneInfo({ key: 9, sceneId: 7, name: "Far" }),
      ],
    });
    // Keys 2 and 1 fill rows 3 and 2 whatever their order in the record. Key 9 lies beyond the
    // four buttons and gets a fifth row, numbered by its position and not as 10.
    expect(rowTexts()).toEqual([
      ["1", "Default setting"],
      ["2", "Null"],
      ["3", "Dinner"],
      ["4", "Default setting"],
      ["5", "Far"],
    ]);
    expect(screen.getByRole("heading").textContent).toBe("Hall");
  });

  // A preset's scene id is the room id times 65536 plus the preset's number: room 33 gives 2162688
  // + 1 = 2162689. The numbers need not follow the rows: the fourth preset of room 36 has number
  // 10, giving 2359306. The bound case uses room 7, which has no presets, to show that a binding
  // does without them.
  it.each([
    [
      "a bound scene id, whatever the room",
      { roomId: 7, scenes: [new SceneInfo({ key: 0, sceneId: 4242 })] },
      1,
      [4242],
    ],
    ["the first preset of room 33", { roomId: 33 }, 1, [33 * 65536 + 1]],
    ["room 0 for a record without a room", {}, 1, [1]],
    ["the fourth preset of room 36", { roomId: 36 }, 4, [36 * 65536 + 10]],
    ["nothing: room 36 has four presets", { roomId: 36 }, 5, []],
    ["nothing: room 7 has no presets", { roomId: 7 }, 1, []],
  ])("row tap runs %s", async (_, detail, row, sent) => {
    await openPanel(VxeDeviceType.kPannelSixWifi, detail);
    fireEvent.click(runButton(row));
    await settle();
    expect(sceneRuns()).toEqual(sent);
    if (sent.length) expect(host.callsOf("roomSceneControl")[0].keys).toEqual(["sceneId"]);
  });

  it("extra rows run their own key's binding, and without a scene the preset of their position", async () => {
    await openPanel(VxeDeviceType.kPannelFourWifi, {
      roomId: 33,
      scenes: [new SceneInfo({ key: 9, name: "Far" }), new SceneInfo({ key: 4, sceneId: 444 })],
    });
    // key 9 comes first, so it is the fifth row (position 4); key 4 is added after it
    fireEvent.click(runButton(5));
    await settle();
    fireEvent.click(runButton(6));
    await settle();
    // The fifth row takes the fifth preset of room 33, 2162688 + 5 = 2162693; its key 9 plays no
    // part in that.
    expect(sceneRuns()).toEqual([33 * 65536 + 5, 444]);
  });

  it("runs behind the loading overlay, closed also when the call fails", async () => {
    await openPanel(VxeDeviceType.kPannelFourWifi, { roomId: 0 });
    // Held before the tap so that the overlay can be seen while the call is under way; once
    // released, the call rejects.
    const release = holdReplies(host, "roomSceneControl");
    host.setReply("roomSceneControl", { __reject: { code: "x", message: "down" } });
    fireEvent.click(runButton(2));
    await settle();
    expect(overlayKind()).toBe("loading");
    release();
    await settle();
    expect(overlayKind()).toBeNull();
    expect(sceneRuns()).toEqual([2]);
    // The failure stays silent: the overlay goes and no toast takes its place.
    expect(document.querySelector(".vx-toast")).toBeNull();
  });

  it("edit opens the scene chooser with the key, the record and the key's binding", async () => {
    const far = new SceneInfo({ key: 9, sceneId: 7, name: "Far" });
    await openPanel(VxeDeviceType.kPannelFourWifi, { scenes: [far] });
    fireEvent.click(editButton(5));
    await settle();
    expect(top().name).toBe("/setScene");
    // The query carries the key, 9, and not the row number, 5, with a space in front of it.
    expect(top().query.number).toBe(" 9");
    const args = top().arguments as { deviceDetail: DeviceDetail; sceneInfo: SceneInfo };
    expect(args.deviceDetail.did).toBe("panel-1");
    // `toBe` asks for the very object from the record, not for a copy with equal fields.
    expect(args.sceneInfo).toBe(far);
  });

  it("in a shared home edit does nothing, while rows still run", async () => {
    await openPanel(VxeDeviceType.kPannelFourWifi, {});
    // Set once the page is open, so the open page has to follow the change.
    Global.isShare.value = true;
    await settle();
    fireEvent.click(editButton(1));
    fireEvent.click(runButton(1));
    await settle();
    expect(top().name).toBe("/fourPanel");
    // The record names no room, so row 1 runs the first preset of room 0, which is scene id 1.
    expect(sceneRuns()).toEqual([1]);
  });

  it("a new device record rebuilds the rows", async () => {
    await openPanel(VxeDeviceType.kPannelFourWifi, {});
    // The page follows the signal without being reopened; `act` flushes the render before the rows
    // are read.
    await act(() => {
      Global.deviceDetail.value = new DeviceDetail({
        did: "panel-1",
        scenes: [new SceneInfo({ key: 0, name: "Fresh" })],
      });
    });
    expect(rowTexts()[0]).toEqual(["1", "Fresh"]);
  });
});

describe("relay command of bound channels", () => {
  // The command is two bytes in hex: the first marks the channel's bit, the second repeats it for
  // on and is 00 for off. Channel 2 has the bit 04, so on is 0404 and off 0400; channel 7 has the
  // highest bit, 80.
  it.each([
    [0, true, "0101"],
    [7, false, "8000"],
    [2, true, "0404"],
    [2, false, "0400"],
  ])("channel %i on=%s sends %s", async (channel, on, command) => {
    await openPanel(VxeDeviceType.kPannelFourWifi, {});
    const logic = findController(DeviceControllerLogic)!;
    await act(() => logic.devicePwrControl("relay-9", on, channel));
    expect(host.callsOf("deviceControl").map((c) => c.body)).toEqual([{ did: "relay-9", command }]);
  });

  // A byte has bits 0 to 7, and the shift operator would not refuse other values: `1 << 1.5` is 2,
  // the bit of channel 1, and a shift by -1 counts as one by 31.
  it.each([8, 31, -1, 1.5])(
    "channel %s, beyond one byte, sends nothing and shows no overlay",
    async (channel) => {
      await openPanel(VxeDeviceType.kPannelFourWifi, {});
      const logic = findController(DeviceControllerLogic)!;
      const pending = logic.devicePwrControl("relay-9", true, channel);
      await settle();
      // Looked at before `pending` is awaited, since an overlay that opened and closed again would
      // leave no trace afterwards.
      expect(overlayKind()).toBeNull();
      await pending;
      expect(host.callsOf("deviceControl")).toHaveLength(0);
    },
  );
});
