// The panels whose commands the device answers but the page never reads: the exact bytes go out,
// behind the loading overlay or without one, and no reply, not even a refusal, shows anything.
import { act, fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { holdReplies } from "../support/hold_replies";
import {
  loadingShown,
  openPage,
  settle,
  untilLoadingClosed,
  untilPasses,
  useFakeClock,
} from "../support/page_frame";
import type { RecordingHost, ScriptedReply } from "../support/recording_host_script";

// Called at module level so its hooks wrap each case below; `settle` throws when the clock is a
// real one.
useFakeClock();

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

/** Types into the page's one text field and confirms with the button named `ok`. */
async function typeAndConfirm(value: string, ok: string) {
  fireEvent.input(await screen.findByRole("textbox"), { target: { value } });
  tap(ok);
}

interface Panel {
  route: string;
  record: Record<string, unknown>;
  /** What the user does to send the command. */
  act: (host: RecordingHost) => unknown;
  /**
   * Compared as the complete list of bodies sent, so a second command or an extra field in the
   * body fails the case too.
   */
  sent: { did: string; command: string };
  overlay: boolean;
}

const panels: [string, Panel][] = [
  [
    "drying rack Down",
    {
      route: "/dryingRackPage",
      record: { did: "rack-1", type: 44007, name: "Rack" },
      act: () => tap("Down"),
      sent: { did: "rack-1", command: "000101" },
      overlay: true,
    },
  ],
  [
    "card power On",
    {
      route: "/cardForPowerPage",
      record: { did: "card-1", type: 43992, name: "Card" },
      act: () => tap("On"),
      sent: { did: "card-1", command: "000101" },
      overlay: true,
    },
  ],
  [
    "gas alarm silence",
    {
      route: "/gasControllerPage",
      record: { did: "gas-1", type: 44880, name: "Gas" },
      act: async (host) => {
        // The status goes in inside `act` so the page has redrawn before the tap. `tap` looks its
        // button up at once and throws when there is none; it doesn't wait for one.
        await act(async () => {
          await host.callHandler("deviceStatus", "01");
        });
        tap("消音");
      },
      sent: { did: "gas-1", command: "000100" },
      overlay: true,
    },
  ],
  [
    "SOS cancel",
    {
      route: "/sosAlarmControllerPage",
      record: { did: "sos-1", type: 44207, name: "SOS" },
      act: () => tap("Cancel"),
      sent: { did: "sos-1", command: "0100" },
      overlay: false,
    },
  ],
  [
    "constant illuminance",
    {
      route: "/illuminanceSensorPage",
      record: { did: "lux-1", type: 44571, name: "Lux" },
      act: async () => {
        const title = screen.getByText("Set constant illuminance.");
        // The title is only text inside the row, so the click is sent to the enclosing cell,
        // whichever of the two cell classes it has.
        fireEvent.click(title.closest(".vx-button-cell, .vx-card-cell") as HTMLElement);
        await typeAndConfirm("650", "OK");
      },
      sent: { did: "lux-1", command: "00008a02" },
      overlay: false,
    },
  ],
  [
    "fallback page send",
    {
      route: "/unKnownDeviceControllerPage",
      record: { did: "dev-9" },
      act: () => typeAndConfirm("a1b2", "发送"),
      sent: { did: "dev-9", command: "a1b2" },
      overlay: false,
    },
  ],
];

const replies: [string, ScriptedReply][] = [
  ["a refusal with its text", { state: 1, msg: "Device busy" }],
  ["a refusal without a text", { state: 3, msg: "" }],
  ["a failed call", { __reject: { message: "bridge gone" } }],
];

/**
 * Pairs each panel with each reply: 6 panels and 3 replies make 18 cases.
 */
const cases = panels.flatMap(([name, panel]) =>
  replies.map(([what, reply]) => [name, what, panel, reply] as const),
);

describe("commands whose reply the page does not read", () => {
  it.each(cases)(
    "%s, answered with %s: the bytes go out and nothing is shown",
    async (_, __, panel, reply) => {
      const host = await openPage(panel.route, panel.record, { replies: { deviceControl: reply } });
      await settle(20);
      // The hold has to be in place before the command goes out. The call is still recorded at
      // once; only its answer waits, which leaves time to look at the overlay.
      const release = holdReplies(host, "deviceControl");
      await panel.act(host);
      await untilPasses(() => expect(host.callsOf("deviceControl").map((c) => c.body)).toEqual([panel.sent]));
      // Checked before `release`, while the reply is still pending; afterwards the overlay may
      // already have closed.
      expect(loadingShown()).toBe(panel.overlay);
      release();
      await untilLoadingClosed();
      // Gives a late toast another 50 ms to turn up, since a check made right after the overlay
      // closes could pass too early.
      await settle(50);
      expect(document.querySelector(".vx-toast")).toBeNull();
    },
  );
});
