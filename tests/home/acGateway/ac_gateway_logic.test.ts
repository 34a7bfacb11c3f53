/*
 * Drives the gateway's panel logic with scripted host reports and a fake clock, without rendering
 * a page. A report goes through the recording host to Global, whose subscription hands it to
 * convertStatus, and shown reads the resulting state. The first group checks how the four bytes
 * are read. The second checks that a report arriving within five seconds of a command waits until
 * that window ends, so it cannot overwrite the user's choice at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../../src/global/global";
import { resetOverlays } from "../../../src/global/dialog/overlay";
import { ACModelEnum, ACPwrEnum } from "../../../src/kits/climate/ac_tool";
import { ACGatewayLogic } from "../../../src/home/acGateway/ac_gateway/ac_gateway_logic";
import { DeviceDetail } from "../../../src/model/device_detail";
import { installRecordingHost, type RecordingHost } from "../../support/recording_host";

let host: RecordingHost;
let logic: ACGatewayLogic;
let stopReading: () => void;
const unit = new DeviceDetail({ did: "gw_1" });

/** A report as the host delivers it, read the moment it arrives as the panel reads it. */
function report(text: string): void {
  void host.callHandler("deviceStatus", text);
}

/**
 * selectWind is a list position, not the report's byte: bytes 1, 2 and 3 become 0, 1 and 2, and
 * byte 0 becomes 3.
 */
const shown = () => {
  const s = logic.state;
  return [s.isPwrOn.value, s.selectModel.value, s.sliderValue.value, s.selectWind.value];
};

// The fake clock comes first so that timers started by the logic are under the test's control. The
// subscription does what the panel would do, since no page is mounted here.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2026-12-26T10:00:00Z") });
  host = installRecordingHost();
  Global.reset();
  resetOverlays();
  logic = new ACGatewayLogic();
  Global.setInitState();
  stopReading = Global.onStatusReport((status) => logic.convertStatus(status));
});

// Real timers return last, so that onClose still clears its timer on the fake clock that created
// it.
afterEach(() => {
  stopReading();
  logic.onClose();
  vi.useRealTimers();
});

describe("reading a report", () => {
  it("knows nothing of the unit before its first report", () => {
    expect(shown()).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The text of the second report is identical to the first, so skipping unchanged texts would
  // leave the slider at 21 instead of 0x1a = 26.
  it("applies the four bytes; the same report after a change of the user's own applies again", () => {
    report("01021a02");
    expect(shown()).toEqual([true, ACModelEnum.cold, 26, 1]);
    logic.state.sliderValue.value = 21;
    report("01021a02");
    expect(shown()).toEqual([true, ACModelEnum.cold, 26, 1]);
  });

  it.each([["01021a"], ["0102zz02"], ["01021a0"]])(
    "a malformed report %s changes nothing and stays",
    (text) => {
      logic.state.sliderValue.value = 21;
      report(text);
      // nothing else was read: it stays unknown rather than taking a made-up value
      expect(shown()).toEqual([undefined, undefined, 21, undefined]);
      expect(Global.deviceStatus.value).toBe(text);
    },
  );

  it("a reported temperature outside the slider's range is kept as reported", () => {
    report("01012800");
    expect(logic.state.sliderValue.value).toBe(40);
  });
});

describe("the five seconds after a command", () => {
  async function command(): Promise<void> {
    await logic.acSwitchController(unit, ACPwrEnum.open);
  }

  // The report waits from 3000 ms. At 4999 ms the state is still the command's own, and at 5000 ms
  // the report applies: 0x0f = 15 degrees and wind byte 0 as position 3.
  it("a report 3 s after a command shows when the window ends, not before", async () => {
    await command();
    await vi.advanceTimersByTimeAsync(3000);
    report("00080f00");
    expect(shown()).toEqual([true, undefined, undefined, undefined]);
    expect(Global.deviceStatus.value).toBe("00080f00");
    await vi.advanceTimersByTimeAsync(1999);
    expect(logic.state.isPwrOn.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual([false, ACModelEnum.dewet, 15, 3]);
  });

  it("a report after the window is applied at once", async () => {
    await command();
    await vi.advanceTimersByTimeAsync(5000);
    report("00011003");
    expect(shown()).toEqual([false, ACModelEnum.hot, 16, 2]);
  });

  it("of two reports inside the window the latest wins", async () => {
    await command();
    report("00011003");
    await vi.advanceTimersByTimeAsync(1000);
    report("01041e01");
    await vi.advanceTimersByTimeAsync(4000);
    expect(shown()).toEqual([true, ACModelEnum.wind, 30, 0]);
  });

  // The window restarts at 4000 ms, so its end moves from 5000 to 9000 ms. The report that waited
  // since the first command survives the second one and then replaces its 24 degrees with 0x10 =
  // 16.
  it("a second command moves the window's end", async () => {
    await command();
    report("00011003");
    await vi.advanceTimersByTimeAsync(4000);
    await logic.acTemperatureController(unit, 24);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.state.isPwrOn.value).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    expect(shown()).toEqual([false, ACModelEnum.hot, 16, 2]);
  });

  // A timer left running would write to the state of a closed page. afterEach calls onClose again,
  // so closing twice has to work.
  it("a report waiting when the page closes is never applied", async () => {
    await command();
    report("00011003");
    logic.onClose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown()).toEqual([true, undefined, undefined, undefined]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The state still changes to off, but since nothing was sent there is no window, and the next
  // report applies immediately.
  it("a command without a device id sends nothing and starts no window", async () => {
    await logic.acSwitchController(new DeviceDetail({}), ACPwrEnum.close);
    expect(logic.state.isPwrOn.value).toBe(false);
    report("01021a02");
    expect(shown()).toEqual([true, ACModelEnum.cold, 26, 1]);
    expect(host.callsOf("deviceControl")).toEqual([]);
  });

  it("a temperature that does not fit its byte sends nothing", async () => {
    await logic.acTemperatureController(unit, 256);
    await logic.acTemperatureController(unit, -1);
    expect(host.callsOf("deviceControl")).toEqual([]);
  });
});
