import { act, fireEvent } from "@testing-library/preact";
import { KEY_BURST_MS } from "../../src/global/slider/slider";
import { settle } from "./page_frame";

/** Presses keys on a slider in quick succession, then moves the fake clock on until the burst's value is released. */
export async function pressKeys(slider: HTMLElement, ...keys: string[]): Promise<void> {
  await act(async () => {
    for (const key of keys) fireEvent.keyDown(slider, { key });
  });
  await settle(KEY_BURST_MS + 20);
}
