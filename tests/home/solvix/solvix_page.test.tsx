/*
 * Drives the multi-button pad page through its rendered DOM and checks what it sends to a
 * recording host. Each test builds a DeviceDetail whose bind counts decide how many rows a card
 * has and whose scenes fill those rows, opens the page, then reads or clicks. Keys and scene ids
 * share one layout: the high byte is the kind (0 scene, 1 light, 2 curtain, 3 relay, 4 AC), and a
 * key's low byte is the row. Host calls and route changes are asserted after settle(), since they
 * need not be finished when fireEvent returns.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../../../src/global/global";
import { BindInfo, DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { openPage, settle, top, useFakeClock } from "../../support/page_frame";

useFakeClock();

let host: RecordingHost;

async function openPad(detail: Partial<DeviceDetail>) {
  // The spread comes last, so a test can replace did, type or name as well as add bind and scenes.
  // The probes are the routes an edit may lead to, which the tests then read through top().
  await openPage("/solvix", new DeviceDetail({ did: "pad-1", type: 44211, name: "Pad", ...detail }), {
    host,
    probes: ["/setScene", "/chooseDevice", "/socketDeviceChoosePage"],
  });
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>(".vx-solvix-card"));
const card = (title: string) => screen.getByRole("region", { name: title });
/**
 * Rows come back in DOM order, and the tests treat that index as the key's low byte: index 1 on
 * the lighting card is key 257. A folded card yields an empty array.
 */
const cardRows = (title: string) =>
  Array.from(card(title).querySelectorAll<HTMLElement>(".vx-scene-button-cell"));
const rowName = (row: HTMLElement) => row.querySelector(".vx-scene-button-name")?.textContent;
const edit = (row: HTMLElement) => within(row).getByRole("button", { name: /^Link/ });

// Several tests compare the whole list of recorded calls, so each one needs a host with an empty
// record.
beforeEach(() => {
  host = installRecordingHost({ device: { did: "pad-1", type: 44211 } });
});

