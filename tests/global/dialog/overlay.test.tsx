/*
 * Tests the overlay layer through what it renders: loading box, dialogs, tap holds and toasts, all
 * drawn by one OverlayHost mounted for each test. A test calls the module's functions inside act,
 * moves the fake clock so that delayed openings and closings run, and then looks at the document.
 * The dismiss function and the back key follow the same order, loading box first and then the
 * newest dialog, while a handle closes its own layer alone. The overlay state lives in the module,
 * so it is reset before each mount and again after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VxeDeviceType } from "../../../src/global/device_type";
import { cancelAction, showTextField } from "../../../src/global/dialog/dialog";
import { showLoading, showWakeLoading } from "../../../src/global/dialog/loading_box";
import {
  holdForDialog,
  OverlayHost,
  SmartDialog,
  dismiss,
  resetOverlays,
  toast,
} from "../../../src/global/dialog/overlay";
import { TextEditingController } from "../../../src/global/dialog/text_editing_controller";
import { appNavigator } from "../../../src/global/navigator";

const LOADING = "Loading...";

/**
 * Timers that fire here change overlay state. Running them inside act makes Preact finish
 * rendering before the next expectation reads the document.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// what is on screen, not the overlay's own flag: these tests check the overlay itself
const loadingTextOnScreen = () => screen.queryByText(LOADING) !== null;
/**
 * A closing dialog stays in the document for a while, marked vx-leaving. Leaving those out keeps a
 * test from tapping a dialog that is already on its way out.
 */
const dialogMasks = () => document.querySelectorAll(".vx-layer:not(.vx-leaving) [data-testid='dialog-mask']");

/**
 * act runs its callback before it returns, so handle is set by the time it is handed back. The
 * exclamation mark tells TypeScript so.
 */
function openTextField(text = "Key 1") {
  const controller = new TextEditingController(text);
  let handle!: ReturnType<typeof showTextField>;
  act(() => {
    handle = showTextField(controller, cancelAction, () => {});
  });
  return { controller, handle };
}

function custom(label: string) {
  let handle!: ReturnType<typeof SmartDialog.show>;
  act(() => {
    handle = SmartDialog.show(<p>{label}</p>);
  });
  return handle;
}

beforeEach(() => {
  // The clock is faked before the host is mounted, so timers started by the overlay are under the
  // test's control from the beginning.
  vi.useFakeTimers();
  resetOverlays();
  render(<OverlayHost />);
});

afterEach(() => {
  // The reset comes before the real clock returns, because timers still pending belong to the fake
  // one.
  act(() => resetOverlays());
  vi.useRealTimers();
});

