/*
 * Checks the lighting card of the TV sync box page: which rows it lists, what they show, where
 * they lead and how it folds. The light count in bind sets the number of rows, and scenes supply
 * their names and the added count. open() mounts the page with a probe in place of the device
 * chooser, so a row's navigation can be read as text. Two tests replace or flag global state to
 * see how the page follows a shared home or a new record.
 */
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../../../src/global/global";
import { useRoute } from "../../../src/global/route_context";
import { BindInfo, DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { openPage } from "../../support/page_frame";

/**
 * The high byte 1 marks a light binding, so low = 7 gives 0x0107. Changing low varies the id but
 * not the kind.
 */
const light = (key: number, name?: string, low = 1) => new SceneInfo({ sceneId: (1 << 8) | low, key, name });

/** Stands in for the device chooser: shows what it was opened with. */
function ChooserProbe() {
  const route = useRoute();
  const detail = route.arguments as DeviceDetail;
  // Route, query and did go into one string, so a single comparison proves both where a row led
  // and which record it took along.
  return (
    <p data-testid="chooser">{`${route.name} number=${route.query.number} kind=${route.query.kind} did=${detail.did}`}</p>
  );
}

let host: RecordingHost;

async function open(detail: Partial<DeviceDetail>, before?: () => void) {
  await openPage("/tvAmbientLight", new DeviceDetail({ did: "tv-1", type: 43990, ...detail }), {
    host,
    pages: { "/chooseDevice": ChooserProbe },
    before,
  });
}

/**
 * Titles and right-hand texts are read in row order, so the same index in both arrays is the same
 * row, and that index is its key.
 */
const rowTitles = () =>
  Array.from(document.querySelectorAll(".tv-light-card .vx-button-cell .text-body-large")).map(
    (e) => e.textContent,
  );
const rowTexts = () =>
  Array.from(document.querySelectorAll(".tv-light-card .vx-button-cell .text-body-medium")).map(
    (e) => e.textContent,
  );
const message = () => screen.getByText(/to be added/).textContent;

beforeEach(() => {
  host = installRecordingHost({ device: { did: "tv-1", type: 43990 } });
});

describe("TV ambient light page", () => {
  it("without bind info lists six keys by their sync modes, all unset", async () => {
    // With no bind at all the page falls back to six rows. An explicit light count of 0 is
    // different: it is kept and removes the card.
    await open({ name: "Box" });
    expect(rowTitles()).toEqual([
      "Music sync",
      "Video sync (All)",
      "Video sync (Top)",
      "Video sync (Bottom)",
      "Video sync (Left)",
      "Video sync (Right)",
    ]);
    expect(rowTexts()).toEqual(Array(6).fill("Default setting"));
    expect(message()).toBe("6 device to be added, 0 has been added");
    expect(screen.getByRole("heading").textContent).toBe("Box");
    expect(host.hasHandler()).toBe(true);
  });

  it.each([
    [0, []],
    [3, ["Music sync", "Video sync (All)", "Video sync (Top)"]],
  ])("a light count of %i shows rows %j", async (count, titles) => {
    await open({ bind: new BindInfo({ light: count }) });
    expect(rowTitles()).toEqual(titles);
    expect(document.querySelector(".tv-light-card") !== null).toBe(count > 0);
  });

  it("names a row after its first light binding and counts only lights", async () => {
    // Id 5 has a high byte of 0 and the next entry has no id, so neither is a light. Key 0 is
    // bound twice: its row takes the first name, Ceiling, yet both bindings count, and the
    // nameless one at key 3 makes the total 3.
    await open({
      bind: new BindInfo({ light: 4 }),
      scenes: [
        new SceneInfo({ sceneId: 5, key: 2, name: "A scene" }),
        new SceneInfo({ key: 1, name: "No scene id" }),
        light(0, "Ceiling", 7),
        light(0, "Second"),
        light(3),
      ],
    });
    expect(rowTexts()).toEqual(["Ceiling", "Default setting", "Default setting", "Default setting"]);
    expect(message()).toBe("4 device to be added, 3 has been added");
  });

  it("a row opens the device chooser for its key with the opened record", async () => {
    await open({ bind: new BindInfo({ light: 6 }) });
    // Bottom is the fourth mode, hence key 3. The number is the bare row index, and the kind
    // travels beside it instead of in its high byte.
    fireEvent.click(screen.getByRole("button", { name: /Video sync \(Bottom\)/ }));
    await waitFor(() =>
      expect(screen.getByTestId("chooser").textContent).toBe("/chooseDevice number=3 kind=1 did=tv-1"),
    );
  });

  it("in a shared home no row opens the chooser", async () => {
    await open({}, () => {
      Global.isShare.value = true;
    });
    // The rows stay listed but lose their button role and chevron, so there is nothing left to
    // tap.
    expect(rowTitles()).toHaveLength(6);
    expect(document.querySelectorAll(".tv-light-card [role='button']")).toHaveLength(0);
    expect(document.querySelectorAll(".tv-light-card .vx-chevron")).toHaveLength(0);
  });

  it("the chevron folds the card to its header and the fold survives a new record", async () => {
    await open({ name: "Box" });
    const toggle = screen.getByRole("button", { name: "Lighting devices" });
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(toggle);
    expect(rowTitles()).toEqual([]);
    expect(document.querySelector(".tv-light-card-divider")).toBeNull();
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    Global.deviceDetail.value = new DeviceDetail({ did: "tv-1", type: 43990, name: "Renamed" });
    // Waiting for the new title proves that the page has rendered the new record; without it the
    // fold check could pass on the old output.
    await waitFor(() => expect(screen.getByRole("heading").textContent).toBe("Renamed"));
    expect(rowTitles()).toEqual([]);
  });

  it("a record without a name is titled with the type name", async () => {
    await open({});
    expect(screen.getByRole("heading").textContent).toBe("Lights syncing box");
  });
});
