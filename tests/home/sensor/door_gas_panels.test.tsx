/*
 * Checks the door and gas sensor panels against a recording host and a stubbed cloud: the state
 * pill, the picture, the alert banners and the commands sent. The door panel runs two start-up
 * queries, one to the cloud for today's records and one to the host for recent pushes, and waits
 * for the device and home records before it does. The gas panel is driven by deviceStatus reports
 * that the tests send through the host. open() prepares both panels and fills the shared host and
 * sent, which the other helpers read, so it comes first in tests that use it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SmartDialog } from "../../../src/global/dialog/overlay";
import { Global } from "../../../src/global/global";
import { findController } from "../../../src/global/registry";
import { DoorSensorControllerLogic } from "../../../src/home/sensor/doorSensor/door_sensor_controller_logic";
import { holdReplies } from "../../support/hold_replies";
import type { RecordingHost } from "../../support/recording_host";
import { type CloudQuery, type CloudReply, cloudDay, stubCloud } from "../../support/stub_cloud";
import { homeRecord, openPage, settle, untilPasses, useFakeClock } from "../../support/page_frame";

useFakeClock();

const mac = "A4:C1:38:50:35:05";
let host: RecordingHost;
let sent: CloudQuery[];

/** UTC+8 text "yyyy-MM-dd HH:mm:ss" of a moment this many minutes before now. */
function pushedAgo(minutes: number): string {
  // Adding eight hours before toISOString(), which prints UTC, makes the text read as UTC+8. With
  // now at 12:00 UTC, 4 minutes ago becomes 19:56.
  const d = new Date(Date.now() - minutes * 60_000 + 8 * 3600_000);
  return d.toISOString().slice(0, 19).replace("T", " ");
}
/**
 * extend is JSON text inside the reply, and ref_value_name in it says which device the push is
 * about. The panel compares it with its own device, so by default it is the record's mac.
 */
const pushReply = (minutes: number, ref = mac) => ({
  status: 0,
  msg: "",
  data: [
    {
      pushtime: pushedAgo(minutes),
      content: "Front door opened",
      extend: JSON.stringify({ event: { ref_value_name: ref } }),
    },
  ],
});

async function open(
  page: "door" | "gas",
  options: { cloud?: CloudReply[]; push?: Record<string, unknown>; record?: Record<string, unknown> } = {},
) {
  const record = options.record ?? {
    did: page === "door" ? "door-1" : "gas-1",
    mac,
    type: page === "door" ? 43505 : 44880,
    name: "Sensor",
    addr: 3505,
  };
  // The cloud is stubbed before the page opens, so the page's first request already meets the
  // stub.
  sent = stubCloud(...(options.cloud ?? [cloudDay([])]));
  host = await openPage(page === "door" ? "/doorSensorControllerPage" : "/gasControllerPage", record, {
    replies: { queryNotifyPushList: options.push ?? { status: 0, msg: "", data: [] } } as never,
    before: () => {
      // With the family id and the record both present from the start, the start-up queries need
      // no further host call.
      Global.familyId.value = "12";
    },
  });
  await screen.findByText("History");
  // the page's effects (host handler, status reading) are in place
  await settle(20);
}

/** Waits for both start-up queries to have been answered. */
async function startQueriesDone() {
  await untilPasses(() => expect(sent).toHaveLength(1));
  await waitFor(() => expect(host.callsOf("queryNotifyPushList")).toHaveLength(1));
  await settle(10);
}

const picture = () => document.querySelector(".sensor-picture")?.getAttribute("src");
const pill = () => document.querySelector(".sensor-pill")?.textContent;
const alerts = () => screen.queryAllByRole("alert").map((a) => a.textContent);
/**
 * Sends a status report the way the host does. The page registers its handler in an effect, which
 * is why open() settles before returning.
 */
const status = async (text: string) => {
  await act(async () => {
    await host.callHandler("deviceStatus", text);
  });
};

