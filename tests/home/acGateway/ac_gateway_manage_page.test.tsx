import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { Global } from "../../../src/global/global";
import type { ScriptedReply } from "../../support/recording_host_script";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";
import { openPage, settle, useFakeClock } from "../../support/page_frame";

useFakeClock();

const gateway = { did: "ab12", type: 43756, name: "Central AC", subCount: 3 };
/**
 * Adds the result fields state and msg, without which the page treats a reply as failed, as a
 * later test shows.
 */
const found = (record: Record<string, unknown>) => JSON.stringify({ ...record, state: 0, msg: "" });
/**
 * The three units cover the row texts: room 33 is known to open, room 99 is not and gives an empty
 * room line, and the last unit has neither name nor room.
 */
const units: Record<string, string> = {
  ab12: found(gateway),
  ab12_1: found({ did: "ab12_1", name: "Hall", roomId: 33 }),
  ab12_2: found({ did: "ab12_2", name: "Bed", roomId: 99 }),
  ab12_3: found({ did: "ab12_3" }),
};

let host: RecordingHost;

async function open(
  options: {
    record?: object;
    shared?: boolean;
    getDeviceInfo?: ScriptedReply<"getDeviceInfo">;
    hold?: () => Promise<void>;
  } = {},
) {
  const record = options.record ?? gateway;
  host = installRecordingHost({
    device: record as never,
    replies: {
      getDeviceInfo:
        options.getDeviceInfo ?? ((body: { did?: string }) => units[body.did ?? ""] ?? "Failed: 'none'."),
    },
  });
  const hold = options.hold;
  if (hold) {
    const answer = host.invokeMethod.bind(host);
    host.invokeMethod = async (channel, method, args) => {
      const reply = await answer(channel, method, args);
      if (method === "getDeviceInfo" && JSON.stringify(args).includes("ab12_3")) await hold();
      return reply;
    };
  }
  await openPage("/acGetawayManagePage", record as Record<string, unknown>, {
    host,
    before: () => {
      Global.rooms.value = [{ roomId: 33, name: "Living room" }] as never;
      Global.isShare.value = options.shared === true;
    },
  });
  await screen.findByText("Device details");
}

/** Name and room line of each unit row. */
const rows = () =>
  Array.from(document.querySelectorAll(".acg-manage-texts")).map((r) =>
    Array.from(r.children, (c) => c.textContent),
  );
const fetched = () => host.callsOf("getDeviceInfo").map((c) => c.body.did);
const placeholders = (n: number) => Array.from({ length: n }, () => ["Indoor unit", "Living room"]);

describe("gateway unit list", () => {
  // Unit ids are the gateway's did with a suffix counting from 1. The exact order in fetched shows
  // that the gateway's record is asked for before its units.
  it("fetches the gateway, then each unit in turn, and shows them once all have arrived", async () => {
    await open();
    expect(screen.getByRole("heading").textContent).toBe("Central AC");
    expect(screen.getByText("3 device(s)")).toBeTruthy();
    await waitFor(() =>
      expect(rows()).toEqual([
        ["Hall", "Living room"],
        ["Bed", ""],
        ["", ""],
      ]),
    );
    expect(fetched()).toEqual(["ab12", "ab12_1", "ab12_2", "ab12_3"]);
  });

  // The Promise constructor runs its callback synchronously, so release is set before it is used.
  // Once ab12_3 is recorded the earlier replies have arrived, yet their rows must not change until
  // the gate opens.
  it("until the last unit's reply every row keeps its placeholder", async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    await open({ hold: () => gate });
    await waitFor(() => expect(fetched()).toContain("ab12_3"));
    expect(rows()).toEqual(placeholders(3));
    release();
    await waitFor(() => expect(rows()[0]).toEqual(["Hall", "Living room"]));
  });

  // The failure at ab12_2 ends the load, so ab12_3 is not requested and the good reply for ab12_1
  // is not shown either. The settle gives a wrong late request or update time to appear. The one
  // remaining button is the detail card.
  it("a failed fetch drops the whole load: every row keeps its placeholder and does nothing", async () => {
    await open({
      getDeviceInfo: (body: { did?: string }) =>
        body.did === "ab12_2" ? "Failed: 'busy'." : units[body.did ?? ""],
    });
    await waitFor(() => expect(fetched()).toEqual(["ab12", "ab12_1", "ab12_2"]));
    await settle(20);
    expect(rows()).toEqual(placeholders(3));
    expect(document.querySelectorAll(".acg-manage-row[role=button]").length).toBe(1);
  });

  it("a reply without its result fields fails the load like a failed call", async () => {
    await open({
      getDeviceInfo: (body: { did?: string }) =>
        body.did === "ab12" ? JSON.stringify(gateway) : units[body.did ?? ""],
    });
    await settle(20);
    expect(fetched()).toEqual(["ab12"]);
    expect(rows()).toEqual(placeholders(3));
  });

  // The stored record says 3 and the fetched one 2. Three rows stay on screen but two units are
  // loaded, so the third keeps its placeholder and has no button role.
  it("the fresh gateway record's count decides what is fetched; the rest keep placeholders", async () => {
    await open({
      getDeviceInfo: (body: { did?: string }) =>
        body.did === "ab12" ? found({ ...gateway, subCount: 2 }) : units[body.did ?? ""],
    });
    await waitFor(() => expect(rows()[1]).toEqual(["Bed", ""]));
    expect(fetched()).toEqual(["ab12", "ab12_1", "ab12_2"]);
    expect(rows()[2]).toEqual(["Indoor unit", "Living room"]);
    const third = document.querySelectorAll(".acg-manage-texts")[2]?.closest(".acg-manage-row");
    expect(third?.getAttribute("role")).toBeNull();
  });

  it("no units: the count is 0, no rows and nothing fetched but the gateway", async () => {
    const record = { did: "ab12", type: 43756 };
    await open({ record, getDeviceInfo: found(record) });
    expect(screen.getByText("0 device(s)")).toBeTruthy();
    await settle(20);
    expect(rows()).toEqual([]);
    expect(fetched()).toEqual(["ab12"]);
  });

  // canDelete is the opposite of shared. The card sends the gateway's own did, the row that of its
  // unit.
  it.each([
    [false, true],
    [true, false],
  ])(
    "shared %s: the detail card and a unit row open host screens with canDelete %s",
    async (shared, canDelete) => {
      await open({ shared });
      await waitFor(() => expect(rows()[0]).toEqual(["Hall", "Living room"]));
      fireEvent.click(screen.getByRole("button", { name: /Device details/ }));
      fireEvent.click(screen.getByRole("button", { name: /Hall/ }));
      await waitFor(() =>
        expect(host.callsOf("nativeNavigation").map((c) => c.body)).toEqual([
          { name: "deviceDetail", param: { did: "ab12", canDelete } },
          { name: "deviceControl", param: { did: "ab12_1", canDelete } },
        ]),
      );
    },
  );
});