describe("loading overlay and custom dialogs", () => {
  it("lies above an open dialog, and the closes go loading first, then the dialog", () => {
    openTextField();
    act(() => void showLoading());
    // The loading box appears from a timer with zero delay, not within the call. Until the clock
    // is advanced, even by 0, it is requested but not on screen.
    advance(0);
    expect(loadingTextOnScreen()).toBe(true);
    expect(screen.getByRole("textbox")).toBeTruthy();
    const layers = [...document.querySelectorAll(".vx-layer")];
    expect(layers[layers.length - 1].classList.contains("vx-loading")).toBe(true);

    act(() => dismiss());
    // By 260 ms after a close the layer must be gone from the document, not just marked as
    // leaving.
    advance(260);
    expect(loadingTextOnScreen()).toBe(false);
    expect(screen.getByRole("textbox")).toBeTruthy();

    act(() => dismiss());
    advance(260);
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("sends a second close in the same turn to the dialog when the first was held for the loading overlay", () => {
    openTextField();
    // All three calls share one turn. The first close is kept for the requested loading box, so
    // the second must count it as spent and go to the dialog; otherwise the text field would stay
    // open.
    act(() => {
      showLoading();
      // a fast reply: both closes come before the loading overlay went on screen
      dismiss();
      dismiss();
    });
    advance(0);
    advance(300);
    expect(loadingTextOnScreen()).toBe(false);
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(document.querySelector(".vx-layer")).toBeNull();
  });

  // Both ways of closing must remember a close that comes early. If it were lost, the box would
  // appear after its work had ended and nothing would take it down.
  it.each([
    ["the component's dismiss", () => dismiss()],
    ["the caller's handle", (h: { close(): void }) => h.close()],
  ])("carries out a close asked for before the loading overlay appeared (%s)", (_name, close) => {
    act(() => {
      const h = showLoading();
      close(h);
    });
    advance(0);
    advance(300);
    expect(loadingTextOnScreen()).toBe(false);
    expect(document.querySelector("[data-testid='loading-mask']")).toBeNull();
    expect(SmartDialog.isLoadingShown).toBe(false);
  });

  it("lets the wake-up box replace the loading box, and one close leaves nothing", () => {
    act(() => void showLoading());
    advance(0);
    // The wake-up box takes over the place of the loading box at once, without a timer step, so
    // there is one layer to close and not two.
    act(() => void showWakeLoading(VxeDeviceType.kDoorSensor));
    expect(loadingTextOnScreen()).toBe(false);
    expect(screen.getByText("How to wake up door sensor:")).toBeTruthy();
    act(() => dismiss());
    advance(260);
    expect(document.querySelector(".vx-layer")).toBeNull();
    expect(SmartDialog.isLoadingShown).toBe(false);
  });

  it("ignores taps on the loading mask", () => {
    custom("under");
    act(() => void showLoading());
    advance(0);
    fireEvent.click(screen.getByTestId("loading-mask"));
    // Waits 600 ms, long enough for a closing started by the tap to have finished, so the text
    // still being there means that the tap was ignored.
    advance(600);
    expect(loadingTextOnScreen()).toBe(true);
    expect(screen.getByText("under")).toBeTruthy();
  });
});

describe("mask taps", () => {
  it("close the top dialog only, and a tap within 500 ms of the last one is ignored", () => {
    custom("first");
    custom("second");
    // Looked up again for each tap, since the last mask in the document is a different one after a
    // dialog closes.
    const top = () => dialogMasks()[dialogMasks().length - 1];
    // Passes the 500 ms after opening in which taps are ignored, so the first tap below counts.
    advance(500);

    fireEvent.click(top());
    advance(260);
    expect(screen.queryByText("second")).toBeNull();
    expect(screen.getByText("first")).toBeTruthy();

    advance(200); // 460 ms after the first tap
    fireEvent.click(top());
    advance(30);
    expect(screen.getByText("first")).toBeTruthy();

    // The tap ignored at 460 ms must not start a new wait. This one comes only 50 ms after it, but
    // 510 ms after the last tap that counted, and so it closes the dialog.
    advance(20); // 510 ms
    fireEvent.click(top());
    advance(260);
    expect(screen.queryByText("first")).toBeNull();
  });

  it("ignores a tap within 500 ms of the dialog's opening: the second tap of the one that opened it", () => {
    custom("just opened");
    // The tap at 120 ms falls inside the opening wait. The second comes at 120 + 300 + 100 = 520
    // ms, and counts although the ignored tap was just 400 ms earlier.
    advance(120);
    fireEvent.click(dialogMasks()[0]);
    advance(300);
    expect(screen.getByText("just opened")).toBeTruthy();
    advance(100); // 520 ms after it opened
    fireEvent.click(dialogMasks()[0]);
    advance(260);
    expect(screen.queryByText("just opened")).toBeNull();
  });
});

describe("the back key", () => {
  // handleBack returns true when an overlay took the key and false when none was open, so the
  // caller can pass the key on to the page.
  it("closes the loading overlay, then the newest dialog, then falls through", () => {
    custom("older");
    custom("newer");
    act(() => void showLoading());
    advance(0);

    let consumed = false;
    act(() => {
      consumed = appNavigator.handleBack();
    });
    expect(consumed).toBe(true);
    advance(260);
    expect(loadingTextOnScreen()).toBe(false);

    act(() => {
      consumed = appNavigator.handleBack();
    });
    advance(260);
    expect(consumed).toBe(true);
    expect(screen.queryByText("newer")).toBeNull();
    expect(screen.getByText("older")).toBeTruthy();

    // This third press closes "older". The fourth finds nothing left and must report false.
    act(() => {
      appNavigator.handleBack();
    });
    advance(260);
    act(() => {
      consumed = appNavigator.handleBack();
    });
    expect(consumed).toBe(false);
  });

  // The clock is not advanced before the back key, so the box is still waiting for its timer. The
  // key must cancel that opening and count as used.
  it("also takes a loading overlay that is requested but not yet on screen", () => {
    act(() => void showLoading());
    let consumed = false;
    act(() => {
      consumed = appNavigator.handleBack();
    });
    expect(consumed).toBe(true);
    advance(300);
    expect(loadingTextOnScreen()).toBe(false);
  });
});

describe("a dialog whose code is still on its way", () => {
  it("keeps taps off the page until released, and back drops it after the loading box, before the dialog beneath", () => {
    custom("beneath");
    const dropped = vi.fn();
    // The callback tells the opener that its dialog was given up while loading. It must not run
    // for the first back press, which goes to the loading box.
    act(() => void holdForDialog(dropped));
    act(() => void showLoading());
    advance(0);
    expect(screen.getAllByTestId("tap-hold")).toHaveLength(1);

    act(() => void appNavigator.handleBack());
    advance(260);
    expect(loadingTextOnScreen()).toBe(false);
    expect(dropped).not.toHaveBeenCalled();

    act(() => void appNavigator.handleBack());
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(screen.getByText("beneath")).toBeTruthy();
  });

  // cancelAction takes one hold per call, from the newest backwards. Each callback runs once, and
  // the older hold keeps covering the page until its own turn.
  it("is dropped by the shared cancel action, the newest first, each once", () => {
    const order: string[] = [];
    let first!: ReturnType<typeof holdForDialog>;
    act(() => {
      first = holdForDialog(() => order.push("first"));
      holdForDialog(() => order.push("second"));
    });
    act(() => cancelAction());
    expect(order).toEqual(["second"]);
    expect(screen.getAllByTestId("tap-hold")).toHaveLength(1);
    act(() => cancelAction());
    expect(order).toEqual(["second", "first"]);
    expect(screen.queryByTestId("tap-hold")).toBeNull();
    // a late release of a dropped one changes nothing
    act(() => first.release());
    expect(screen.queryByTestId("tap-hold")).toBeNull();
  });
});

describe("handles", () => {
  it("close only their own dialog, also after the back key closed it", () => {
    const a = custom("dialog A");
    const b = custom("dialog B");
    act(() => void appNavigator.handleBack()); // closes B
    advance(260);
    // C now stands where B stood. A handle that closed by position, or simply closed the top
    // dialog, would take C down here.
    const c = custom("dialog C");
    act(() => b.close()); // late: must not touch A or C
    advance(260);
    expect(screen.getByText("dialog A")).toBeTruthy();
    expect(screen.getByText("dialog C")).toBeTruthy();
    expect(b.isOpen).toBe(false);
    act(() => a.close());
    advance(260);
    expect(screen.queryByText("dialog A")).toBeNull();
    expect(c.isOpen).toBe(true);
  });

  // The same rule for the loading box: the first handle belongs to a box the back key has already
  // closed, so its late close must leave the second box alone.
  it("of a loading overlay do not close a later one", () => {
    let first!: { close(): void };
    act(() => {
      first = showLoading();
    });
    advance(0);
    act(() => void appNavigator.handleBack());
    advance(260);
    act(() => void showLoading());
    advance(0);
    act(() => first.close());
    advance(260);
    expect(loadingTextOnScreen()).toBe(true);
  });
});

describe("toasts", () => {
  it("queue, each shown 2 s, in one live region", () => {
    act(() => {
      toast("Saved");
      toast("Device is offline");
    });
    const region = screen.getByRole("status");
    expect(region.getAttribute("aria-live")).toBe("polite");
    expect(region.textContent).toBe("Saved");
    // The first toast gives way exactly at 2000 ms. The second then gets its own full 2000 ms, so
    // the region is empty at 4000 ms.
    advance(1999);
    expect(region.textContent).toBe("Saved");
    advance(1);
    expect(region.textContent).toBe("Device is offline");
    advance(2000);
    expect(region.textContent).toBe("");
    expect(document.querySelectorAll("[aria-live]")).toHaveLength(1);
  });

  it("show outside texts as text, and skip empty ones", () => {
    // The empty toast must take no turn in the queue, or the region would show nothing for the
    // first 2 s. The second text looks like markup and has to appear letter for letter, without
    // creating an img element.
    act(() => {
      toast("");
      toast("<img src=x onerror=alert(1)>");
    });
    const region = screen.getByRole("status");
    expect(region.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(region.querySelector("img")).toBeNull();
  });
});
