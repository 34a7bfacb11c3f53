/*
 * Drives the device settings page through taps and checks which rows it shows, what it sends to
 * the host and where it navigates. Each test calls open, which starts a recording host with one
 * device record, pushes the settings page over a stub panel and waits for its text. Results are
 * then read from three places: the calls the host recorded, the routes the stub pages noted, and
 * the Global signals. The host, the noted routes and the thermostat provider are shared by the
 * tests, so they are replaced or cleared around each one. Thermostat lists are provided before
 * open in the tests that need them.
 */
import { signal } from "@preact/signals";
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { appNavigator } from "../../../src/global/navigator";
import { useRoute } from "../../../src/global/route_context";
import {
  provideThermostatKeyFunctions,
  type ThermostatFunction,
} from "../../../src/kits/climate/thermostat_key_functions";
import type { DeviceDetail } from "../../../src/model/device_detail";
import { holdReplies } from "../../support/hold_replies";
import type { RecordingHost } from "../../support/recording_host";
import { openPage, push, settle, useFakeClock } from "../../support/page_frame";

useFakeClock();

/**
 * One entry per render of a stub page, not per navigation, so tests look at the last entry instead
 * of counting. The query is copied to freeze it at render time, while arguments is kept by
 * reference so that a test can check its identity with toBe.
 */
let opened: { name: string; query: Record<string, string>; arguments: unknown }[] = [];
function Probe() {
  const route = useRoute();
  opened.push({ name: route.name, query: { ...route.query }, arguments: route.arguments });
  return <p data-testid="probe">{route.name}</p>;
}

let host: RecordingHost;

/**
 * The record is spread after did, so an empty record still opens as "dev-1" and a test could
 * override the id. The stub at "/panel" is the first page and the settings page goes on top of it.
 * Callers may query rows as soon as this resolves, because it waits for the page's own text.
 */
async function open(record: Record<string, unknown>, options: { shared?: boolean; replies?: object } = {}) {
  const device = { did: "dev-1", ...record };
  host = await openPage("/panel", device, {
    replies: (options.replies ?? {}) as never,
    pages: { "/panel": Probe, "/parameterSet": Probe, "/functionSelectPage": Probe },
    // Sets the flag to false as well as true, so a shared-home test does not leave its value
    // behind for the next one.
    before: () => {
      Global.isShare.value = options.shared === true;
    },
  });
  await push("/deviceSettingPage");
  await screen.findByText("Parameter settings");
}

/**
 * Titles in document order, so comparing the whole array checks the order of rows and the absence
 * of others at once.
 */
const rows = () => Array.from(document.querySelectorAll(".vx-card-cell-title")).map((t) => t.textContent);
/**
 * The selector matters: on a card power device "Settings" is both the page heading and a row
 * title, and getByText throws when it finds two matches. The enclosing cell is returned because it
 * holds the chevron and the trailing text.
 */
const cell = (title: string) =>
  screen.getByText(title, { selector: ".vx-card-cell-title" }).closest(".vx-card-cell") as HTMLElement;
const hasChevron = (title: string) => cell(title).querySelector(".vx-chevron") !== null;
/**
 * Encodes twice, since korvelData is itself a JSON string inside the JSON of extendInfo: {
 * temperatureUnit: 1 } becomes {"korvelData":"{\"temperatureUnit\":1}"}.
 */
const settings = (values: Record<string, number>) => JSON.stringify({ korvelData: JSON.stringify(values) });
/**
 * The data field of a save is a JSON string too, so it is parsed here and tests compare plain
 * values, whatever the key order.
 */
const saved = () => host.callsOf("saveKorvelPassThroughData").map((c) => JSON.parse(c.body.data));

/**
 * Installs a provider backed by signals. The provider reads each .value when it is called, not
 * when it is installed, so a component that calls it while rendering follows later writes. The
 * signals are returned so that a test can make such a write after the page is open.
 */
function thermostat(functions: ThermostatFunction[], hot: ThermostatFunction[], wind: ThermostatFunction[]) {
  const lists = { functions: signal(functions), hotFunctions: signal(hot), windFunctions: signal(wind) };
  provideThermostatKeyFunctions(() => ({
    functions: lists.functions.value,
    hotFunctions: lists.hotFunctions.value,
    windFunctions: lists.windFunctions.value,
  }));
  return lists;
}

beforeEach(() => {
  opened = [];
});

