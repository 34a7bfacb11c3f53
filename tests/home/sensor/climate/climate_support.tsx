import { act, render, waitFor } from "@testing-library/preact";
import { expect } from "vitest";
import type { ComponentType } from "preact";
import { SmartDialog } from "../../../../src/global/dialog/overlay";
import { GlobalScreenUtilInit } from "../../../../src/global/global_screen_util_init";
import { appNavigator } from "../../../../src/global/navigator";
import {
  type CloudQuery,
  type CloudReply,
  cloudDay,
  stubCloud as stubSharedCloud,
} from "../../../support/stub_cloud";

/** A query as the cloud received it, with the fields these tests read. */
export interface Sent {
  body: { devtype: number; device: { offset: number; start: string; end: string }[] };
}

/** The cloud: each query answered by the next reply (the last one repeating); returns what was asked. */
export function stubCloud(...replies: CloudReply[]): Sent[] {
  const sent: CloudQuery[] = [];
  stubSharedCloud(sent, ...replies);
  return sent as unknown as Sent[];
}

export { cloudDay as dayReply };

/** Opens `page` as the first route (its query included), as an entry point does. */
export async function openPage(name: string, page: ComponentType, extra: Record<string, ComponentType> = {}) {
  appNavigator.setRoutes([
    { name: name.split("?")[0] ?? name, load: async () => page },
    ...Object.entries(extra).map(([n, p]) => ({ name: n, load: async () => p })),
  ]);
  await appNavigator.start(name);
  render(<GlobalScreenUtilInit />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Lets replies, timers of 100 ms and the loading overlay settle. */
export async function settle(ms = 150) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
  await waitFor(() => expect(SmartDialog.isLoadingShown).toBe(false));
}

export const figureTexts = () =>
  Array.from(document.querySelectorAll(".sensor-figure-value")).map((e) => e.textContent);

export const toastText = () => document.querySelector(".vx-toast")?.textContent;
