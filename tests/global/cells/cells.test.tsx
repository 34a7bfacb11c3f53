/*
 * Renders the shared rows and buttons one at a time and checks what they show and which callbacks
 * a tap, key or press runs. Most cases find elements by role and accessible name, and use class
 * names or picture paths where the look itself matters. The image button and the rename dialog
 * depend on time, so their groups run on fake timers and put the real ones back afterwards. The
 * dialog also needs an `OverlayHost` on the page and a reset of the shared overlay state around
 * each case.
 */
import { signal } from "@preact/signals";
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VxImageButton } from "../../../src/global/button/build_image_button";
import { BorderSideButton } from "../../../src/global/button/border_side_button";
import { CurtainSelectButton } from "../../../src/global/button/curtain_select_button";
import { ButtonCell } from "../../../src/global/cells/button_cell";
import { DeviceChoseCell, SceneSelectCell } from "../../../src/global/cells/choice_cells";
import { SceneButtonCell } from "../../../src/global/cells/scene_button_cell";
import { SelectCell } from "../../../src/global/cells/select_cell";
import { SwitchButtonCell } from "../../../src/global/cells/switch_button_cell";
import { SwitchControlBox } from "../../../src/global/cells/switch_control_box";
import { showLoading } from "../../../src/global/dialog/loading_box";
import { OverlayHost, SmartDialog, resetOverlays } from "../../../src/global/dialog/overlay";

/**
 * Gives null both for a missing element and for one without a picture. `getAttribute` returns the
 * path as written, whereas the `src` property would give a resolved address that never equals
 * "./assets/x.png".
 */
const picture = (el: Element | null) => el?.querySelector("img")?.getAttribute("src") ?? null;

describe("ButtonCell", () => {
  it("shows the right picture rather than the chevron when it has one", () => {
    // An action alone would bring the chevron, so passing both shows that the picture takes its
    // place.
    const { container } = render(<ButtonCell title="Alert" rightImage="./assets/x.png" onTap={() => {}} />);
    expect(picture(container)).toBe("./assets/x.png");
    expect(container.querySelector(".vx-chevron")).toBeNull();
  });

  it("without an action shows no mark and ignores taps", () => {
    const { container } = render(<ButtonCell title="Version" rightText="1.0.2" isLast />);
    expect(container.querySelector(".vx-chevron, img")).toBeNull();
    // `queryByRole` gives null when nothing matches; `getByRole` would throw before the assertion.
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.querySelector(".vx-divider")).toBeNull();
  });

  it("is one tap target with a chevron when it has an action", () => {
    const onTap = vi.fn();
    const { container } = render(<ButtonCell title="History" onTap={onTap} />);
    // The click lands on the inner end part and has to bubble up to the row. With the Enter key
    // that makes two calls; a second handler on the inner part would make it three.
    fireEvent.click(container.querySelector(".vx-button-cell-end")!);
    fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(container.querySelector(".vx-chevron")).not.toBeNull();
    expect(container.querySelector(".vx-divider")).not.toBeNull();
  });
});

