/*
 * Renders the picture button on its own and the app bar inside an opened curtain page, then checks
 * the resulting DOM. The button cases read the image source after simulated pointer events, while
 * the title cases go through the page frame, because there the title comes from the record the
 * page was opened with.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { CurtainButton } from "../../../src/global/button/curtain_button";
import { curtainRecord, openCurtainFrame } from "./curtain_frame";

/**
 * Queries the DOM anew on each call, so it gives the source after the latest event. getByRole
 * throws on zero or several buttons, so a test must mount exactly one.
 */
const picture = () => screen.getByRole("button").querySelector("img")?.getAttribute("src");

describe("curtain picture button", () => {
  it("shows the pressed picture only while a finger is down, and runs its action on a tap", () => {
    const onTap = vi.fn();
    render(<CurtainButton picture="up.png" pressedPicture="up_press.png" label="Open" onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Open" });
    expect(picture()).toBe("up.png");
    fireEvent.pointerDown(button);
    expect(picture()).toBe("up_press.png");
    fireEvent.pointerUp(button);
    expect(picture()).toBe("up.png");
    fireEvent.pointerDown(button);
    fireEvent.pointerCancel(button);
    expect(picture()).toBe("up.png");
    // fireEvent dispatches just the named event, so the two presses above made no click. A count
    // of 1 shows that pressing alone does not run the action.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, "sel.png", "true"],
    [false, "plain.png", "false"],
  ])("selected %s shows %s", (selected, shown, pressed) => {
    render(
      <CurtainButton
        picture="plain.png"
        selectedPicture="sel.png"
        selected={selected}
        label="Day"
        onTap={() => {}}
      />,
    );
    expect(picture()).toBe(shown);
    expect(screen.getByRole("button").getAttribute("aria-pressed")).toBe(pressed);
  });

  it("without a pressed picture it keeps the plain one while pressed", () => {
    render(<CurtainButton picture="stop.png" label="Pause" onTap={() => {}} />);
    fireEvent.pointerDown(screen.getByRole("button"));
    expect(picture()).toBe("stop.png");
  });
});

describe("curtain app bar", () => {
  it.each([
    ["Study curtain", "Study curtain"],
    [undefined, "Curtain/Blinds"],
    ["", "Curtain/Blinds"],
  ])("a record named %j is titled %j", async (name, title) => {
    await openCurtainFrame("/curtainControllerPage", curtainRecord({ name }));
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
  });
});
