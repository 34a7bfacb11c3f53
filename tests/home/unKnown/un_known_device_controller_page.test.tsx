/*
 * Covers the page that stands in for a device of unknown type: a field that sends raw commands,
 * and cards that sum up the bindings. openFallback() mounts it with a given record, the helpers
 * type and press send, and sent() reads back the bodies the host recorded. The host must be
 * installed first, and any special reply set on it before the button is pressed.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../../../src/global/global";
import { BindInfo, DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { openPage, settle, useFakeClock } from "../../support/page_frame";

useFakeClock();

let host: RecordingHost;

async function openFallback(detail: Partial<DeviceDetail>) {
  await openPage("/unKnownDeviceControllerPage", new DeviceDetail({ did: "dev-9", ...detail }), { host });
}

const field = () => screen.getByRole("textbox", { name: "Hex" }) as HTMLInputElement;
const send = () => fireEvent.click(screen.getByRole("button", { name: "发送" }));
/**
 * An empty string means the line is there without a message; undefined would mean the element
 * itself is missing.
 */
const errorLine = () => document.getElementById("vx-hex-error")?.textContent;
const sent = () => host.callsOf("deviceControl").map((c) => c.body);
const cardTitles = () =>
  Array.from(document.querySelectorAll(".vx-solvix-card")).map((c) => c.getAttribute("aria-label"));

beforeEach(() => {
  host = installRecordingHost({ device: { did: "dev-9" } });
});

describe("fallback page", () => {
  it("refuses an empty command with its message, then sends what is typed; the message stays", async () => {
    await openFallback({ name: "Box" });
    send();
    await settle();
    expect(errorLine()).toBe("不能为空");
    expect(sent()).toEqual([]);
    // The message appears when a send is refused, and an accepted send does not clear it, so it is
    // still expected after 01 went out.
    fireEvent.input(field(), { target: { value: "01" } });
    send();
    await settle();
    expect(sent()).toEqual([{ did: "dev-9", command: "01" }]);
    expect(errorLine()).toBe("不能为空");
    expect(host.callsOf("deviceControl")[0].keys).toEqual(["did", "command"]);
  });

  it("sends a command with letters exactly as typed", async () => {
    await openFallback({});
    // Mixed case, a space and an odd number of digits all pass through: the text is neither
    // normalised nor checked as hex.
    fireEvent.input(field(), { target: { value: "0aFf 1" } });
    send();
    await settle();
    expect(sent()).toEqual([{ did: "dev-9", command: "0aFf 1" }]);
    expect(errorLine()).toBe("");
  });

  it("a record without a device id sends nothing and shows nothing", async () => {
    // An explicit undefined in the spread still overrides the default did, so the record has none
    // even though the host is set up with dev-9.
    await openFallback({ did: undefined });
    fireEvent.input(field(), { target: { value: "01" } });
    send();
    await settle();
    expect(sent()).toEqual([]);
    expect(errorLine()).toBe("");
  });

  it("a failed send shows nothing", async () => {
    host.setReply("deviceControl", { __reject: { code: "x", message: "gone" } });
    await openFallback({});
    fireEvent.input(field(), { target: { value: "01" } });
    send();
    await settle();
    // The failed call is recorded too, so a length of 1 shows that the command went out once and
    // was not repeated.
    expect(sent()).toHaveLength(1);
    expect(document.querySelector(".vx-toast")).toBeNull();
  });

  it("shows a card per bindable kind but relays, with counts of their kind only", async () => {
    // The high byte of the sceneId decides the kind. Ids 5 and 6 are scenes, and key 9 counts
    // although there are only 4 buttons; 0x0500 does not count, even with key 1. The light binding
    // gets no card because its count is 0, and relays get none despite a count of 3.
    await openFallback({
      bind: new BindInfo({ scene: 4, light: 0, curtain: 2, thermostat: 1, switch: 3 }),
      scenes: [
        new SceneInfo({ key: 0, sceneId: 5, name: "Dinner" }),
        new SceneInfo({ key: 9, sceneId: 6 }),
        new SceneInfo({ key: 768, sceneId: 0x0300, bindDid: "r", command: "r|1" }),
        new SceneInfo({ key: 1, sceneId: 0x0500 }),
        new SceneInfo({ key: 256, sceneId: 0x0101, bindDid: "l" }),
      ],
    });
    expect(cardTitles()).toEqual(["Smart scenes", "Curtain/blinds motors", "AC panel"]);
    expect(screen.getAllByText(/to be added/)[0]?.textContent).toBe("4 scene to be added, 2 has been added");
    expect(document.querySelector(".vx-binding-heading")?.textContent).toBe("Settings");
  });

  it("without bind info shows the heading and hint only; without a name it is titled with the unknown type", async () => {
    await openFallback({});
    expect(cardTitles()).toEqual([]);
    expect(document.querySelector(".vx-binding-hint img")?.getAttribute("src")).toBe("./assets/Tishi.png");
    expect(screen.getByRole("heading").textContent).toBe("unknown device");
  });

  it("back sets the refresh flag and hands over to the host", async () => {
    await openFallback({});
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    // The flag is read after settle(), once the single hand-over to the host has been made as
    // well.
    expect(Global.refreshPending.value).toBe(true);
    expect(host.callsOf("backToNative")).toHaveLength(1);
  });
});