describe("SwitchControlBox", () => {
  // An undefined state is not the same as off: neither button is lit then, while false lights the
  // off button.
  it.each([
    [undefined, false, false],
    [true, true, false],
    [false, false, true],
  ])("with state %s lights on=%s off=%s", (state, on, off) => {
    render(<SwitchControlBox offAction={() => {}} onAction={() => {}} state={state} />);
    // Relies on the on button coming first in the document.
    const [onButton, offButton] = screen.getAllByRole("button");
    expect(onButton.textContent).toBe("On");
    expect(onButton.classList.contains("vx-lit")).toBe(on);
    expect(offButton.classList.contains("vx-lit")).toBe(off);
  });

  it("calls the action of the lit button again", () => {
    const onAction = vi.fn();
    render(<SwitchControlBox offAction={() => {}} onAction={onAction} state />);
    // The state is already on and the tap still counts: the lit state shows what is known and does
    // not block sending the command again.
    fireEvent.click(screen.getByRole("button", { name: /On$/ }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it("ignores taps on a button whose request is on its way, not on the other; names both after the row", async () => {
    let finish!: () => void;
    // The returned promise stands for the request and stays open until `finish` is called. Each
    // call of the mock stores a new resolver, so `finish` belongs to the latest request.
    const onAction = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const offAction = vi.fn();
    render(<SwitchControlBox offAction={offAction} onAction={onAction} name="Kettle" />);
    const on = screen.getByRole("button", { name: "Kettle On" });
    fireEvent.click(on);
    fireEvent.click(on);
    fireEvent.click(screen.getByRole("button", { name: "Kettle Off" }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The off tap came while the on request was still open, so the block belongs to one button and
    // not to the pair.
    expect(offAction).toHaveBeenCalledTimes(1);
    // Awaiting `act` lets the code that waits for the promise run, and the update settle, before
    // the next tap. Without it that tap could still meet the blocked button.
    await act(async () => finish());
    fireEvent.click(on);
    expect(onAction).toHaveBeenCalledTimes(2);
  });
});

describe("SceneButtonCell", () => {
  it("with the switch flag but only an on action shows the device button, which runs the tap action", () => {
    const onTap = vi.fn();
    const onAction = vi.fn();
    const { container } = render(
      <SceneButtonCell
        number={2}
        name="Hall"
        onEdit={() => {}}
        onTap={onTap}
        onAction={onAction}
        showSwitch
      />,
    );
    // The flag alone is not enough for a switch: without an off action the row falls back to the
    // single device button.
    expect(container.querySelector("img[src='./assets/icon_devices_off.png']")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Power$/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
  });

  it.each([
    [true, true, "switch"],
    [false, true, "chevron"],
  ])("showSwitch=%s with both actions ends in a %s", (showSwitch, both, end) => {
    const { container } = render(
      <SceneButtonCell
        number={1}
        name="Key"
        onEdit={() => {}}
        onTap={() => {}}
        onAction={both ? () => {} : undefined}
        offAction={both ? () => {} : undefined}
        showSwitch={showSwitch}
        isLast
      />,
    );
    // Comparing both marks with the expected end also proves that the other one is absent.
    expect(container.querySelector(".vx-switch-box") !== null).toBe(end === "switch");
    expect(container.querySelector(".vx-chevron") !== null).toBe(end === "chevron");
    // The last row keeps its divider element and only hides it, unlike `ButtonCell`, which leaves
    // it out.
    expect(container.querySelector(".vx-divider-hidden")).not.toBeNull();
  });

  it("names its edit button and shows outside names as text", () => {
    render(<SceneButtonCell number={3} name="<i>x</i>" onEdit={() => {}} onTap={() => {}} />);
    expect(screen.getByRole("button", { name: "Link <i>x</i>" })).toBeTruthy();
    // If the name were inserted as markup, an `i` element would exist; it has to stay literal
    // text, in the button's accessible name as well.
    expect(document.querySelector("i")).toBeNull();
  });
});

describe("SelectCell and the single-choice rows", () => {
  it("SelectCell with nothing selected shows the empty mark and passes its value", () => {
    const onTap = vi.fn();
    const { container } = render(<SelectCell title="Heat" value="hot" selected={[]} onTap={onTap} />);
    expect(picture(container)).toBe("./assets/icon_select_nor.png");
    fireEvent.click(screen.getByRole("checkbox"));
    expect(onTap).toHaveBeenCalledWith("hot");
    // The tap only reports the value. `selected` belongs to the parent, so the mark stays empty
    // until a new list is passed in.
    expect(picture(container)).toBe("./assets/icon_select_nor.png");
  });

  it("DeviceChoseCell without a room shows the name alone and reports its index", () => {
    const onChange = vi.fn();
    render(<DeviceChoseCell name="Lamp" index={4} selectedIndex={4} onChange={onChange} />);
    const row = screen.getByRole("radio");
    expect(row.getAttribute("aria-checked")).toBe("true");
    // Only direct child spans are counted: one for the name, and no empty one for the missing
    // room.
    expect(row.querySelectorAll(".vx-device-name-cell > span")).toHaveLength(1);
    fireEvent.click(row);
    // The row is already the selected one and still reports its index, so a handler must cope with
    // the same choice again.
    expect(onChange).toHaveBeenCalledWith(4);
  });

  it("SceneSelectCell without a label shows an empty text and no check off its index", () => {
    render(<SceneSelectCell index={1} selectedIndex={0} onChange={() => {}} isLast />);
    const row = screen.getByRole("radio");
    // An exact empty string also rules out a printed "undefined".
    expect(row.textContent).toBe("");
    expect(row.querySelector("img")).toBeNull();
  });
});

describe("buttons", () => {
  it("BorderSideButton without an action is disabled", () => {
    render(<BorderSideButton text="Send" color={0xfff78d3f} />);
    expect((screen.getByRole("button") as HTMLButtonElement).disabled).toBe(true);
  });

  it("CurtainSelectButton shows the selected picture for its own value and reports it", () => {
    const onTap = vi.fn();
    const { container } = render(
      <CurtainSelectButton
        groupValue={1}
        value={1}
        title="Day"
        selectedImage="s.png"
        normalImage="n.png"
        onTap={onTap}
      />,
    );
    // `groupValue` equals `value` (1 and 1), which picks "s.png" over "n.png".
    expect(picture(container)).toBe("s.png");
    fireEvent.click(screen.getByText("Day"));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  describe("VxImageButton", () => {
    // The fake clock has to be in place before a press begins, or the long-press delay would run
    // on real time and could not be advanced.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The default signal is created anew on each call, so no pressed flag leaks between tests. One
    // shared `calls` list records the order across all four callbacks.
    function button(pressed = signal(false)) {
      const calls: string[] = [];
      render(
        <VxImageButton
          pressed={pressed}
          normalImage="off.png"
          pressedImage="on.png"
          width="40px"
          height="40px"
          label="On"
          onTap={() => calls.push("tap")}
          onLongPress={() => calls.push("long")}
          onLongPressCancel={() => calls.push("cancel")}
          onLongPressEnd={() => calls.push("end")}
        />,
      );
      return { pressed, calls, el: screen.getByRole("button", { name: /On$/ }) };
    }

    it("shows the pressed picture while held; down then cancel leaves the flag as it was", () => {
      const { pressed, el } = button();
      fireEvent.pointerDown(el, { pointerId: 1 });
      expect(picture(el.parentElement)).toBe("on.png");
      fireEvent.pointerCancel(el, { pointerId: 1 });
      // A cancelled press gets no pointer up, so the cancel itself has to clear the flag;
      // otherwise the pressed picture would stay.
      expect(pressed.value).toBe(false);
    });

    it("two quick taps leave the flag clear and tap twice", () => {
      const { pressed, calls, el } = button();
      // The fake clock stands still in this loop, so neither press can turn into a long one.
      for (let i = 0; i < 2; i++) {
        fireEvent.pointerDown(el, { pointerId: 1 });
        fireEvent.pointerUp(el, { pointerId: 1 });
      }
      expect(pressed.value).toBe(false);
      expect(calls.filter((c) => c === "tap")).toHaveLength(2);
    });

    it("a long press shows the normal picture and ends with its end action, not a tap", () => {
      const { pressed, calls, el } = button();
      fireEvent.pointerDown(el, { pointerId: 1 });
      act(() => void vi.advanceTimersByTime(500));
      // The flag clears when the long press is recognised, while the finger is still down.
      expect(pressed.value).toBe(false);
      fireEvent.pointerUp(el, { pointerId: 1 });
      // The exact list checks the order and also that neither "tap" nor "cancel" was called.
      expect(calls).toEqual(["long", "end"]);
    });
  });
});

describe("SwitchButtonCell", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetOverlays();
    // The rename dialog is drawn by this host and not by the cell, so without it the text field
    // would never appear. The reset comes first so that the host starts with nothing open.
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => resetOverlays());
    vi.useRealTimers();
  });

  it("confirming the unchanged name still renames, and closes its dialog, not the loading the rename opened", () => {
    // The promise never settles, so the loading box opened here is still up when the dialog goes
    // away.
    const onRename = vi.fn(() => {
      showLoading();
      return new Promise(() => {});
    });
    render(<SwitchButtonCell title="Key 1" offAction={() => {}} onAction={() => {}} onRename={onRename} />);
    fireEvent.click(screen.getByRole("button", { name: "Rename Key 1" }));
    expect((screen.getByRole("textbox") as HTMLInputElement).value).toBe("Key 1");
    // The field is confirmed untouched: an unchanged name is not treated as a cancel, and the
    // callback gets "Key 1".
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Gives the dialog 300 ms of fake time to close before the text field is looked for.
    act(() => void vi.advanceTimersByTime(300));
    expect(onRename).toHaveBeenCalledWith("Key 1");
    expect(screen.queryByRole("textbox")).toBeNull();
    // At this moment two overlays are open, the dialog and the newer loading box. Closing
    // whichever opened last would remove the wrong one, so the cell has to close its own dialog.
    expect(SmartDialog.isLoadingShown).toBe(true);
  });
});
