/*
 * Tests how a command travels to the host and how the reply comes back as a result: first the raw
 * channel call, then the flow around it with loading overlay, refusal toast, reply deadline and
 * the ordering of replies. A new recording host before each test notes the calls and answers with
 * the reply set for the method, or with a plain success when none is set. Tests that need a late
 * reply hold it with holdReplies and release it by hand, and the deadline tests drive fake timers.
 * Overlay state is shared by the whole module, so the suites that show it reset it before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  LOADING_REPLY_TIMEOUT_MS,
  type SendOptions,
  sendCommand,
  sendCommandTo,
  sendRequest,
  sendRoomCommand,
} from "../../src/global/device_control";
import { VxeDeviceType } from "../../src/global/device_type";
import { onLoadingChange, resetOverlays, SmartDialog } from "../../src/global/dialog/overlay";
import { LoggerManager } from "../../src/global/logger";
import { deviceControl } from "../../src/global/raw_sends";
import { holdReplies } from "../support/hold_replies";
import { installRecordingHost, type RecordingHost } from "../support/recording_host";

/**
 * Both are replaced before each test, so helpers such as hold below must read host when they are
 * called, not capture it while the suites are being set up.
 */
let host: RecordingHost;
let lines: string[];

beforeEach(() => {
  host = installRecordingHost();
  lines = [];
  // The sink's first argument is ignored, so expected log lines are compared by their text alone.
  // The sink is one shared slot, which is why it is cleared again after each test.
  LoggerManager.sink = (_l, m) => lines.push(m);
});

afterEach(() => {
  LoggerManager.sink = undefined;
});

describe("deviceControl", () => {
  it("sends deviceControl with did and command and logs the command, then the channel's lines", async () => {
    await deviceControl("d1", "0a01ff");
    // toEqual ignores the order of an object's keys, so the keys are compared as a separate list.
    // That is what pins did ahead of command in the request.
    expect(host.calls.map((c) => [c.method, c.body, c.keys])).toEqual([
      ["deviceControl", { did: "d1", command: "0a01ff" }, ["did", "command"]],
    ]);
    // The list is compared whole and in order: an additional log line, or the result logged before
    // the body, fails the test.
    expect(lines).toEqual([
      "command:0a01ff",
      'deviceControl body：{"did":"d1","command":"0a01ff"}',
      'deviceControl  result：{"state":0,"msg":""}',
    ]);
  });

  // A state is expected only where the host answered with a result record. Text that does not
  // parse becomes the message itself, and a rejection without a message is worded with 'null'.
  it.each([
    ['{"state":5,"msg":"offline"}', { ok: false, message: "offline", state: 5 }],
    [{ __reject: { code: "1", message: "busy" } }, { ok: false, message: "Failed: 'busy'." }],
    [{ __reject: { code: "1" } }, { ok: false, message: "Failed: 'null'." }],
    ["not json", { ok: false, message: "not json" }],
  ])("completes with the reply %j decoded", async (reply, result) => {
    host.setReply("deviceControl", reply);
    await expect(deviceControl("d1", "01")).resolves.toEqual(result);
  });

  it("sends a typed command exactly as typed, escaped in valid JSON", async () => {
    // The literal holds seven characters: a, a quote, b, one backslash, c, a space and d. The
    // quote and the backslash would break the JSON if they were pasted in without escaping.
    const typed = 'a"b\\c d';
    await deviceControl("d1", typed);
    // Parsing the raw request text, not a body already decoded, shows both that it is valid JSON
    // and that decoding gives back the typed text.
    expect(JSON.parse(host.calls[0].raw as string).command).toBe(typed);
  });
});

