/*
 * Drives the card-power panel and its menu through the rendered page and checks what is on screen
 * and what reaches the recording host. A test first awaits `open`, which mounts the page on a
 * device record and stores the new host in `host`; its clicks then end in a `deviceControl` call,
 * read through `sent`, or in a navigation. Three target pages are replaced by `Probe`, which logs
 * the route it was rendered with in `opened`. Replies can be held back so that the loading overlay
 * is seen between request and answer.
 */
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { TopActions } from "../../../src/global/common_actions";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { appNavigator } from "../../../src/global/navigator";
import { useRoute } from "../../../src/global/route_context";
import { cardForPowerSelectionHandler } from "../../../src/global/common_actions";
import { type DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import type { RecordingHost } from "../../support/recording_host";
import { holdReplies } from "../../support/hold_replies";
import { openPage, settle, useFakeClock } from "../../support/page_frame";

useFakeClock();

/**
 * One entry is added per render of `Probe`, not per navigation, so tests read the first entry
 * rather than count them.
 */
let opened: { name: string; query: Record<string, string>; arguments: unknown }[] = [];
function Probe() {
  const route = useRoute();
  // The spread copies the query as it was at this render; `arguments` is kept by reference.
  opened.push({ name: route.name, query: { ...route.query }, arguments: route.arguments });
  return <p data-testid="probe">{route.name}</p>;
}

/**
 * Has a `did`, so commands can be addressed, and no `scenes`, so both cells start unbound. Tests
 * spread it or pass a record of their own to drop a field.
 */
const card = { did: "card-1", type: 43992, name: "Room card" };
let host: RecordingHost;

async function open(record: Record<string, unknown> = card, replies: Record<string, unknown> = {}) {
  host = await openPage("/cardForPowerPage", record, {
    replies: replies as never,
    pages: { "/setScene": Probe, "/deviceSettingPage": Probe, "/keyPadSwitch": Probe },
  });
}

/** Title and right text of each card-state cell. */
const cells = () =>
  Array.from(document.querySelectorAll(".card-power-cells .vx-button-cell")).map((c) => {
    const texts = c.querySelectorAll(".vx-clamp-2");
    // The third entry is true only for a tappable cell, as the button role is what a cell without
    // an action lacks.
    return [texts[0].textContent, texts[1].textContent, c.getAttribute("role") === "button"];
  });
const sent = () => host.callsOf("deviceControl").map((c) => c.body);

/** Holds the host's answers to `method` until released, so the overlay can be seen meanwhile. */
beforeEach(() => {
  // Entries of an earlier test would otherwise still stand at `opened[0]`.
  opened = [];
});

describe("card-power panel", () => {
  it("titles the page with the record's name, or the type name without one", async () => {
    await open({ did: "card-1", type: 43992 });
    expect(screen.getByRole("heading").textContent).toBe("Card power");
  });

  // Bindings are matched by `key`, not by place in the list: 0 belongs to "No card" and 1 to "Card
  // inserted". A binding without a name shows the default text even when it has a scene id, as key
  // 1 with 104 does.
  it.each([
    [
      "no bindings",
      [],
      [
        ["No card", "Default setting"],
        ["Card inserted", "Default setting"],
      ],
    ],
    [
      "a named key 0 and an unnamed key 1",
      [
        { key: 0, name: "Away", sceneId: 105 },
        { key: 1, sceneId: 104 },
      ],
      [
        ["No card", "Away"],
        ["Card inserted", "Default setting"],
      ],
    ],
    [
      "bindings of other keys or without a key",
      [{ key: 5, name: "Stray" }, { name: "Keyless" }, { key: 1, name: "Good night" }],
      [
        ["No card", "Default setting"],
        ["Card inserted", "Good night"],
      ],
    ],
  ])("with %s shows two cells", async (_, scenes, expected) => {
    await open({ ...card, scenes });
    expect(cells().map(([t, r]) => [t, r])).toEqual(expected);
  });

  it("a cell opens the scene chooser for its card state with the record and its binding", async () => {
    await open({ ...card, scenes: [{ key: 1, name: "Good night", sceneId: 104 }] });
    // A pattern is used because the cell's text holds the binding's name as well as the title.
    fireEvent.click(screen.getByRole("button", { name: /Card inserted/ }));
    await screen.findByTestId("probe");
    expect(opened[0].name).toBe("/setScene");
    expect(opened[0].query.number.trim()).toBe("1");
    const args = opened[0].arguments as { deviceDetail: DeviceDetail; sceneInfo: SceneInfo };
    expect(args.deviceDetail.did).toBe("card-1");
    expect(args.sceneInfo).toMatchObject({ key: 1, sceneId: 104, name: "Good night" });
  });

  it("an unbound card state opens the chooser with an empty binding", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: /No card/ }));
    await screen.findByTestId("probe");
    expect(opened[0].query.number.trim()).toBe("0");
    // An unbound state hands over a blank `SceneInfo`, not undefined, so the chooser gets an
    // object either way.
    expect((opened[0].arguments as { sceneInfo: SceneInfo }).sceneInfo).toEqual(new SceneInfo());
  });

  it("in a shared home the cells do nothing and show no chevron; power still sends", async () => {
    await open();
    // Set after the page is mounted, so the cells have to change on a page already showing; the
    // next line waits for that.
    Global.isShare.value = true;
    await waitFor(() => expect(cells().map(([, , tappable]) => tappable)).toEqual([false, false]));
    expect(document.querySelector(".card-power-cells .vx-chevron")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "On" }));
    await waitFor(() => expect(sent()).toEqual([{ did: "card-1", command: "000101" }]));
  });

  it.each([
    ["On", "000101"],
    ["Off", "000100"],
  ])("%s sends %s behind the loading overlay, which closes whatever the reply", async (name, hex) => {
    await open(card, { deviceControl: "Failed: 'x'." });
    // Must come after `open`, which creates the host, and before the click; otherwise the reply
    // could close the overlay before it is seen.
    const release = holdReplies(host, "deviceControl");
    fireEvent.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(sent()).toEqual([{ did: "card-1", command: hex }]));
    // Time passes with the reply still held, which shows that the overlay stays up for the whole
    // request and not just for a moment.
    await settle(20);
    expect(SmartDialog.isLoadingShown).toBe(true);
    release();
    await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(false));
    expect(document.querySelector(".vx-toast")).toBeNull();
  });

  it.each(["On", "Off"])(
    "without did %s shows the overlay and closes it, and nothing is sent",
    async (name) => {
      await open({ type: 43992 });
      fireEvent.click(screen.getByRole("button", { name }));
      // Checked without waiting: the overlay has to be up as soon as the click handler returns,
      // even though no command follows.
      expect(SmartDialog.isLoadingShown).toBe(true);
      await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(false));
      expect(sent()).toEqual([]);
      expect(document.querySelector(".vx-toast")).toBeNull();
    },
  );
});