// Without this, the lists of one test would still be provided in the next, and a case that expects
// a thermostat to have no rows would depend on the test order.
afterEach(() => provideThermostatKeyFunctions(undefined));

describe("function-settings rows", () => {
  // Columns are case name, record, shared flag and expected rows. The clear row appears for
  // ability1 1 and not for 6: the lowest bit is set in 1 and in 3 (binary 011) but clear in 6
  // (binary 110). The case with 3 has that bit, so there it is sharing that removes the row.
  // Sharing keeps the card power row, whose tap is tested further down.
  it.each([
    [
      "lamp fan with remote data",
      { type: 44049, ability: { ability1: 1 } },
      false,
      ["Clear remote control data", "Prompt tone"],
    ],
    ["lamp fan with remote data, shared", { type: 44049, ability: { ability1: 3 } }, true, ["Prompt tone"]],
    ["lamp fan without remote data", { type: 44049, ability: { ability1: 6 } }, false, ["Prompt tone"]],
    ["lamp fan without abilities", { type: 44049 }, false, ["Prompt tone"]],
    ["card power", { type: 43992 }, false, ["Settings"]],
    ["card power, shared", { type: 43992 }, true, ["Settings"]],
    ["temperature-humidity sensor", { type: 43951 }, false, ["Temperature unit"]],
    ["three-in-one unit", { type: 44987 }, false, []],
    ["thermostat without its panel", { type: 43919 }, false, []],
    ["a record not loaded yet", {}, false, []],
  ])("%s", async (_, record, shared, expected) => {
    await open(record, { shared });
    expect(screen.getByRole("heading").textContent).toBe("Settings");
    expect(rows()).toEqual(expected);
  });

  // Same ability1 as the first lamp fan case, so the device type alone makes the difference.
  it("remote data of another type than the lamp fan is not offered", async () => {
    await open({ type: 43992, ability: { ability1: 1 } });
    expect(rows()).toEqual(["Settings"]);
  });

  it("card power: the parameters row opens the parameter page with the record", async () => {
    await open({ type: 43992, name: "Card" });
    expect(hasChevron("Settings")).toBe(true);
    fireEvent.click(cell("Settings"));
    await waitFor(() => expect(appNavigator.current?.name).toBe("/parameterSet"));
    // The stub panel rendered earlier and has its own entry, so the parameter page is the last
    // one. The name shows that the record itself was handed over.
    expect((opened[opened.length - 1].arguments as DeviceDetail).name).toBe("Card");
  });

  it("card power in a shared home: no chevron and a tap does nothing", async () => {
    await open({ type: 43992 }, { shared: true });
    expect(hasChevron("Settings")).toBe(false);
    fireEvent.click(cell("Settings"));
    // The route name is already right before the tap, so checking at once would prove nothing. The
    // pause gives an unwanted navigation time to happen.
    await settle(10);
    expect(appNavigator.current?.name).toBe("/deviceSettingPage");
  });
});

describe("prompt tone", () => {
  it.each([
    ["Prompt tone On", "0206"],
    ["Prompt tone Off", "0207"],
  ])("%s sends %s without an overlay", async (name, hex) => {
    await open({ type: 44049 });
    fireEvent.click(screen.getByRole("button", { name }));
    await waitFor(() =>
      expect(host.callsOf("deviceControl").map((c) => c.body)).toEqual([{ did: "dev-1", command: hex }]),
    );
    expect(SmartDialog.isLoadingShown).toBe(false);
  });

  // With the replies held, the three taps all fall while the first command is unanswered. Repeated
  // commands must be neither dropped nor merged: On, On, Off gives 0206, 0206, 0207.
  it("every tap sends, in tap order, while no reply has come", async () => {
    await open({ type: 44049 });
    const release = holdReplies(host, "deviceControl");
    fireEvent.click(screen.getByRole("button", { name: "Prompt tone On" }));
    fireEvent.click(screen.getByRole("button", { name: "Prompt tone On" }));
    fireEvent.click(screen.getByRole("button", { name: "Prompt tone Off" }));
    await waitFor(() =>
      expect(host.callsOf("deviceControl").map((c) => c.body.command)).toEqual(["0206", "0206", "0207"]),
    );
    release();
  });
});

