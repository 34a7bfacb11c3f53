/*
 * Opens the curtain limit page and the settings page in a test frame with a recording host, and
 * checks what they show, which commands they send and where navigation ends. A case opens a route
 * with a curtain record, sometimes pushes the limit page over it with an argument, clicks, and
 * usually awaits settle before it reads results. The host returned by openCurtainFrame collects
 * the calls and commandsOf reads them back per method, so the list grows over a test. The
 * navigator and Global are shared state that the assertions read directly.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { Global } from "../../../src/global/global";
import { appNavigator } from "../../../src/global/navigator";
import { commandsOf, curtainRecord, openCurtainFrame } from "./curtain_frame";
import { push, settle, toastText, useFakeClock } from "../../support/page_frame";

useFakeClock();

/**
 * Rows repeat the same caption, so callers pick a button by its index in document order. The
 * filter keeps only buttons whose own text is the name, dropping one that merely carries it as an
 * accessible label.
 */
const button = (name: string) =>
  screen.getAllByRole("button", { name }).filter((b) => b.textContent === name);
const labels = () => Array.from(document.querySelectorAll(".vx-setting-title"), (e) => e.textContent);

describe("limit page", () => {
  // Type 1 selects the upper limit and type 0 the lower one. The record's settings are empty, so
  // the flag of the other limit goes out as false: for type 1 the host gets up true and down
  // false.
  it.each([
    [{ type: 1 }, "Upper limit setting", "Fully opened", "00ff00ff0100", { up: true, down: false }],
    [{ type: 0 }, "Lower limit setting", "Fully closed", "00ff00ff0400", { up: false, down: true }],
  ])("opened with %j: %s, no segments, sets its limit", async (args, title, text, command, flags) => {
    const host = await openCurtainFrame("/curtainControllerPage", curtainRecord({ extendInfo: "{}" }));
    await push("/curtainBestLocationPage", args);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.queryByRole("tab")).toBeNull();
    // The button clicked next has the same caption; the selector narrows the match to the
    // paragraph, since getByText throws on two hits.
    expect(screen.getByText(text, { selector: "p" })).toBeTruthy();
    fireEvent.click(button(text)[0]!);
    await settle();
    expect(commandsOf(host)).toEqual([{ did: "curtain-01", command }]);
    expect(commandsOf(host, "modifyCurtainLimit")).toEqual([{ did: "curtain-01", ...flags }]);
    expect(toastText()).toBe(
      command.endsWith("0100") ? "Fully opened position has been set" : "Fully closed position has been set",
    );
  });

  it("the other limit's flag passed on is the one the record has", async () => {
    const host = await openCurtainFrame(
      "/curtainControllerPage",
      curtainRecord({ extendInfo: '{"curtainLimit":{"down":true}}' }),
    );
    // Only the upper limit is set here, and down true comes from the record. Passing false for it
    // would tell the host that the lower limit is not set.
    await push("/curtainBestLocationPage", { type: 1 });
    fireEvent.click(button("Fully opened")[0]!);
    await settle();
    expect(commandsOf(host, "modifyCurtainLimit")).toEqual([{ did: "curtain-01", up: true, down: true }]);
  });

  // No argument, an object without a type, a type other than 0 or 1 and a plain string all lead to
  // the view with both segments.
  it.each([undefined, {}, { type: 7 }, "3"])(
    "opened with %j it offers both limits and never changes the segment itself",
    async (args) => {
      const host = await openCurtainFrame("/curtainControllerPage", curtainRecord({ extendInfo: "{}" }));
      await push("/curtainBestLocationPage", args);
      expect(screen.getByRole("heading", { name: "Set limit" })).toBeTruthy();
      expect(screen.getByRole("tab", { name: "Fully closed" }).getAttribute("aria-selected")).toBe("true");
      fireEvent.click(screen.getByRole("tab", { name: "Fully opened" }));
      fireEvent.click(button("Fully opened")[0]!);
      await settle();
      expect(commandsOf(host)).toEqual([{ did: "curtain-01", command: "00ff00ff0100" }]);
      // After the upper limit is set the selection stays put and the page stays open, so moving on
      // to the other limit is left to the user.
      expect(screen.getByRole("tab", { name: "Fully opened" }).getAttribute("aria-selected")).toBe("true");
      expect(appNavigator.current?.name).toBe("/curtainBestLocationPage");
    },
  );

  it("the motor buttons drive the curtain and back returns to the page below", async () => {
    const host = await openCurtainFrame("/curtainControllerPage", curtainRecord());
    await push("/curtainBestLocationPage");
    for (const label of ["Open", "Pause", "Close"]) {
      fireEvent.click(screen.getByRole("button", { name: label }));
      await settle();
    }
    expect(commandsOf(host).map((c) => c.command)).toEqual(["01ff00ff0000", "03ff00ff0000", "02ff00ff0000"]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(appNavigator.current?.name).toBe("/curtainControllerPage"));
    // With a page below, Back pops the navigator's stack; backToNative, the call that hands
    // control to the host, must stay unused.
    expect(commandsOf(host, "backToNative")).toEqual([]);
  });

  it("a group sends the limit to its room and records nothing", async () => {
    // This record has no did, only a room and a type. The command therefore goes out through
    // roomControl with those two as the address, and no flags are stored, as modifyCurtainLimit is
    // keyed by a did.
    const host = await openCurtainFrame("/curtainControllerPage", { type: 44111, roomId: 200, name: "All" });
    await push("/curtainBestLocationPage", { type: 0 });
    fireEvent.click(button("Fully closed")[0]!);
    await settle();
    expect(commandsOf(host, "roomControl")).toEqual([{ roomId: 200, type: 44111, command: "00ff00ff0400" }]);
    expect(commandsOf(host, "modifyCurtainLimit")).toEqual([]);
  });
});