describe("card-power menu", () => {
  it("before the record is loaded it is the plain device-details button", async () => {
    // Without a `type` the record matches no device kind, and the missing `aria-haspopup` tells
    // that the button opens no menu.
    await open({ did: "card-1" });
    expect(screen.getByRole("button", { name: "More" }).getAttribute("aria-haspopup")).toBeNull();
  });

  it("a card-power record offers details and settings; settings opens the function-settings page", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual(["Device details", "Settings"]);
    fireEvent.click(screen.getByRole("menuitem", { name: "Settings" }));
    await waitFor(() => expect(appNavigator.current?.name).toBe("/deviceSettingPage"));
  });

  it.each([
    [
      TopActions.deviceDetail,
      [{ name: "deviceDetail", param: { did: "card-1", canDelete: true } }],
      "/cardForPowerPage",
    ],
    [TopActions.functionSetting, [], "/deviceSettingPage"],
    [TopActions.deviceBind, [], "/keyPadSwitch"],
    [
      TopActions.wifiAuth,
      [{ name: "deviceAuthExplain", param: { did: "card-1", needInput: true, canDelete: true } }],
      "/cardForPowerPage",
    ],
    [TopActions.keyLearn, [], "/cardForPowerPage"],
  ])("the shared handler on %s", async (action, hostScreens, route) => {
    await open();
    // The handler is given the action alone, so the `did` in the expected parameters comes from
    // the state `open` set up. `keyLearn` leaves both the route and the host untouched.
    cardForPowerSelectionHandler(action);
    await waitFor(() => expect(appNavigator.current?.name).toBe(route));
    expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual(hostScreens);
  });

  it("the shared handler opens no host screen for a record without did", async () => {
    await open({ type: 43992 });
    cardForPowerSelectionHandler(TopActions.deviceDetail);
    cardForPowerSelectionHandler(TopActions.wifiAuth);
    // Gives a late call time to arrive, so the empty list is not just read too early.
    await settle(10);
    expect(host.callsOf("nativeNavigation")).toEqual([]);
  });
});
