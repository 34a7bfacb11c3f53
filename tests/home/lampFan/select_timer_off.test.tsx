/*
 * Turns the hour and minute pickers of the custom off-timer page by keyboard and checks the
 * command that Save sends. The open helper loads the record under a small Panel component and then
 * pushes the timer page on top, so Save and Back both have a page to return to. The hour decides
 * which list of minutes is offered, so the order of turns can matter.
 */
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { appNavigator } from "../../../src/global/navigator";
import { useRoute } from "../../../src/global/route_context";
import type { RecordingHost } from "../../support/recording_host";
import { openPage, push } from "../../support/page_frame";

function Panel() {
  return <p data-testid="panel">{useRoute().name}</p>;
}

let host: RecordingHost;

async function open(record: Record<string, unknown> = { did: "fan-1", type: 44049 }) {
  host = await openPage("/lampFanControllerPage", record, { pages: { "/lampFanControllerPage": Panel } });
  await push("/selectTimerOffPage");
  await screen.findByRole("button", { name: "Save" });
}

const hour = () => screen.getByRole("spinbutton", { name: "Hour" });
const minute = () => screen.getByRole("spinbutton", { name: "Min" });
/**
 * Presses one key per row, down for a positive count and up for a negative one; zero presses
 * nothing. Rows are not values: at hour 0 the first row is minute 1.
 */
const turn = (picker: HTMLElement, rows: number) => {
  for (let i = 0; i < Math.abs(rows); i++)
    fireEvent.keyDown(picker, { key: rows > 0 ? "ArrowDown" : "ArrowUp" });
};
const shown = (picker: HTMLElement) => picker.getAttribute("aria-valuenow");
const save = async () => {
  fireEvent.click(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(appNavigator.current?.name).toBe("/lampFanControllerPage"));
};
const sent = () => host.callsOf("deviceControl").map((c) => c.body);

describe("custom off-timer page", () => {
  it("starts at 0 hours and 1 minute; Save sends 0301 and goes back", async () => {
    await open();
    expect([shown(hour()), shown(minute())]).toEqual(["0", "1"]);
    expect(screen.getByRole("heading").textContent).toBe("Choose time");
    await save();
    await waitFor(() => expect(sent()).toEqual([{ did: "fan-1", command: "0301" }]));
  });

  // The second byte is the total in minutes: 2 × 60 + 30 = 150, hex 96. Minute 59 takes 59 rows at
  // hour 3, where the list starts at 0, but 58 at hour 0, where it starts at 1. The hour is
  // therefore turned first.
  it.each([
    ["4 hours", 4, 0, "03f0"],
    ["2 hours 30 minutes", 2, 30, "0396"],
    ["3 hours 59 minutes", 3, 59, "03ef"],
    ["0 hours 59 minutes", 0, 58, "033b"],
  ])("%s sends %s minutes to the byte", async (_, hours, minuteRows, hex) => {
    await open();
    turn(hour(), hours);
    turn(minute(), minuteRows);
    await save();
    await waitFor(() => expect(sent().map((b) => b.command)).toEqual([hex]));
  });

  it("the minute picker keeps its row when the hour changes, so the minute follows the new list", async () => {
    await open();
    turn(minute(), 5);
    expect(shown(minute())).toBe("6");
    turn(hour(), 1);
    // Row 5 is minute 6 at hour 0 and minute 5 at hour 1, so Save sends 65 minutes, hex 41.
    expect(shown(minute())).toBe("5");
    await save();
    await waitFor(() => expect(sent().map((b) => b.command)).toEqual(["0341"]));
  });

  it("hour 4 leaves the single minute 0 whatever was shown, and the row stays moved back", async () => {
    await open();
    turn(minute(), 40);
    // Row 40 showed minute 41, but hour 4 offers minute 0 alone, which caps the total at 240, hex
    // f0.
    turn(hour(), 4);
    expect(shown(minute())).toBe("0");
    expect(minute().getAttribute("aria-valuemax")).toBe("0");
    turn(hour(), -1);
    // back at hour 3 the picker is on its first row
    expect(shown(minute())).toBe("0");
    turn(hour(), 1);
    await save();
    await waitFor(() => expect(sent().map((b) => b.command)).toEqual(["03f0"]));
  });

  it("the hour picker stops at its ends", async () => {
    await open();
    turn(hour(), -2);
    expect(shown(hour())).toBe("0");
    turn(hour(), 9);
    expect(shown(hour())).toBe("4");
  });

  it("the back arrow goes back without sending", async () => {
    await open();
    turn(hour(), 2);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(appNavigator.current?.name).toBe("/lampFanControllerPage"));
    expect(sent()).toEqual([]);
  });

  it("without did Save sends nothing and still goes back", async () => {
    await open({ type: 44049 });
    await save();
    expect(sent()).toEqual([]);
  });
});
