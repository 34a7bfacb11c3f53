import { act, fireEvent } from "@testing-library/preact";
import { KEY_BURST_MS } from "../../src/global/slider/slider";

/** Presses keys on a slider in quick succession, then pauses until the burst's value is released. */
export async function pressKeys(slider: HTMLElement, ...keys: string[]): Promise<void> {
  await act(async () => {
    for (const key of keys) fireEvent.keyDown(slider, { key });
    await new Promise((r) => setTimeout(r, KEY_BURST_MS + 20));
  });
}
