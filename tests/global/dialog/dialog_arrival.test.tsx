/*
 * Checks what happens to a dialog that is requested while the module with its views is still
 * loading. A case opens one, may close it during the wait, then calls codeArrives() and looks at
 * the screen, the handle and the route stack. The module cache is cleared each time, so cases must
 * reach everything through `m`: a static import would be a different copy with its own overlay and
 * navigator state.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The dialogs' code arrives late here: each case starts from a fresh module graph whose
// dialog views wait for `arrive()`.
const views = "../../../src/global/dialog/dialog_views";
/**
 * Each call of freshModules() replaces this with the function that opens its own gate.
 */
let arrive: () => void = () => {};

async function freshModules() {
  vi.resetModules();
  const gate = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  // doMock is not hoisted as vi.mock is, so it can use the gate but affects just the imports that
  // come after it. The factory hands out the real views; only the moment they arrive is changed.
  vi.doMock(views, async (importOriginal) => {
    await gate;
    return importOriginal();
  });
  const dialog = await import("../../../src/global/dialog/dialog");
  const overlay = await import("../../../src/global/dialog/overlay");
  const { appNavigator } = await import("../../../src/global/navigator");
  const { TextEditingController } = await import("../../../src/global/dialog/text_editing_controller");
  appNavigator.setRoutes([{ name: "/page", load: async () => () => <p>page</p> }]);
  await appNavigator.start("/page");
  render(<overlay.OverlayHost />);
  return { dialog, overlay, appNavigator, TextEditingController };
}

/** Lets the dialogs' code arrive; what waits for it runs before `loadDialogs` settles here. */
async function codeArrives() {
  await act(async () => {
    arrive();
    await m.dialog.loadDialogs();
  });
}

let m: Awaited<ReturnType<typeof freshModules>>;

beforeEach(async () => {
  m = await freshModules();
});

afterEach(() => {
  act(() => m.overlay.resetOverlays());
  // Ends the replacement, so that a later import of the views is not tied to this case's gate.
  vi.doUnmock(views);
});

describe("a dialog asked for before its code arrives", () => {
  it("counts as open at once and shows once, the moment the code is here", async () => {
    const controller = new m.TextEditingController("Key 1");
    let handle!: ReturnType<typeof m.dialog.showTextField>;
    act(() => {
      handle = m.dialog.showTextField(controller, m.dialog.cancelAction, () => {});
    });
    expect(handle.isOpen).toBe(true);
    expect(screen.queryByRole("textbox")).toBeNull();
    // Until the views are here, a tap-hold element stands in for the dialog; it goes away when the
    // dialog shows.
    expect(screen.getByTestId("tap-hold")).toBeTruthy();

    await codeArrives();
    expect(screen.getAllByRole("textbox")).toHaveLength(1);
    expect(screen.queryByTestId("tap-hold")).toBeNull();
    expect(handle.isOpen).toBe(true);
  });

  // The table is built before beforeEach has filled `m`, so these are functions that read it when
  // called.
  it.each([
    ["its handle", (h: { close(): void }) => h.close()],
    ["the shared cancel action", () => m.dialog.cancelAction()],
    ["the back key", () => void m.appNavigator.handleBack()],
  ])("closed by %s before then, never shows", async (_how, closeIt) => {
    let handle!: ReturnType<typeof m.dialog.showAlignment>;
    act(() => {
      handle = m.dialog.showAlignment("Rooms", [], () => {}, 0);
    });
    act(() => closeIt(handle));
    // The handle reports closed at once, before the views have loaded, and their arrival must not
    // bring the dialog back.
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByTestId("tap-hold")).toBeNull();
    await codeArrives();
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(m.overlay.SmartDialog.dialogCount).toBe(0);
  });

  it("the bottom sheet's promise gives the waiting handle after 200 ms, and it closes the sheet later", async () => {
    // The clock is real here, so the await takes the 200 ms. The views are still held back at that
    // point, and the same handle later closes the sheet that did appear.
    const asked = m.dialog.showLocationDialog(300, <p>Sheet body</p>, 750);
    const handle = await asked;
    expect(handle.isOpen).toBe(true);
    await codeArrives();
    expect(screen.getByText("Sheet body")).toBeTruthy();
    act(() => handle.close());
    expect(handle.isOpen).toBe(false);
  });

  it("a confirmation closed before then settles its `closed` and pushes no route", async () => {
    const before = m.appNavigator.stack.value.length;
    let handle!: ReturnType<typeof m.dialog.showMyDialog>;
    act(() => {
      handle = m.dialog.showMyDialog(
        "Restore?",
        () => {},
        () => {},
      );
    });
    expect(handle.isOpen).toBe(true);
    act(() => handle.close());
    // No route existed that could have been popped, yet `closed` has to settle, or a caller
    // waiting on it would hang.
    await expect(handle.closed).resolves.toBeUndefined();
    await codeArrives();
    expect(m.appNavigator.stack.value).toHaveLength(before);
    expect(handle.isOpen).toBe(false);
  });

  it("a confirmation left open is pushed once when the code arrives", async () => {
    const before = m.appNavigator.stack.value.length;
    let handle!: ReturnType<typeof m.dialog.showCustomizeDialog>;
    act(() => {
      handle = m.dialog.showCustomizeDialog(
        "Set the limits?",
        () => {},
        () => {},
        "Go to set",
      );
    });
    await codeArrives();
    // One entry more than before shows that the waiting request was carried out, and not twice.
    expect(m.appNavigator.stack.value).toHaveLength(before + 1);
    expect(handle.isOpen).toBe(true);
    act(() => handle.close());
    await expect(handle.closed).resolves.toBeUndefined();
    expect(m.appNavigator.stack.value).toHaveLength(before);
  });
});