describe("the one request flow", () => {
  // what the user sees, in order: the overlay opening and closing, then any toast
  let seen: string[];

  let stopWatching: () => void;

  // The overlays are reset before the watcher is added, so its starting value of false matches
  // what is on screen and the reset itself leaves no entry.
  beforeEach(() => {
    resetOverlays();
    seen = [];
    let shown = false;
    stopWatching = onLoadingChange(() => {
      // The listener may also run when the visibility has not changed. Comparing with the last
      // known value leaves one entry for each real opening or closing.
      if (SmartDialog.isLoadingShown === shown) return;
      shown = SmartDialog.isLoadingShown;
      seen.push(shown ? "overlay" : "closed");
    });
    vi.spyOn(SmartDialog, "toast").mockImplementation((text) => void seen.push(`toast ${text}`));
  });

  afterEach(() => {
    // Without this the watcher would stay registered and go on writing to seen during the
    // following tests, next to the one added for them.
    stopWatching();
    vi.restoreAllMocks();
  });

  // The rule decides what a refusal shows: "msg" shows the host's message, "msgOrStatus" falls
  // back to the status text when the message is blank, and "none" stays silent. A message of one
  // space counts as blank, so state 3 gives the offline text. Failures that carry no valid result
  // record toast nothing, and '{"state":0}' is one of them because it has no msg.
  it.each([
    ["an accepted command", '{"state":0,"msg":""}', "msgOrStatus", true, []],
    ["a refusal with a message", '{"state":5,"msg":"Offline"}', "msg", false, ["toast Offline"]],
    ["a refusal with a message", '{"state":5,"msg":"Offline"}', "msgOrStatus", false, ["toast Offline"]],
    ["a refusal with a message", '{"state":5,"msg":"Offline"}', "none", false, []],
    [
      "a refusal without a message",
      '{"state":3,"msg":" "}',
      "msgOrStatus",
      false,
      ["toast Device is offline. Please check device status."],
    ],
    ["a platform error", { __reject: { code: "1", message: "busy" } }, "msg", false, []],
    ["a platform error", { __reject: { code: "1", message: "busy" } }, "msgOrStatus", false, []],
    ["a reply that is no result record", '{"state":0}', "msgOrStatus", false, []],
    ["a call without a host handler", { __reject: { message: "no handler" } }, "msgOrStatus", false, []],
  ] as const)("%s, told by rule %s: ok %s, then %j", async (_, reply, failure, ok, toasts) => {
    host.setReply("deviceControl", reply);
    const result = await sendCommand("d1", "0101", { overlay: true, failure });
    expect(result.ok).toBe(ok);
    // The overlay has to be closed before the toast is shown. The full list also proves that it
    // opened and closed once.
    expect(seen).toEqual(["overlay", "closed", ...toasts]);
    expect(host.calls.map((c) => [c.method, c.body])).toEqual([
      ["deviceControl", { did: "d1", command: "0101" }],
    ]);
  });

  it("without an overlay shows none, and still tells the refusal", async () => {
    host.setReply("roomControl", '{"state":4,"msg":"Busy"}');
    const result = await sendRoomCommand(3, 44111, "01", { overlay: false, failure: "msg" });
    expect(result).toEqual({ ok: false, message: "Busy", state: 4 });
    expect(seen).toEqual(["toast Busy"]);
  });

  it("keeps a wake-up overlay up for the hold after the reply", async () => {
    // The fake clock must be in place before the command is sent, or the timer for the hold would
    // run on the real clock and the steps below would not reach it.
    vi.useFakeTimers();
    try {
      const pending = sendCommand("d1", "01", {
        overlay: VxeDeviceType.kTemperatureHumidity,
        holdOverlayMs: 5000,
        failure: "msg",
      });
      // The host answers at once, so the time measured here is the hold: 4900 ms is still inside
      // the 5000 ms, and the next 100 ms complete it.
      await vi.advanceTimersByTimeAsync(4900);
      expect(seen).toEqual(["overlay"]);
      await vi.advanceTimersByTimeAsync(100);
      await expect(pending).resolves.toEqual({ ok: true, reply: { state: 0, msg: "" } });
      expect(seen).toEqual(["overlay", "closed"]);
    } finally {
      // Done in finally so that a failed expectation does not leave the following tests on a clock
      // that stands still.
      vi.useRealTimers();
    }
  });
});

