import { vi } from "vitest";

/** One query as the cloud received it. */
export interface CloudQuery {
  headers: Record<string, string>;
  body: { devtype: number; device: Record<string, unknown>[] };
}

/** A reply the stub gives: a record, a text, no connection, or one the test releases itself. */
export type CloudReply = Record<string, unknown> | string | "offline" | Promise<Record<string, unknown>>;

/** Stubs `fetch` as the cloud: each query takes the next reply, the last one repeating. */
export function stubCloud(sent: CloudQuery[], ...replies: CloudReply[]): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      sent.push({ headers: init.headers as Record<string, string>, body: JSON.parse(String(init.body)) });
      const next = replies.length > 1 ? replies.shift() : replies[0];
      if (next === "offline") throw new TypeError("network down");
      const reply = await next;
      const text = typeof reply === "string" ? reply : JSON.stringify(reply);
      return new Response(text, { status: 200, headers: { "content-type": "application/json" } });
    }),
  );
}

/** A day of records as the cloud sends it, newest first. */
export const cloudDay = (values: Record<string, unknown>[]) => ({
  status: 0,
  msg: "ok",
  report: "fw_datatype_ble",
  table: [{ did: "k", total: values.length, cnt: values.length, values }],
});