describe("clear remote data", () => {
  // Resolves once the confirmation question is on screen, so that its buttons can be queried
  // directly.
  const openDialog = async (replies: object = {}) => {
    await open({ type: 44049, ability: { ability1: 1 } }, { replies });
    fireEvent.click(cell("Clear remote control data"));
    await screen.findByText("Do you want to clear the remote control data of this device?");
  };

  it("Cancel closes the confirmation and sends nothing", async () => {
    await openDialog();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(appNavigator.current?.name).toBe("/deviceSettingPage"));
    expect(host.callsOf("cleanRemoteController")).toEqual([]);
  });

  // The third column is the toast text, where undefined means no toast: querySelector gives null
  // and the optional chaining turns that into undefined. Only a reply with a non-zero state shows
  // its msg; success and a rejected call stay silent.
  it.each([
    ["success", '{"state":0,"msg":"done"}', undefined],
    ["a refusal", '{"state":3,"msg":"Device offline"}', "Device offline"],
    ["a failed call", { __reject: { code: "e", message: "x" } }, undefined],
  ])("OK sends the request; %s shows %s", async (_, reply, shown) => {
    await openDialog({ cleanRemoteController: reply });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() =>
      expect(host.callsOf("cleanRemoteController").map((c) => c.body)).toEqual([{ did: "dev-1" }]),
    );
    // The toast is looked at only after the overlay has closed, when the reply has been dealt
    // with. Checked earlier, the two silent cases would pass before anything could appear.
    await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(false));
    expect(appNavigator.current?.name).toBe("/deviceSettingPage");
    await waitFor(() => expect(document.querySelector(".vx-toast")?.textContent).toBe(shown));
  });
});

describe("temperature unit", () => {
  // Waits until no dialog is left, so calling it twice in a row opens the picker afresh and does
  // not find the buttons of the one that is closing.
  const choose = async (unit: "℉" | "℃") => {
    fireEvent.click(cell("Temperature unit"));
    fireEvent.click(await screen.findByRole("button", { name: unit }));
    await waitFor(() => expect(SmartDialog.dialogCount).toBe(0));
  };

  // A record without temperatureUnit counts as Celsius. The thresholds convert as 30 × 1.8 + 32 =
  // 86 and 10 × 1.8 + 32 = 50. Since getDeviceInfo never answers here, the page has to know the
  // new unit without the re-read.
  it("Celsius with thresholds 30 and 10: ℉ stores 2, 86 and 50 and shows ℉; a second ℉ before the re-read converts nothing", async () => {
    // the re-read record has not come back yet
    await open(
      {
        type: 43951,
        extendInfo: settings({ "TempHumidityTypeEnum.highTemp": 30, "TempHumidityTypeEnum.lowTemp": 10 }),
      },
      { replies: { getDeviceInfo: { __never: true } } },
    );
    expect(cell("Temperature unit").textContent).toContain("℃");
    await choose("℉");
    expect(saved()).toEqual([
      { "TempHumidityTypeEnum.highTemp": 86, "TempHumidityTypeEnum.lowTemp": 50, temperatureUnit: 2 },
    ]);
    expect(host.callsOf("saveKorvelPassThroughData")[0].body.did).toBe("dev-1");
    expect(Global.temperatureUnit.value).toBe(2);
    expect(cell("Temperature unit").textContent).toContain("℉");
    // Converting a second time would turn 86 into 186.8, so the number of saves must stay at one.
    await choose("℉");
    expect(saved()).toHaveLength(1);
  });

  it("once the host has sent the re-read record, ℉ again changes nothing", async () => {
    const stored = settings({
      temperatureUnit: 2,
      "TempHumidityTypeEnum.highTemp": 86,
      "TempHumidityTypeEnum.lowTemp": 50,
    });
    await open({
      type: 43951,
      extendInfo: settings({ temperatureUnit: 1, "TempHumidityTypeEnum.highTemp": 30 }),
    });
    host.setReply("getDeviceInfo", { state: 0, msg: "", did: "dev-1", type: 43951, extendInfo: stored });
    await choose("℉");
    // Waits for the stored text itself to arrive in the global record, so the second choice is
    // judged against the re-read data and not against what the first choice left behind.
    await waitFor(() => expect(Global.deviceDetail.value.extendInfo).toBe(stored));
    await choose("℉");
    expect(saved()).toHaveLength(1);
  });

  // The reverse conversion is not rounded: (79 − 32) / 1.8 is stored as 26.11111111111111, and 32
  // becomes 0. The other row takes 86 and 50 back to 30 and 10.
  it.each([
    [{ temperatureUnit: 2, "TempHumidityTypeEnum.highTemp": 86, "TempHumidityTypeEnum.lowTemp": 50 }, 30, 10],
    [
      { temperatureUnit: 2, "TempHumidityTypeEnum.highTemp": 79, "TempHumidityTypeEnum.lowTemp": 32 },
      26.11111111111111,
      0,
    ],
  ])("Fahrenheit %j: ℃ stores %s and %s", async (stored, high, low) => {
    await open({ type: 43951, extendInfo: settings(stored) });
    await choose("℃");
    expect(saved()).toEqual([
      { "TempHumidityTypeEnum.highTemp": high, "TempHumidityTypeEnum.lowTemp": low, temperatureUnit: 1 },
    ]);
    expect(Global.temperatureUnit.value).toBe(1);
  });

  // A missing threshold is converted as 0, and 0 × 1.8 + 32 = 32.
  it("without thresholds ℉ stores 32 for both", async () => {
    await open({ type: 43951 });
    await choose("℉");
    expect(saved()).toEqual([
      { temperatureUnit: 2, "TempHumidityTypeEnum.highTemp": 32, "TempHumidityTypeEnum.lowTemp": 32 },
    ]);
  });

  it("choosing the stored unit, or cancel, changes nothing", async () => {
    await open({ type: 43951, extendInfo: settings({ temperatureUnit: 1 }) });
    await choose("℃");
    fireEvent.click(cell("Temperature unit"));
    fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(SmartDialog.dialogCount).toBe(0));
    // One check covers both the choice of the stored unit and the cancel, as neither may save.
    expect(saved()).toEqual([]);
    expect(Global.temperatureUnit.value).toBe(1);
  });
});

