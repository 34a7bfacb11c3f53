/*
 * Opens the sensor settings card for several sensor types and checks the rows it lists and the
 * page each tap leads to. `open` builds the record with its scene bindings and puts the card on
 * screen; `rows` then reads the list back from the DOM. The target pages are replaced by `Probe`,
 * which notes the name, query and arguments of its route in `opened`. Because `opened` and
 * `cardType` are shared by the tests, the first is emptied before each one and the second is set
 * on each `open`.
 */
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { type DeviceTypeMember, VxeDeviceType } from "../../../src/global/device_type";
import { Global } from "../../../src/global/global";
import { resetControllers } from "../../../src/global/registry";
import { useRoute } from "../../../src/global/route_context";
import { SensorSettingPage } from "../../../src/kits/sensor_settings/sensor_setting_page";
import { type DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import { Scene, SceneModel } from "../../../src/model/scene_model";
import { installRecordingHost } from "../../support/recording_host";
import { openPage } from "../../support/page_frame";

let opened: { name: string; query: Record<string, string>; arguments: unknown }[] = [];
function Probe() {
  const route = useRoute();
  // Adds an entry on every render, not once per navigation, so tests that compare the whole list
  // also rely on the probe rendering once. The query is copied so that the entry keeps the values
  // seen at that moment.
  opened.push({ name: route.name, query: { ...route.query }, arguments: route.arguments });
  return <p data-testid="probe">{route.name}</p>;
}

let cardType: DeviceTypeMember = VxeDeviceType.kDoorSensor;
/**
 * The route table creates the page without a type, so the wrapper reads it from `cardType`. That
 * is why `open` sets the variable before it opens the page.
 */
const CardHost = () => <SensorSettingPage type={cardType} />;

/**
 * The scenes the home has: 101 and 105 resolve to a name, while a binding to another id, such as
 * 999, does not.
 */
const scenes = new SceneModel({
  state: 0,
  scenes: [new Scene({ sceneId: 101, name: "Good morning" }), new Scene({ sceneId: 105, name: "Away" })],
});

async function open(type: DeviceTypeMember, bindings: Record<string, unknown>[] = [], shared = false) {
  cardType = type;
  await openPage(
    "/card",
    { did: "s-1", type: type.pid, scenes: bindings },
    {
      host: installRecordingHost(),
      pages: {
        "/card": CardHost,
        "/setScene": Probe,
        "/sensorHistoryPage": Probe,
        "/HumanSettingPage": Probe,
        "/sensorSmartPushPage": Probe,
        "/sensorSmartScenePage": Probe,
      },
      // `openPage` resets `Global` before it runs this, so scenes or a shared flag set any earlier
      // would be lost.
      before: () => {
        Global.sceneModel.value = scenes;
        Global.isShare.value = shared;
      },
    },
  );
  // The history row is in the list for each type tested here, so its text serves as the sign that
  // the card has been drawn.
  await screen.findByText("History");
}

/** Title, right text, picture and whether the row can be tapped, for each row. */
const rows = () =>
  Array.from(document.querySelectorAll(".sensor-setting-card .vx-button-cell")).map((c) => {
    // Read by position: the first clamped text is the title and the second the text on the right.
    // A row without one of them gives undefined, not an empty string.
    const texts = c.querySelectorAll(".vx-clamp-2");
    return [
      texts[0]?.textContent,
      texts[1]?.textContent,
      c.querySelector("img")?.getAttribute("src") ?? null,
      c.getAttribute("role") === "button",
    ];
  });

beforeEach(() => {
  Global.reset();
  resetControllers();
  opened = [];
});

describe("sensor settings card", () => {
  it("lists history and the two states, both unset, for a record without bindings", async () => {
    await open(VxeDeviceType.kDoorSensor);
    expect(rows()).toEqual([
      ["History", "", "./assets/Senser_Histroy.png", true],
      ["Door opened", "Default setting", "./assets/Senser_Door_Open.png", true],
      ["Door closed", "Default setting", "./assets/Senser_Door_Close.png", true],
    ]);
  });

  it("names the bound scene, and reads unset for a scene the home no longer has", async () => {
    await open(VxeDeviceType.kDoorSensor, [
      { key: 0, sceneId: 105 },
      { key: 1, sceneId: 999 },
    ]);
    // Key 0 points to scene 105, "Away". Key 1 points to 999, which the home lacks, so it reads
    // like an unbound state. The leading empty string belongs to the history row.
    expect(rows().map((r) => r[1])).toEqual(["", "Away", "Default setting"]);
  });

  it("adds a row for another bound key, after 0 and 1, opened with that key's own binding", async () => {
    await open(VxeDeviceType.kWaterSensor, [
      { key: 5, sceneId: 101, name: "Good morning" },
      { key: 2, sceneId: 105 },
      { key: 0 },
    ]);
    // Key 0 has a binding but no scene, so its state stays unset. Keys 5 and 2 get untitled rows
    // in the order of the record, not sorted by key.
    expect(rows()).toEqual([
      ["History", "", "./assets/Senser_Histroy.png", true],
      ["Water leaked", "Default setting", "./assets/Senser_Water_Alarm.png", true],
      ["Water normal", "Default setting", "./assets/Senser_Water_Normal.png", true],
      ["", "Good morning", null, true],
      ["", "Away", null, true],
    ]);
    // The extra row has no title to search for, so it is taken by index: after history and the two
    // states, 3 is the row of key 5.
    fireEvent.click(document.querySelectorAll(".sensor-setting-card .vx-button-cell")[3]);
    await screen.findByTestId("probe");
    expect(opened[0].name).toBe("/setScene");
    // The key travels in the query as text with a leading space, and the comparison is exact.
    expect(opened[0].query).toEqual({ number: " 5" });
    const args = opened[0].arguments as { deviceDetail: DeviceDetail; sceneInfo: SceneInfo };
    expect(args.sceneInfo.key).toBe(5);
    expect(args.sceneInfo.sceneId).toBe(101);
    expect(args.deviceDetail.did).toBe("s-1");
  });

  it("edits the binding it names when the record holds two of one key", async () => {
    await open(VxeDeviceType.kDoorSensor, [
      { key: 1, sceneId: 101 },
      { key: 1, sceneId: 105 },
    ]);
    // For key 1 the later binding counts: 101 comes first, 105 second, and the row shows "Away".
    // The page must open with that same binding, or the user would edit a scene other than the one
    // shown.
    expect(rows()[2]?.[1]).toBe("Away");
    fireEvent.click(screen.getByText("Door closed").closest(".vx-button-cell")!);
    await screen.findByTestId("probe");
    expect((opened[0].arguments as { sceneInfo: SceneInfo }).sceneInfo.sceneId).toBe(105);
  });

  it("opens a state without a binding with an empty one (the key-less binding never matches)", async () => {
    await open(VxeDeviceType.kSosAlarm, [{ sceneId: 105 }]);
    fireEvent.click(screen.getByText("Alert").closest(".vx-button-cell")!);
    await screen.findByTestId("probe");
    expect(opened[0].query).toEqual({ number: " 0" });
    // The record's only binding has a scene but no key, so it must not be taken for key 0; scene
    // 105 would show up here if it were.
    expect((opened[0].arguments as { sceneInfo: SceneInfo }).sceneInfo).toEqual(new SceneInfo());
  });

  it("has the set-up row for presence sensors, opened with the record and the type", async () => {
    await open(VxeDeviceType.kInfraredSensor);
    expect(rows().map((r) => r[0])).toEqual(["Set", "History", "Occupied", "No person"]);
    fireEvent.click(screen.getByText("Set").closest(".vx-button-cell")!);
    await screen.findByTestId("probe");
    expect(opened[0].name).toBe("/HumanSettingPage");
    const args = opened[0].arguments as { deviceDetail: DeviceDetail; type: DeviceTypeMember };
    expect(args.type).toBe(VxeDeviceType.kInfraredSensor);
    expect(args.deviceDetail.did).toBe("s-1");
  });

  it("gives the temperature-humidity card threshold, history and smart-scene rows and no states", async () => {
    // The binding on key 0 is there on purpose: this type has no state rows, and a bound key must
    // not add one.
    await open(VxeDeviceType.kTemperatureHumidity, [{ key: 0, sceneId: 101 }]);
    expect(rows().map((r) => [r[0], r[2]])).toEqual([
      ["Set", "./assets/Senser_Setting.png"],
      ["History", "./assets/Senser_Histroy.png"],
      ["Smart scenes", "./assets/Senser_Scenes.png"],
    ]);
    fireEvent.click(screen.getByText("Smart scenes").closest(".vx-button-cell")!);
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(["/sensorSmartScenePage"]));
  });

  it("sets the refresh flag, rebuilds the record's views and opens the history with the record and the type", async () => {
    await open(VxeDeviceType.kGasSensor);
    const before = Global.deviceDetail.value;
    const seen: DeviceDetail[] = [];
    // Collects one value on subscribing and one more from the tap, which makes the two counted
    // below.
    const stop = Global.deviceDetail.subscribe((d) => seen.push(d));
    fireEvent.click(screen.getByText("History").closest(".vx-button-cell")!);
    await screen.findByTestId("probe");
    stop();
    expect(Global.refreshPending.value).toBe(true);
    // the panel under the history sees the record again, unchanged
    expect(seen).toHaveLength(2);
    // A new object with equal content: the different identity is what makes subscribers run again,
    // while the data stays the same.
    expect(seen[1]).not.toBe(before);
    expect(seen[1]).toEqual(before);
    expect(opened[0].name).toBe("/sensorHistoryPage");
    expect((opened[0].arguments as { type: DeviceTypeMember }).type).toBe(VxeDeviceType.kGasSensor);
  });

  it("in a shared home leaves the state rows inert while history still opens", async () => {
    await open(VxeDeviceType.kDoorSensor, [{ key: 0, sceneId: 105 }], true);
    expect(rows().map((r) => r[3])).toEqual([true, false, false]);
    // The inert row is tapped first, so if it did open a page, that page would turn up in `opened`
    // next to the history.
    fireEvent.click(screen.getByText("Door opened").closest(".vx-button-cell")!);
    fireEvent.click(screen.getByText("History").closest(".vx-button-cell")!);
    await screen.findByTestId("probe");
    expect(opened.map((o) => o.name)).toEqual(["/sensorHistoryPage"]);
  });
});