describe("settings page", () => {
  // The product type decides the layout. Types 44726 and 44725 show the block of four rows twice,
  // each with its own prefix; 44724 shows it once without one. The remaining cases, including a
  // record without a type, get a single Set limit row in place of the upper and lower ones, and no
  // speed card.
  it.each([
    [
      44726,
      [
        "Motor 1 Reverse movement",
        "Motor 1 Upper limit setting",
        "Motor 1 Lower limit setting",
        "Motor 1 Reset limit",
        "Motor 2 Reverse movement",
        "Motor 2 Upper limit setting",
        "Motor 2 Lower limit setting",
        "Motor 2 Reset limit",
      ],
      ["Motor 1 Speed gear", "Motor 2 Speed gear"],
    ],
    [
      44725,
      [
        "Sunshade curtain Reverse movement",
        "Sunshade curtain Upper limit setting",
        "Sunshade curtain Lower limit setting",
        "Sunshade curtain Reset limit",
        "Night curtain Reverse movement",
        "Night curtain Upper limit setting",
        "Night curtain Lower limit setting",
        "Night curtain Reset limit",
      ],
      ["Sunshade curtain Speed gear", "Night curtain Speed gear"],
    ],
    [
      44724,
      ["Reverse movement", "Upper limit setting", "Lower limit setting", "Reset limit"],
      ["Speed gear"],
    ],
    [43499, ["Reverse movement", "Set limit", "Reset limit"], []],
    [44112, ["Reverse movement", "Set limit", "Reset limit"], []],
    [undefined, ["Reverse movement", "Set limit", "Reset limit"], []],
  ])("product %s has the rows %j and speed cards %j", async (type, rows, speeds) => {
    await openCurtainFrame("/rollCurtainSettingPage", curtainRecord({ type }));
    expect(screen.getByRole("heading", { name: "Settings" })).toBeTruthy();
    expect(labels()).toEqual(rows);
    expect(screen.queryAllByRole("tablist").map((t) => t.getAttribute("aria-label"))).toEqual(speeds);
    const blue = type === 44726 || type === 44725 || type === 44724;
    // Commas are removed so that the check accepts rgb(120, 146, 202) as well as the
    // space-separated notation.
    const colour = (button("Reverse")[0] as HTMLElement).style.background.replace(/,/g, "");
    expect(colour).toBe(blue ? "rgb(120 146 202)" : "rgb(247 141 63)");
  });

  it("both blocks of a two-motor page act on the one device", async () => {
    const host = await openCurtainFrame("/curtainSettingPage", curtainRecord({ type: 44726 }));
    // Both buttons are looked up once, so the second click relies on the first one leaving these
    // elements in place.
    const reverses = button("Reverse");
    fireEvent.click(reverses[0]!);
    await settle();
    fireEvent.click(reverses[1]!);
    await settle();
    expect(commandsOf(host)).toEqual([
      { did: "curtain-01", command: "0cff00ff0000" },
      { did: "curtain-01", command: "0cff00ff0000" },
    ]);
    expect(toastText()).toBe("电机已反转");
  });

  // The index counts the Set buttons from the top, and it runs opposite to the type: button 0
  // passes type 1, button 1 passes type 0.
  it.each([
    ["Upper limit setting", 0, { type: 1 }],
    ["Lower limit setting", 1, { type: 0 }],
  ])("%s opens the limit page with %j", async (_, index, args) => {
    await openCurtainFrame("/rollCurtainSettingPage", curtainRecord({ type: 44724 }));
    fireEvent.click(button("Set")[index]!);
    await waitFor(() => expect(appNavigator.current?.name).toBe("/curtainBestLocationPage"));
    expect(appNavigator.current?.arguments).toEqual(args);
  });

  it("the single limit entry opens the limit page for both limits", async () => {
    await openCurtainFrame("/rollCurtainSettingPage", curtainRecord());
    const set = button("Set")[0]!;
    fireEvent.click(set);
    fireEvent.click(set);
    await waitFor(() => expect(screen.getByRole("heading", { name: "Set limit" })).toBeTruthy());
    // the second tap came before the page was up and opened no second one
    expect(appNavigator.stack.value.map((r) => r.name)).toEqual([
      "/rollCurtainSettingPage",
      "/curtainBestLocationPage",
    ]);
    // Type 3 is neither 0 nor 1, so the limit page falls back to its view with both segments.
    expect(appNavigator.current?.arguments).toEqual({ type: 3 });
  });

  // The gear sits in the fifth byte and grows by 0x10 per segment: 0x90, 0xa0, 0xb0. Segment 0 is
  // already selected when the page opens, yet clicking it still sends its command.
  it.each([
    [0, "00ff00ff9000"],
    [1, "00ff00ffa000"],
    [2, "00ff00ffb000"],
  ])("gear segment %i sends %s and confirms", async (segment, command) => {
    const host = await openCurtainFrame("/rollCurtainSettingPage", curtainRecord({ type: 44724 }));
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["1 gear", "2 gear", "3 gear"]);
    expect(tabs[0]?.getAttribute("aria-selected")).toBe("true");
    fireEvent.click(tabs[segment]!);
    await settle();
    expect(commandsOf(host)).toEqual([{ did: "curtain-01", command }]);
    expect(toastText()).toBe("档位设置成功");
    expect(screen.getAllByRole("tab")[segment]?.getAttribute("aria-selected")).toBe("true");
  });

  it("a refused gear shows the reply's message", async () => {
    await openCurtainFrame("/rollCurtainSettingPage", curtainRecord({ type: 44726 }), {
      replies: { deviceControl: '{"state":4,"msg":"Unsupported"}' },
    });
    // Each of the two cards has three tabs, so index 1 is the second gear of the first card. The
    // reply's state 4 makes the send count as refused, and its msg replaces the confirmation.
    fireEvent.click(screen.getAllByRole("tab")[1]!);
    await settle();
    expect(toastText()).toBe("Unsupported");
  });

  it("all speed cards show the one gear", async () => {
    await openCurtainFrame("/rollCurtainSettingPage", curtainRecord({ type: 44725 }));
    fireEvent.click(screen.getAllByRole("tab")[2]!);
    await settle();
    const selected = screen.getAllByRole("tab").filter((t) => t.getAttribute("aria-selected") === "true");
    expect(selected.map((t) => t.textContent)).toEqual(["3 gear", "3 gear"]);
  });

  it("a successful reset sets the refresh flag, clears both limits with the host and confirms", async () => {
    const host = await openCurtainFrame("/curtainControllerPage", curtainRecord());
    await push("/rollCurtainSettingPage");
    // The reply is swapped only after both pages are open, so they start from the first record and
    // the read after the reset gets the one with both flags false.
    host.setReply("getDeviceInfo", {
      ...curtainRecord({ extendInfo: '{"curtainLimit":{"up":false,"down":false}}' }),
      state: 0,
      msg: "",
    });
    fireEvent.click(button("Reset")[0]!);
    await settle();
    expect(commandsOf(host)).toEqual([{ did: "curtain-01", command: "00ff00ff0a00" }]);
    expect(commandsOf(host, "modifyCurtainLimit")).toEqual([{ did: "curtain-01", up: false, down: false }]);
    expect(toastText()).toBe("限位已重置");
    // the panel below read the new record: the refresh is used up and it asks for limits again
    expect(Global.refreshPending.value).toBe(false);
    await act(async () => {
      appNavigator.pop();
    });
    await waitFor(() => expect(screen.getByRole("heading", { name: "Set limit" })).toBeTruthy());
    expect(screen.getByRole("tab", { name: "Fully closed" }).getAttribute("aria-selected")).toBe("true");
  });

  it("a refused reset keeps the refresh flag clear and records nothing", async () => {
    // The settings page is the only page here, so no page below could use up the flag: false means
    // that the refused reset did not set it.
    const host = await openCurtainFrame("/rollCurtainSettingPage", curtainRecord(), {
      replies: { deviceControl: '{"state":9,"msg":"Try again"}' },
    });
    fireEvent.click(button("Reset")[0]!);
    await settle();
    expect(Global.refreshPending.value).toBe(false);
    expect(commandsOf(host, "modifyCurtainLimit")).toEqual([]);
    expect(toastText()).toBe("Try again");
  });

  it.each([
    [0, false],
    [1, true],
  ])("in a home with isShare %i the settings work the same (shared %s)", async (isShare) => {
    const host = await openCurtainFrame("/rollCurtainSettingPage", curtainRecord({ type: 44724 }), {
      home: { rooms: [], isShare, familyId: "1" },
    });
    await act(async () => Global.getHomeInfo());
    fireEvent.click(button("Reverse")[0]!);
    await settle();
    expect(commandsOf(host)).toEqual([{ did: "curtain-01", command: "0cff00ff0000" }]);
  });
});
