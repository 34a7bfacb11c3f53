/*
 * Drives the dialogs as a user would: text input, bottom sheet, room list, confirmations and the
 * wake-up box, plus the tick brightness of the activity indicator. Two surfaces are mounted before
 * each case. OverlayHost draws what SmartDialog holds, while ModalRoutes draws the modal entries
 * on appNavigator's stack, where confirmations live. The clock is faked so that cases can step
 * through closing times and holds, and the overlays are reset before and after because their state
 * outlives a render.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VxeDeviceType } from "../../../src/global/device_type";
import { tickAlpha } from "../../../src/global/dialog/activity_indicator";
import {
  cancelAction,
  showAlignment,
  showCustomizeDialog,
  showLocationDialog,
  showMyDialog,
  showTextField,
} from "../../../src/global/dialog/dialog";
import { OverlayHost, SmartDialog, resetOverlays } from "../../../src/global/dialog/overlay";
import { cutToLimit } from "../../../src/global/dialog/text_limit";
import { TextEditingController } from "../../../src/global/dialog/text_editing_controller";
import { getContent, getTitle, getWakePng } from "../../../src/global/dialog/wake_loading_widget";
import { Global } from "../../../src/global/global";
import { appNavigator } from "../../../src/global/navigator";
import { Rooms } from "../../../src/model/home_info";

/**
 * Running the timers inside act() lets the redraws they cause finish, so the page can be read as
 * soon as this returns.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Draws the modal routes of the navigator, as the app frame does. */
function ModalRoutes() {
  return (
    <>
      {appNavigator.stack.value
        .filter((e) => e.kind === "modal")
        .map((e) => (
          <div key={e.id} data-route={e.id}>
            {e.modal!.content()}
          </div>
        ))}
    </>
  );
}