beforeEach(() => {
  sent = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("door panel", () => {
  it("shows no door state and no banner before any reply", async () => {
    await open("door");
    // The unknown state uses the closed-door picture, so the pill's -- is what tells the two
    // apart.
    expect(picture()).toBe("./assets/DoorSensor.png");
    expect(pill()).toBe("Device status: --");
    expect(alerts()).toEqual([]);
    // The queries start about half a second after opening, and open() has waited far less than
    // that.
    expect(sent).toHaveLength(0);
  });

  it("takes state and battery from today's newest record; the battery banner closes for the visit", async () => {
    await open("door", {
      cloud: [cloudDay([{ doorsensor_status: 0, lowbattery: 1 }, { doorsensor_status: 1 }])],
    });
    await startQueriesDone();
    expect(picture()).toBe("./assets/DoorSensor.png");
    expect(pill()).toBe("Device status: Door closed");
    expect(alerts()).toEqual(["Low battery"]);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(alerts()).toEqual([]);
  });

  it("shows the opened door from a newest record that reports it", async () => {
    // Status 2 counts as opened, as 1 does in the start-up test further down.
    await open("door", { cloud: [cloudDay([{ doorsensor_status: 2, lowbattery: 0 }])] });
    await startQueriesDone();
    expect(picture()).toBe("./assets/DoorSensorOn.png");
    expect(pill()).toBe("Device status: Door opened");
  });

  // A banner needs an accepted reply, a recent push and a matching device; each of the last three
  // cases breaks one of these.
  it.each([
    ["a push of a few minutes ago", pushReply(4), ["Front door opened"]],
    ["a push of three days ago", pushReply(3 * 24 * 60), []],
    ["another device's push", pushReply(4, "00:11:22:33:44:55"), []],
    ["a refused query", { status: 1, msg: "no", data: [] }, []],
  ])("shows the push banner for %s only when current", async (_, push, shown) => {
    await open("door", { push });
    await startQueriesDone();
    expect(alerts()).toEqual(shown);
  });

  it("closes the push banner with its close button", async () => {
    await open("door", { push: pushReply(1) });
    await startQueriesDone();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(alerts()).toEqual([]);
  });

  it("drops the start-up replies when the panel closes before they arrive", async () => {
    let release!: (v: Record<string, unknown>) => void;
    // The executor runs at once, so release is set before it is used. That is what the ! on its
    // declaration promises the type checker.
    const late = new Promise<Record<string, unknown>>((r) => {
      release = r;
    });
    await open("door", { cloud: [late], push: pushReply(1) });
    // open() returns before the push query goes out, so the hold is in place in time.
    const release2 = holdReplies(host, "queryNotifyPushList");
    await untilPasses(() => expect(sent).toHaveLength(1));
    // Looked up while the panel is still mounted; the test then keeps its own reference to read
    // the state after closing.
    const logic = findController(DoorSensorControllerLogic);
    // the module closes
    await act(async () => {
      cleanup();
    });
    release(cloudDay([{ doorsensor_status: 1, lowbattery: 1 }]));
    release2();
    await settle(20);
    // These are the starting values. Had the late replies been applied, the door would be open,
    // the battery low and the push banner shown. A missing controller would also give undefined
    // here, but would fail the two checks that follow.
    expect(logic?.state.isOpen.value).toBe(undefined);
    expect(logic?.state.isEnoughBattery.value).toBe(true);
    expect(logic?.state.isShowNotifyPush.value).toBe(false);
  });

  it.each([
    ["the device record", { recordShown: false, familyKnown: true }],
    ["the home record", { recordShown: true, familyKnown: false }],
    ["both records", { recordShown: false, familyKnown: false }],
  ])(
    "waits for %s before its start-up queries, then runs each once",
    async (_, { recordShown, familyKnown }) => {
      const door = { did: "door-1", mac, type: 43505, name: "Sensor", addr: 3505 };
      sent = stubCloud(cloudDay([{ doorsensor_status: 1 }]));
      // The host can supply both records in each case; the flags decide which of them the page
      // already has when it opens.
      host = await openPage("/doorSensorControllerPage", recordShown ? door : null, {
        device: door,
        home: homeRecord([]),
        replies: { queryNotifyPushList: pushReply(4) } as never,
        before: () => {
          if (familyKnown) Global.familyId.value = "12";
        },
      });
      // Two seconds is far beyond the half-second start delay, so silence here means the panel is
      // waiting for a record and not for its timer.
      await settle(2000);
      expect(sent).toHaveLength(0);
      expect(host.callsOf("queryNotifyPushList")).toHaveLength(0);
      // a slow phone's host reads the records only now
      await act(async () => {
        await host.callHandler("viewWillAppear", null);
      });
      await startQueriesDone();
      // The did header carries the family id. In the cases that start without one, it has to come
      // from the home record.
      expect(sent[0]?.headers.did).toBe("12");
      // Both queries use this same id, which differs from the record's own did, door-1.
      expect(sent[0]?.body.device[0]?.did).toBe("10eaaa3e38db3edf19cc97daedc310ca");
      expect(host.callsOf("queryNotifyPushList").map((c) => c.body)).toEqual([
        { did: ["10eaaa3e38db3edf19cc97daedc310ca"] },
      ]);
      expect(pill()).toBe("Device status: Door opened");
      expect(alerts()).toEqual(["Front door opened"]);
      // Showing the module a second time reads the records again, which must not repeat the
      // queries.
      await act(async () => {
        await host.callHandler("viewWillAppear", null);
      });
      await settle(1000);
      expect(sent).toHaveLength(1);
      expect(host.callsOf("queryNotifyPushList")).toHaveLength(1);
    },
  );

  it("starts no query after the panel closed within its first half second", async () => {
    await open("door");
    await act(async () => {
      cleanup();
    });
    // Runs past the moment the queries would have started, so a timer left over from the closed
    // panel would be noticed.
    await settle(700);
    expect(sent).toHaveLength(0);
    expect(host.callsOf("queryNotifyPushList")).toHaveLength(0);
  });
});

describe("gas panel", () => {
  // The first byte decides, so 0100ff reads like 01. An unlisted code such as 04 reads as Normal,
  // and the banner with its mute button belongs to 01 alone.
  it.each([
    ["01", "Device status: 燃气报警", true],
    ["0100ff", "Device status: 燃气报警", true],
    ["02", "Device status: 故障报警", false],
    ["03", "Device status: 自检中...", false],
    ["00", "Device status: Normal", false],
    ["04", "Device status: Normal", false],
  ])("status %s reads %j (alarm banner %s)", async (text, shown, banner) => {
    await open("gas");
    await status(text);
    expect(pill()).toBe(shown);
    expect(screen.queryByRole("button", { name: "消音" }) !== null).toBe(banner);
  });

  it("shows -- in grey until its first report, and keeps the alarm on a malformed report", async () => {
    await open("gas");
    expect(pill()).toBe("Device status: --");
    const pillColour = () => (document.querySelector(".sensor-pill") as HTMLElement).style.background;
    expect(pillColour()).toBe("#d9dee3");
    // An empty report is ignored, so the pill stays unknown instead of turning to Normal.
    await status("");
    expect(pill()).toBe("Device status: --");
    await status("00");
    expect(pill()).toBe("Device status: Normal");
    expect(pillColour()).toBe("#20e085");
    await status("01");
    // One digit is too short for a byte and zz is not hex. Neither may clear a running alarm.
    await status("1");
    await status("zz");
    expect(pill()).toBe("Device status: 燃气报警");
  });

  it("silences behind the loading overlay and ignores a second tap meanwhile", async () => {
    await open("gas");
    await status("01");
    // Holding the reply keeps the first command under way, so the second tap really falls within
    // it.
    const release = holdReplies(host, "deviceControl");
    fireEvent.click(screen.getByRole("button", { name: "消音" }));
    fireEvent.click(screen.getByRole("button", { name: "消音" }));
    await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(true));
    release();
    await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(false));
    // Two taps, one command.
    expect(host.callsOf("deviceControl").map((c) => c.body)).toEqual([{ did: "gas-1", command: "000100" }]);
  });

  it("sends nothing for a record without a device id", async () => {
    await open("gas", { record: { type: 44880, mac } });
    await status("01");
    fireEvent.click(screen.getByRole("button", { name: "消音" }));
    // Gives a wrongly sent command time to show up before its absence is checked.
    await settle(10);
    expect(host.callsOf("deviceControl")).toEqual([]);
    // Without a device id the tap ends before the overlay opens, so nothing is left to close.
    expect(SmartDialog.isLoadingShown).toBe(false);
  });

  it("titles the panel with the type name when the record has no name", async () => {
    await open("gas", { record: { did: "gas-1", type: 44880 } });
    // The heading falls back to the name of the sensor type, so it is not left blank.
    expect(screen.getByRole("heading").textContent).toBe("燃气传感器");
  });
});
