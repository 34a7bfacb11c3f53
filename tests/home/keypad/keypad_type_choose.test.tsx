/*
 * Opens the kind chooser over a plain keypad page and checks which kind it marks and which chooser
 * each kind leads to. The binding and the list of kinds arrive as route arguments, and the module
 * holds no record of its own. Probes in place of the next choosers print route, query and
 * arguments, so each hand-over is compared as text.
 */
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { KeyPadType } from "../../../src/global/device_type";
import { appNavigator, routeWithQuery } from "../../../src/global/navigator";
import { useRoute } from "../../../src/global/route_context";
import { DeviceDetail, SceneInfo } from "../../../src/model/device_detail";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { openPage, push } from "../../support/page_frame";

function Probe() {
  const route = useRoute();
  const args = route.arguments as { sceneInfo?: SceneInfo } | DeviceDetail;
  // Scene choosers receive a map and the others the bare record, so the prefix shows which shape
  // was passed.
  const shown = args instanceof DeviceDetail ? `record ${args.did}` : `scene=${args.sceneInfo?.sceneId}`;
  return <p data-testid="probe">{`${route.name} ${JSON.stringify(route.query)} ${shown}`}</p>;
}

/**
 * This order is also the order of the rows, and it differs from the kind numbers: relays are kind
 * 3 in row 2, curtains kind 2 in row 3.
 */
const all = [KeyPadType.scenes, KeyPadType.light, KeyPadType.switchRelay, KeyPadType.curtain];
const record = new DeviceDetail({ did: "kp-1", type: 43518 });
let host: RecordingHost;

async function open(sceneInfo?: SceneInfo, title = "Channel 2") {
  // the module has read no record of its own: the chooser works on the one it is given
  await openPage("/keyPad", null, {
    host,
    pages: {
      "/keyPad": () => <p>keypad</p>,
      "/keyPadSceneChoosePage": Probe,
      "/socketDeviceChoosePage": Probe,
      "/keyPadChooseDevice": Probe,
    },
  });
  await push(routeWithQuery("/keypadTypeChoosePage", { number: 1, title }), {
    deviceDetail: record,
    sceneInfo,
    kindList: all,
  });
  await waitFor(() => expect(screen.getByText("Please select the type:")).toBeTruthy());
}

const marked = () => screen.getAllByRole("radio").findIndex((r) => r.getAttribute("aria-checked") === "true");

beforeEach(() => {
  host = installRecordingHost();
});

describe("keypad kind chooser", () => {
  // The kind is read from the id's high byte: 0x0301 gives 3, relays, and 0x0201 gives 2,
  // curtains. Without a binding the first row is marked.
  it.each([
    ["an unbound button", undefined, 0],
    ["a relay binding", new SceneInfo({ key: 1, sceneId: 0x0301 }), 2],
    ["a curtain binding", new SceneInfo({ key: 1, sceneId: 0x0201 }), 3],
  ])("%s opens with its kind's row marked", async (_, info, row) => {
    await open(info);
    expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual([
      "Scenes",
      "Lamps",
      "Relay Equipment",
      "Curtain/Blinds",
    ]);
    expect(marked()).toBe(row);
  });

  // The title holds characters with a meaning in a query. Unescaped, "A&B=ü" would split into
  // title "A" and a second parameter B.
  it.each([
    ["Scenes", '/keyPadSceneChoosePage {"number":"1","title":"A&B=ü"} scene=undefined'],
    ["Lamps", '/keyPadChooseDevice {"number":"1","kind":"1","title":"A&B=ü"} record kp-1'],
    ["Relay Equipment", '/socketDeviceChoosePage {"number":"1","kind":"3","title":"A&B=ü"} record kp-1'],
    ["Curtain/Blinds", '/keyPadChooseDevice {"number":"1","kind":"2","title":"A&B=ü"} record kp-1'],
  ])("choosing %s opens its chooser at once with the key and the whole title", async (label, shown) => {
    await open(undefined, "A&B=ü");
    fireEvent.click(screen.getByRole("radio", { name: label }));
    await waitFor(() => expect(screen.getByTestId("probe").textContent).toBe(shown));
    // coming back, the chosen row is marked
    appNavigator.pop();
    await waitFor(() =>
      expect(screen.getByRole("radio", { name: label }).getAttribute("aria-checked")).toBe("true"),
    );
  });

  // 0x0105 is 261, a light binding, and must not reach the scene chooser; 33 * 65536 + 1 = 2162689
  // is a real scene id and is passed on.
  it.each([
    ["a light", 0x0105, "scene=undefined"],
    ["a scene", 33 * 65536 + 1, `scene=${33 * 65536 + 1}`],
  ])("the scene chooser gets the binding of %s only when it is a scene", async (_, sceneId, shown) => {
    await open(new SceneInfo({ key: 1, sceneId }));
    fireEvent.click(screen.getByRole("radio", { name: "Scenes" }));
    await waitFor(() => expect(screen.getByTestId("probe").textContent).toContain(shown));
  });

  // The probe has to be up before the calls are read, so that opening the next chooser is covered
  // too.
  it("makes no host request", async () => {
    await open();
    fireEvent.click(screen.getByRole("radio", { name: "Lamps" }));
    await waitFor(() => expect(screen.getByTestId("probe")).toBeTruthy());
    expect(host.calls).toEqual([]);
  });
});