describe("a host that never answers", () => {
  let seen: string[];

  beforeEach(() => {
    // In this suite seen collects toasts alone; the loading box is read from
    // SmartDialog.isLoadingShown instead.
    resetOverlays();
    seen = [];
    vi.spyOn(SmartDialog, "toast").mockImplementation((text) => void seen.push(`toast ${text}`));
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(["msg", "msgOrStatus", "none"] as const)(
    "behind the loading box ends as a failed call after 15 s with no toast (rule %s); the late reply is dropped",
    async (failure) => {
      // The held reply is a refusal with a message. If it were still taken after the deadline, the
      // rules "msg" and "msgOrStatus" would toast it, so an empty list shows that it was dropped.
      host.setReply("deviceControl", '{"state":5,"msg":"Offline"}');
      const release = holdReplies(host, "deviceControl");
      let settled: unknown;
      // The promise is not awaited, because it cannot settle until the clock is moved further
      // down. While settled is undefined, the call is still open.
      void sendCommand("d1", "01", { overlay: true, failure }).then((r) => {
        settled = r;
      });
      // Stops one millisecond short of the 15 s deadline and then takes that last step, so a
      // deadline that is too early or too late fails.
      await vi.advanceTimersByTimeAsync(LOADING_REPLY_TIMEOUT_MS - 1);
      expect(SmartDialog.isLoadingShown).toBe(true);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual({ ok: false, message: "no reply" });
      expect(SmartDialog.isLoadingShown).toBe(false);
      expect(lines).toContain(`deviceControl failed: no reply in ${LOADING_REPLY_TIMEOUT_MS} ms`);
      release();
      // Gives the released reply time to pass through the flow before checking that neither the
      // toasts nor the result have changed.
      await vi.advanceTimersByTimeAsync(1000);
      expect(seen).toEqual([]);
      expect(settled).toEqual({ ok: false, message: "no reply" });
    },
  );

  // The deadline belongs to the plain loading box, requested with overlay true. With a wake-up box
  // or no overlay the call is still open after four times 15 s, which is 60 s.
  it.each([
    ["the wake-up box", VxeDeviceType.kDoorSensor],
    ["no overlay", false],
  ] as const)("behind %s waits on for its reply", async (_, overlay) => {
    const release = holdReplies(host, "deviceControl");
    let settled: unknown;
    void sendCommand("d1", "01", { overlay, failure: "msg" }).then((r) => {
      settled = r;
    });
    await vi.advanceTimersByTimeAsync(4 * LOADING_REPLY_TIMEOUT_MS);
    expect(settled).toBeUndefined();
    expect(SmartDialog.isLoadingShown).toBe(overlay !== false);
    release();
    // Advancing by zero lets the waiting promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual({ ok: true, reply: { state: 0, msg: "" } });
    expect(SmartDialog.isLoadingShown).toBe(false);
  });

  it("a reply just before the deadline is the result, and the deadline passes unnoticed", async () => {
    const release = holdReplies(host, "deviceControl");
    const pending = sendCommand("d1", "01", { overlay: true, failure: "msg" });
    // The reply comes 10 ms before the deadline, and the later 1000 ms carry the clock well past
    // it. A deadline still running would then log a "failed" line.
    await vi.advanceTimersByTimeAsync(LOADING_REPLY_TIMEOUT_MS - 10);
    release();
    await expect(pending).resolves.toEqual({ ok: true, reply: { state: 0, msg: "" } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(lines.filter((l) => l.includes("failed"))).toEqual([]);
  });
});

describe("the newest command's reply wins", () => {
  const behindLoading: SendOptions = { overlay: true, failure: "msgOrStatus" };
  const ok = { ok: true, reply: { state: 0, msg: "" } };
  // An outdated reply carries no state, so callers cannot take it for an answer from the device.
  const dropped = { ok: false, message: "outdated" };
  let toasts: string[];

  beforeEach(() => {
    resetOverlays();
    toasts = [];
    vi.spyOn(SmartDialog, "toast").mockImplementation((text) => void toasts.push(text));
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Holds the replies to the command `command` until released. */
  const hold = (command: string) => holdReplies(host, "deviceControl", (b) => b.command === command);
  // Holding by command text lets an older command wait while a newer one on the same channel is
  // answered at once.
  const holdRoom = (command: string) => holdReplies(host, "roomControl", (b) => b.command === command);

  // Runs the same ordering tests for both kinds of target. The last entry is the host method,
  // which is also the start of the log line for a dropped reply.
  const sameTarget = [
    ["a device", hold, (command: string) => sendCommand("d1", command, behindLoading), "deviceControl"],
    [
      "a room's devices of one type",
      holdRoom,
      (command: string) => sendRoomCommand(3, 44111, command, behindLoading),
      "roomControl",
    ],
  ] as const;

  it.each(sameTarget)(
    "to %s: an older reply that comes after the newer one's was taken ends as a failure without a state",
    async (_, holdOf, send, label) => {
      const release = holdOf("ffff");
      const older = send("ffff");
      // Sent second but answered first, since only "ffff" is held. Taking this reply is what makes
      // the older one outdated.
      await expect(send("ff00")).resolves.toEqual(ok);
      release();
      await expect(older).resolves.toEqual(dropped);
      expect(SmartDialog.isLoadingShown).toBe(false);
      expect(lines).toContain(`${label} reply dropped: a newer command's reply came first`);
    },
  );

  // Having sent a newer command is not enough to drop an older reply; the newer reply must have
  // been taken first. Here the replies come in the order of sending, so both count.
  it.each(sameTarget)(
    "to %s: an older reply that comes while the newer one is out is taken, and the newer one lands last",
    async (_, holdOf, send) => {
      const releaseOlder = holdOf("ffff");
      const releaseNewer = holdOf("ff00");
      const older = send("ffff");
      const newer = send("ff00");
      releaseOlder();
      await expect(older).resolves.toEqual(ok);
      releaseNewer();
      await expect(newer).resolves.toEqual(ok);
    },
  );

  it("a newer refusal taken first drops the older reply, whose refusal toasts nothing", async () => {
    // A refusal is a real answer from the device, so it outdates older replies just as a success
    // does. The older command gets a refusal of its own, "Busy", to show that a dropped reply is
    // silent too.
    host.setReply("deviceControl", (b) =>
      b.command === "ff00" ? { state: 5, msg: "Offline" } : { state: 6, msg: "Busy" },
    );
    const release = hold("ffff");
    const older = sendCommand("d1", "ffff", behindLoading);
    await expect(sendCommand("d1", "ff00", behindLoading)).resolves.toEqual({
      ok: false,
      message: "Offline",
      state: 5,
    });
    release();
    await expect(older).resolves.toEqual(dropped);
    expect(toasts).toEqual(["Offline"]);
  });

  it.each([
    ["a platform error", { __reject: { code: "1", message: "busy" } }],
    ["a failure of the call", { __reject: { message: "no handler" } }],
    ["a reply that is no result record", "not json"],
  ] as const)(
    "a newer command that ends in %s does not count: the older reply is taken",
    async (_, reply) => {
      host.setReply("deviceControl", (b) => (b.command === "ff00" ? reply : { state: 0, msg: "" }));
      const release = hold("ffff");
      const older = sendCommand("d1", "ffff", behindLoading);
      const newer = await sendCommand("d1", "ff00", behindLoading);
      expect(newer.ok).toBe(false);
      // The absent state marks that the device gave no answer, which is why this command must not
      // outdate the older one.
      expect(newer).not.toHaveProperty("state");
      release();
      await expect(older).resolves.toEqual(ok);
    },
  );

  it("a newer command whose reply did not come in 15 s does not count", async () => {
    vi.useFakeTimers();
    try {
      const releaseOlder = hold("ffff");
      const releaseNewer = hold("ff00");
      const older = sendCommand("d1", "ffff", behindLoading);
      const newer = sendCommand("d1", "ff00", behindLoading);
      // Both commands go out at the same moment and share one deadline. The older is released 100
      // ms before it, and the newer runs out exactly on it.
      await vi.advanceTimersByTimeAsync(LOADING_REPLY_TIMEOUT_MS - 100);
      releaseOlder();
      await vi.advanceTimersByTimeAsync(100);
      await expect(newer).resolves.toEqual({ ok: false, message: "no reply" });
      await expect(older).resolves.toEqual(ok);
      releaseNewer();
    } finally {
      vi.useRealTimers();
    }
  });

  // Ordering is kept per device id, or per pair of room and type. The room rows change one half of
  // the pair at a time, 3 to 4 and 44111 to 44112.
  it.each([
    ["another device", () => sendCommand("d2", "ff00", behindLoading)],
    ["another room", () => sendRoomCommand(4, 44111, "ff00", behindLoading)],
    ["another type in the same room", () => sendRoomCommand(3, 44112, "ff00", behindLoading)],
  ] as const)(
    "a command to %s is no newer command to device d1 or to room 3's type 44111",
    async (_, other) => {
      const release = hold("ffff");
      const releaseRoom = holdRoom("ffff");
      const olderDevice = sendCommand("d1", "ffff", behindLoading);
      const olderRoom = sendRoomCommand(3, 44111, "ffff", behindLoading);
      await expect(other()).resolves.toEqual(ok);
      release();
      releaseRoom();
      await expect(olderDevice).resolves.toEqual(ok);
      await expect(olderRoom).resolves.toEqual(ok);
    },
  );

  it("a send-and-forget command to the device is no newer command", async () => {
    const release = hold("ffff");
    // Sent without an overlay, so the 15 s deadline plays no part while the reply is held.
    const older = sendCommand("d1", "ffff", { overlay: false, failure: "none" });
    await sendCommandTo("d1", () => "ff00", "test");
    expect(host.callsOf("deviceControl").map((c) => c.body.command)).toEqual(["ffff", "ff00"]);
    release();
    await expect(older).resolves.toEqual(ok);
  });

  // sets is a bit mask of the channels a command changes, and an older reply is outdated when the
  // masks overlap. 0b0001 and 0xff share bit 0, so the reply is dropped; 0b0001 and 0b0010 share
  // nothing, so it is taken. Without a mask the command counts as touching the whole device.
  it.each([
    ["the same channel", 0b0001, 0b0001, dropped],
    ["every channel after one", 0b0001, 0xff, dropped],
    ["one channel after every channel", 0xff, 0b0100, dropped],
    ["another channel", 0b0001, 0b0010, ok],
    ["the whole device after one channel", 0b0001, undefined, dropped],
  ] as const)(
    "an older command's late reply after a newer one to %s: %o",
    async (_, olderSets, newerSets, outcome) => {
      const release = hold("0101");
      const older = sendCommand("d1", "0101", { ...behindLoading, sets: olderSets });
      await expect(sendCommand("d1", "0202", { ...behindLoading, sets: newerSets })).resolves.toEqual(ok);
      release();
      await expect(older).resolves.toEqual(outcome);
    },
  );

  it("a host request that is no command is no newer command", async () => {
    const release = hold("ffff");
    const older = sendCommand("d1", "ffff", behindLoading);
    // The request concerns the same device and succeeds while the older reply is held, yet it goes
    // through sendRequest and so takes no place in the order of commands.
    await expect(
      sendRequest((bridge) => bridge.cleanRemoteController("d1"), { overlay: false, failure: "none" }),
    ).resolves.toEqual(ok);
    release();
    await expect(older).resolves.toEqual(ok);
  });
});