/**
 * A promise that the case settles itself, to decide when a request ends. The Promise constructor
 * runs its callback at once, so resolve is set before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  // The clock is replaced first, so that timers started by the rest of the setup or by a dialog
  // run on the fake one.
  vi.useFakeTimers();
  resetOverlays();
  // This page is the bottom entry of the stack, so a stack of length 2 in later checks means the
  // page plus one dialog.
  appNavigator.setRoutes([{ name: "/page", load: async () => () => <p>page</p> }]);
  await appNavigator.start("/page");
  render(
    <>
      <ModalRoutes />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  act(() => resetOverlays());
  vi.useRealTimers();
});

describe("text-input dialog", () => {
  it("cuts typed or pasted text at the limit in user-perceived characters", () => {
    const controller = new TextEditingController("");
    // `void` drops the returned handle, so act() receives undefined and treats the callback as an
    // ordinary synchronous one.
    act(
      () =>
        void showTextField(controller, cancelAction, () => {}, {
          limitingTextMaxLength: 10,
        }),
    );
    const input = screen.getByRole("textbox") as HTMLInputElement;
    // a family emoji is seven code points and one character
    const pasted = "👨‍👩‍👧abcdefghijklmn";
    input.value = pasted;
    fireEvent.input(input);
    // With a limit of 10 the emoji counts as one and the letters a to i make nine, so j to n are
    // cut. Counting in smaller units would cut earlier.
    expect(input.value).toBe("👨‍👩‍👧abcdefghi");
    expect(controller.text).toBe("👨‍👩‍👧abcdefghi");
  });

  it("refuses a character typed at the limit instead of dropping the last one", () => {
    const controller = new TextEditingController("");
    act(
      () =>
        void showTextField(controller, cancelAction, () => {}, {
          limitingTextMaxLength: 3,
        }),
    );
    const input = screen.getByRole("textbox") as HTMLInputElement;
    input.value = "abc";
    fireEvent.input(input);
    input.value = "aXbc";
    // Puts the caret where typing X between a and b would leave it. The text now has four
    // characters against a limit of three: cutting the end would give aXb, but the character
    // before the caret has to go, which gives abc back.
    input.setSelectionRange(2, 2);
    fireEvent.input(input);
    expect(input.value).toBe("abc");
    expect(controller.text).toBe("abc");
  });

  it("shows a prefilled text unchanged and hands an empty text on like any other", () => {
    // The text has 26 characters and no limit option is passed. Opening the dialog must not
    // shorten it, since the user has typed nothing yet.
    const controller = new TextEditingController("A name longer than sixteen");
    const sure = vi.fn();
    act(() => void showTextField(controller, cancelAction, () => sure(controller.text)));
    const input = screen.getByRole("textbox") as HTMLInputElement;
    expect(input.value).toBe("A name longer than sixteen");
    input.value = "";
    fireEvent.input(input);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(sure).toHaveBeenCalledWith("");
  });

  it("does not run the confirm action again while its request is under way", async () => {
    const request = deferred();
    // The action returns its promise, which tells the dialog when the request has ended. Until
    // then a tap on OK is dropped.
    const sure = vi.fn(() => request.promise);
    act(() => void showTextField(new TextEditingController("x"), cancelAction, sure));
    const ok = screen.getByRole("button", { name: "OK" });
    fireEvent.click(ok);
    fireEvent.click(ok);
    expect(sure).toHaveBeenCalledTimes(1);
    // The async form of act() also lets the code waiting on the promise run, so OK is free again
    // before the third tap.
    await act(async () => {
      request.resolve();
      await request.promise;
    });
    fireEvent.click(ok);
    expect(sure).toHaveBeenCalledTimes(2);
  });

  it("closes with the shared cancel action", () => {
    act(() => void showTextField(new TextEditingController(), cancelAction, () => {}));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Leaves time for the closing to finish before the field is looked for.
    advance(260);
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  // A text within the limit comes back unchanged. A flag is made of two code points but counts as
  // one character, so a limit of 2 keeps two whole flags.
  it.each([
    ["abc", 5, "abc"],
    ["abcdef", 5, "abcde"],
    ["éééééé", 5, "ééééé"],
    ["🇫🇷🇩🇪🇮🇹", 2, "🇫🇷🇩🇪"],
  ])("cutToLimit(%s, %i) is %s", (text, max, cut) => {
    expect(cutToLimit(text, max)).toBe(cut);
  });
});

describe("bottom sheet", () => {
  it("resolves 200 ms after it was asked for, without waiting for it to close", async () => {
    let handle: { isOpen: boolean } | undefined;
    act(() => {
      // The handle is stored when the promise resolves, so it still being undefined at 199 ms
      // shows that the promise is pending.
      void showLocationDialog(662, <p>timer</p>, 750).then((h) => {
        handle = h;
      });
    });
    expect(screen.getByText("timer")).toBeTruthy();
    // The async advance also runs promise callbacks. The plain one would fire the timer, yet leave
    // the `then` above waiting.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(199);
    });
    expect(handle).toBeUndefined();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(handle?.isOpen).toBe(true);
  });
});

describe("room list", () => {
  beforeEach(() => {
    Global.rooms.value = [
      new Rooms({ roomId: 32, name: "Living room" }),
      new Rooms({ roomId: 33, name: "Kitchen" }),
    ];
  });

  it("marks the selected row, reports taps without closing, and a tap outside closes it without a choice", () => {
    const onSelect = vi.fn();
    // The last argument is the index of the selected row, so 1 puts the check image on Kitchen.
    act(() => void showAlignment("Rooms", Global.rooms.value, onSelect, 1));
    const rows = screen.getAllByRole("option");
    expect(rows.map((r) => r.textContent?.trim())).toEqual(["Living room", "Kitchen"]);
    expect(rows.map((r) => r.querySelector("img") !== null)).toEqual([false, true]);
    // Dividers stand between rows: two rows have one, and a single row has none.
    expect(document.querySelectorAll(".vx-room-divider")).toHaveLength(1);

    fireEvent.click(rows[0]);
    expect(onSelect).toHaveBeenCalledWith(0);
    // The wait shows that a choice leaves the list open. It also gets past the first 500 ms after
    // opening, in which a tap on the mask is ignored.
    advance(500);
    expect(screen.getAllByRole("option")).toHaveLength(2);

    fireEvent.click(screen.getByTestId("dialog-mask"));
    advance(260);
    expect(screen.queryAllByRole("option")).toHaveLength(0);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it("with one room draws no divider, and an index outside the list checks no row", () => {
    // A missing title is accepted, and index 5 matches no row of a list of one, so no check image
    // is drawn.
    act(() => void showAlignment(undefined, [Global.rooms.value[0]], () => {}, 5));
    expect(document.querySelectorAll(".vx-room-divider")).toHaveLength(0);
    expect(document.querySelector(".vx-room-check")).toBeNull();
  });

  it("shows an unknown room as an empty row and a room name as text", () => {
    Global.rooms.value = [new Rooms({ roomId: 1, name: "<b>x</b>" })];
    // Room 99 is not among the global rooms and has no name of its own, which gives a row without
    // text rather than an error.
    act(() => void showAlignment("t", [new Rooms({ roomId: 99 }), Global.rooms.value[0]], () => {}, 0));
    const rows = screen.getAllByRole("option");
    expect(rows[0].textContent).toBe("");
    // If the name were put in as HTML, a bold element would appear here and the tags would be gone
    // from the text.
    expect(rows[1].querySelector("b")).toBeNull();
    expect(rows[1].textContent).toContain("<b>x</b>");
  });
});

describe("confirmation dialogs", () => {
  it("are routes: the barrier closes them without an action, buttons call theirs", async () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    act(() => void showCustomizeDialog("Set the limits", cancel, confirm, "Go to set"));
    // The dialog is a second entry on the navigator's stack and is not counted by SmartDialog, so
    // closing it is a matter of popping the route.
    expect(appNavigator.stack.value).toHaveLength(2);
    expect(SmartDialog.dialogCount).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "Go to set" }));
    expect(confirm).toHaveBeenCalledTimes(1);
    // the buttons do not close the route by themselves
    expect(appNavigator.stack.value).toHaveLength(2);
    // Leaving by a pop is not the same as pressing Cancel: the cancel action must not run.
    act(() => void appNavigator.pop());
    expect(cancel).not.toHaveBeenCalled();
  });

  it("send one request for two quick taps on OK", async () => {
    const request = deferred();
    const sure = vi.fn(() => request.promise);
    act(() => void showMyDialog("Clear the remotes?", () => appNavigator.pop(), sure));
    const ok = screen.getByRole("button", { name: "OK" });
    fireEvent.click(ok);
    fireEvent.click(ok);
    expect(sure).toHaveBeenCalledTimes(1);
    // The first two taps fall within one pending request. Once it has settled, the third tap runs
    // the action a second time.
    await act(async () => {
      request.resolve();
      await request.promise;
    });
    fireEvent.click(ok);
    expect(sure).toHaveBeenCalledTimes(2);
  });

  it("give a handle that pops only their own route", () => {
    let first!: ReturnType<typeof showMyDialog>;
    act(() => {
      first = showMyDialog(
        "first",
        () => {},
        () => {},
      );
    });
    act(() => void appNavigator.pop()); // the back key took it
    act(
      () =>
        void showMyDialog(
          "second",
          () => {},
          () => {},
        ),
    );
    // The route of this handle is already gone. A close that simply popped the top of the stack
    // would take the second dialog away.
    act(() => first.close());
    expect(screen.getByText("second")).toBeTruthy();
    expect(first.isOpen).toBe(false);
  });
});

describe("wake-up box", () => {
  // Types without steps of their own, such as kLampFan, get the general text and picture. The
  // match is on the exact type: kTemperatureHumidityStrong gets the general one although
  // kTemperatureHumidity has its own. Both motion sensor types use the door sensor's picture.
  it.each([
    ["kPannelSixWifi", "Waking up device is required:", "2. Press and hold", "DeviceWake.png"],
    [
      "kInfraredSensor",
      "How to wake up motion sensor:",
      "2. Please press and hold the reset",
      "DoorSensorWake.png",
    ],
    [
      "kRadioSensor",
      "How to wake up motion sensor:",
      "2. Please press and hold the reset",
      "DoorSensorWake.png",
    ],
    [
      "kDoorSensor",
      "How to wake up door sensor:",
      "2. Please press and hold the reset",
      "DoorSensorWake.png",
    ],
    [
      "kWaterSensor",
      "How to wake up water leakage sensor:",
      "2. Please press and hold the reset",
      "WaterSensorWake.png",
    ],
    [
      "kTemperatureHumidity",
      "Temperature and humidity sensor wake-up configuration steps:",
      "2. The sensor will be",
      "TempHumiditySensorWake.png",
    ],
    ["kLampFan", "Waking up device is required:", "2. Press and hold", "DeviceWake.png"],
    ["kTemperatureHumidityStrong", "Waking up device is required:", "2. Press and hold", "DeviceWake.png"],
  ] as const)("for %s shows %s", (name, title, second, picture) => {
    const type = VxeDeviceType[name];
    expect(getTitle(type)).toBe(title);
    // A blank line parts the steps. The first step is the same for all the types listed, so the
    // table holds only the start of the second.
    const [step1, rest] = getContent(type).split("\n\n");
    expect(step1).toBe("1. Try to keep less than 5m distance between your phone and device.");
    expect(rest.startsWith(second)).toBe(true);
    expect(getWakePng(type)).toBe(`./assets/${picture}`);
  });
});

describe("activity indicator ticks", () => {
  // The brightest of the eight ticks is the one just before floor(8 * t), counted in a circle, and
  // the three before it fade from 122 to 72 while the rest stay at 47. At 0.5 the product is 4, so
  // tick 3 has 147; at 0 the count wraps round to tick 7. At 0.999 it is still 7, so tick 6 leads.
  it.each([
    [0, [47, 47, 47, 47, 72, 97, 122, 147]],
    [0.5, [72, 97, 122, 147, 47, 47, 47, 47]],
    [0.999, [47, 47, 47, 72, 97, 122, 147, 47]],
    [0.125, [147, 47, 47, 47, 47, 72, 97, 122]],
  ])("at animation value %f", (t, alphas) => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => tickAlpha(i, t))).toEqual(alphas);
  });
});