describe("thermostat keys", () => {
  // The separators are spans of their own, so they appear in the result as "," entries between the
  // names.
  const trailing = (title: string) =>
    Array.from(cell(title).querySelectorAll(".device-setting-names > span")).map((s) => s.textContent);

  it("a pad with all three functions shows both keys with their function names", async () => {
    thermostat(["ac", "floorHeating", "freshAir"], ["ac", "floorHeating"], ["ac", "freshAir"]);
    await open({ type: 43919 });
    expect(rows()).toEqual(["Heater", "Ventilation"]);
    expect(trailing("Heater")).toEqual(["Air conditioner", ",", "Floor heating"]);
    expect(trailing("Ventilation")).toEqual(["Air conditioner", ",", "Fresh air system"]);
    expect(hasChevron("Heater")).toBe(true);
  });

  // An empty list for a key removes its row, here Heater.
  it("a pad with the air conditioner and fresh air shows only the ventilation key", async () => {
    thermostat(["ac", "freshAir"], [], ["freshAir"]);
    await open({ type: 43919 });
    expect(rows()).toEqual(["Ventilation"]);
    expect(trailing("Ventilation")).toEqual(["Fresh air system"]);
  });

  it("a saved key selection shows when the lists change", async () => {
    const lists = thermostat(["ac", "floorHeating"], ["ac", "floorHeating"], []);
    await open({ type: 43919 });
    // Written after the page is open: the row has to follow the signal without being opened again.
    lists.hotFunctions.value = ["ac"];
    await waitFor(() => expect(trailing("Heater")).toEqual(["Air conditioner"]));
  });

  it.each([
    ["Heater", "hot"],
    ["Ventilation", "wind"],
  ])("%s opens the function page for the %s key with the record holder", async (title, key) => {
    thermostat(["ac", "floorHeating", "freshAir"], ["ac", "floorHeating"], ["ac", "freshAir"]);
    await open({ type: 43919 });
    fireEvent.click(cell(title));
    await waitFor(() => expect(appNavigator.current?.name).toBe("/functionSelectPage"));
    expect(opened.at(-1)?.query).toEqual({ function: key });
    // toBe checks identity: the page receives the signal that holds the record, not its current
    // value, unlike the card power row, which passes the record.
    expect(opened.at(-1)?.arguments).toBe(Global.deviceDetail);
  });

  it("lists of a thermostat are not shown for another device type", async () => {
    thermostat(["ac", "floorHeating", "freshAir"], ["ac"], ["ac"]);
    await open({ type: 44049 });
    expect(rows()).toEqual(["Prompt tone"]);
  });
});