describe("multi-button pad", () => {
  it("shows a card per kind it has buttons of, in kind order, with counts of buttons and bindings", async () => {
    // Key 300 is 256 + 44, far past the two light rows, so the binding is counted as added
    // although no row can show it. Kinds with a count of 0 get no card.
    await openPad({
      bind: new BindInfo({ scene: 4, light: 2, switch: 0, curtain: 1, thermostat: 0 }),
      scenes: [
        new SceneInfo({ key: 1, sceneId: 77, name: "Movie" }),
        new SceneInfo({ key: 300, sceneId: 0x0101, bindDid: "l" }),
      ],
    });
    expect(cards().map((c) => c.getAttribute("aria-label"))).toEqual([
      "Smart scenes",
      "Lighting devices",
      "Curtain/blinds motors",
    ]);
    // The curtain text has a full-width comma where the other two have a comma and a space, so the
    // three strings do not follow one pattern.
    expect(cards().map((c) => within(c).getByText(/to be added/).textContent)).toEqual([
      "4 scene to be added, 1 has been added",
      "2 device to be added, 1 has been added",
      "1 curtain to be added，0 has been added",
    ]);
    expect(cardRows("Smart scenes").map(rowName)).toEqual(["Not set", "Movie", "Not set", "Not set"]);
    expect(screen.getByRole("heading").textContent).toBe("Pad");
    expect(host.hasHandler()).toBe(true);
  });

  it("a light row shows its bound device with a chevron and opens the device's control screen", async () => {
    await openPad({
      bind: new BindInfo({ light: 2 }),
      scenes: [
        new SceneInfo({ key: 257, sceneId: 0x0101, bindDid: "lamp-7", command: "lamp-7", name: "Lamp" }),
      ],
    });
    // Key 257 is 1 * 256 + 1, which puts the binding on the second row.
    const [, second] = cardRows("Lighting devices");
    expect(rowName(second)).toBe("Lamp");
    expect(second.querySelector(".vx-chevron")).not.toBeNull();
    fireEvent.click(within(second).getByRole("button", { name: "Lamp" }));
    await settle();
    expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual([
      { name: "deviceControl", param: { did: "lamp-7", canDelete: true } },
    ]);
  });

  it("a group row opens the group's control screen", async () => {
    // The binding has a fixedId and no bindDid, so the navigation carries fixedId in place of did.
    await openPad({
      bind: new BindInfo({ curtain: 1 }),
      scenes: [new SceneInfo({ key: 512, sceneId: 0x0200, fixedId: 31, name: "Blinds" })],
    });
    fireEvent.click(within(cardRows("Curtain/blinds motors")[0]).getByRole("button", { name: "Blinds" }));
    await settle();
    expect(host.callsOf("nativeNavigation")[0].body.param).toEqual({ fixedId: 31, canDelete: true });
  });

  it("a relay row switches the bound channel of its device", async () => {
    await openPad({
      bind: new BindInfo({ switch: 2 }),
      scenes: [
        new SceneInfo({ key: 769, sceneId: 0x0301, bindDid: "relay-3", command: "relay-3|4", name: "Fan" }),
      ],
    });
    const row = cardRows("Relay Equipment")[1];
    fireEvent.click(within(row).getByRole("button", { name: /Off$/ }));
    await settle();
    fireEvent.click(within(row).getByRole("button", { name: /On$/ }));
    await settle();
    // The number after the bar is a bit mask. A command is two hex bytes, the mask and then the
    // wanted state of its bits: 04 00 switches channel 4 off, 04 04 switches it on.
    expect(host.callsOf("deviceControl").map((c) => c.body)).toEqual([
      { did: "relay-3", command: "0400" },
      { did: "relay-3", command: "0404" },
    ]);
  });

  it("a relay binding whose channel does not fit a byte shows no switch pair", async () => {
    await openPad({
      bind: new BindInfo({ switch: 1 }),
      scenes: [
        new SceneInfo({
          key: 768,
          sceneId: 0x0301,
          bindDid: "relay-3",
          command: "relay-3|256",
          name: "Ninth",
        }),
      ],
    });
    // 256 is 0x100, the ninth bit, so it cannot be written as a one-byte mask. The row itself is
    // still there.
    expect(within(cardRows("Relay Equipment")[0]).queryByRole("button", { name: /On$/ })).toBeNull();
  });

  // Without a sceneId the id is built from the room and the row: roomId * 65536 + key + 1, here
  // 2162688 + 2 = 2162690.
  it.each([
    ["a bound scene runs its id", { sceneId: 42 }, 42],
    ["a scene binding without an id runs the room's preset for its position", {}, 33 * 65536 + 2],
  ])("%s", async (_, fields, sent) => {
    await openPad({
      roomId: 33,
      bind: new BindInfo({ scene: 2 }),
      scenes: [new SceneInfo({ key: 1, name: "Mine", ...fields })],
    });
    fireEvent.click(within(cardRows("Smart scenes")[1]).getByRole("button", { name: /Power$/ }));
    await settle();
    expect(host.callsOf("roomSceneControl").map((c) => c.body)).toEqual([{ sceneId: sent }]);
  });

  it("an unbound row does nothing when tapped", async () => {
    await openPad({ bind: new BindInfo({ light: 1 }) });
    fireEvent.click(within(cardRows("Lighting devices")[0]).getByRole("button", { name: "Not set" }));
    await settle();
    // Filtered by method because opening the page may have recorded calls of its own.
    expect(
      host.calls.filter((c) => c.method === "nativeNavigation" || c.method === "roomSceneControl"),
    ).toHaveLength(0);
  });

  it("folding a card hides its rows and divider and turns the arrow", async () => {
    await openPad({ bind: new BindInfo({ scene: 2 }) });
    const arrow = within(card("Smart scenes")).getByRole("button", { name: "Smart scenes" });
    expect(arrow.getAttribute("aria-expanded")).toBe("true");
    // The card and its header stay mounted, so the arrow found before the click can still be read
    // after it.
    fireEvent.click(arrow);
    expect(cardRows("Smart scenes")).toHaveLength(0);
    expect(card("Smart scenes").querySelector(".vx-card-header-divider")).toBeNull();
    expect(arrow.getAttribute("aria-expanded")).toBe("false");
  });

  // The number is the row's key as a string, kind * 256 + row: relay row 1 is 3 * 256 + 1 = 769.
  // Scenes go to a route of their own, with no kind in the query.
  it.each([
    ["Smart scenes", 0, "/setScene", { number: "0" }],
    ["Lighting devices", 1, "/chooseDevice", { number: "257", kind: "1" }],
    ["Curtain/blinds motors", 0, "/chooseDevice", { number: "512", kind: "2" }],
    ["Relay Equipment", 1, "/socketDeviceChoosePage", { number: "769", kind: "3" }],
    ["AC panel", 0, "/chooseDevice", { number: "1024", kind: "4" }],
  ])("edit on %s row %i opens %s with %j", async (title, row, route, query) => {
    const scene = new SceneInfo({ key: 0, sceneId: 5, name: "Bound" });
    await openPad({
      bind: new BindInfo({ scene: 1, light: 2, curtain: 1, switch: 2, thermostat: 1 }),
      scenes: [scene],
    });
    fireEvent.click(edit(cardRows(title)[row]));
    await settle();
    expect(top().name).toBe(route);
    expect(top().query).toEqual(query);
    if (route === "/setScene") {
      // The scene editor needs both the pad and the binding, so its arguments are a pair; the
      // choosers get the DeviceDetail alone. toBe demands the very SceneInfo instance of the
      // record, not an equal copy.
      const args = top().arguments as { deviceDetail: DeviceDetail; sceneInfo: SceneInfo };
      expect(args.deviceDetail.did).toBe("pad-1");
      expect(args.sceneInfo).toBe(scene);
    } else {
      expect((top().arguments as DeviceDetail).did).toBe("pad-1");
    }
  });

  it("in a shared home edit opens nothing", async () => {
    await openPad({ bind: new BindInfo({ scene: 1 }) });
    // Sharing starts while the page is already open, so the flag must take effect without a
    // remount. act() lets the change render before the click.
    await act(() => {
      Global.isShare.value = true;
    });
    fireEvent.click(edit(cardRows("Smart scenes")[0]));
    await settle();
    expect(top().name).toBe("/solvix");
  });
});
