import { act, render, waitFor } from "@testing-library/preact";
import { expect, vi } from "vitest";
import type { ComponentType } from "preact";
import { SmartDialog } from "../../../../src/global/dialog/overlay";
import { GlobalScreenUtilInit } from "../../../../src/global/global_screen_util_init";
import { appNavigator } from "../../../../src/global/navigator";

export interface Sent {
  body: { devtype: number; device: { offset: number; start: string; end: string }[] };
}

type Reply =
  | Record<string, unknown>
  | "offline"
  | ((body: Sent["body"]) => Record<string, unknown> | Promise<Record<string, unknown>>);

/** The cloud: each query answered by the next reply (the last one repeating); returns what was asked. */
export function stubCloud(...replies: Reply[]): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body)) as Sent["body"];
      sent.push({ body });
      const next = replies.length > 1 ? replies.shift() : replies[0];
      if (next === "offline" || next === undefined) throw new TypeError("network down");
      const reply = typeof next === "function" ? await next(body) : next;
      return new Response(JSON.stringify(reply), {
        status: 200,
        headers: { "content-type": "application/json" },
      });
    }),
  );
  return sent;
}

export const dayReply = (values: Record<string, unknown>[], total = values.length) => ({
  status: 0,
  msg: "ok",
  table: [{ did: "k", total, cnt: values.length, values }],
});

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
