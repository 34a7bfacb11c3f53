import { vi } from "vitest";

/** One query as the cloud received it. */
export interface CloudQuery {
  headers: Record<string, string>;
  body: {
    devtype: number;
    device: ({ offset: number; start: string; end: string } & Record<string, unknown>)[];
  };
}

/** A reply the stub gives: a record, a text, no connection, one the test releases itself, or one made from the query. */
export type CloudReply =
  | Record<string, unknown>
  | string
  | "offline"
  | Promise<Record<string, unknown>>
  | ((body: CloudQuery["body"]) => Record<string, unknown> | Promise<Record<string, unknown>>);

/** Stubs `fetch` as the cloud: each query takes the next reply, the last one repeating; gives the queries as received. */
export function stubCloud(...replies: CloudReply[]): CloudQuery[] {
  const sent: CloudQuery[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body));
      sent.push({ headers: init.headers as Record<string, string>, body });
      const next = replies.length > 1 ? replies.shift() : replies[0];
      if (next === "offline") throw new TypeError("network down");
      const reply = await (typeof next === "function" ? next(body) : next);
      const text = typeof reply === "string" ? reply : JSON.stringify(reply);
      return new Response(text, { status: 200, headers: { "content-type": "application/json" } });
    }),
  );
  return sent;
}

/** A day of records as the cloud sends it, newest first; `total` counts the records of every page. */
export const cloudDay = (values: Record<string, unknown>[], total = values.length) => ({
  status: 0,
  msg: "ok",
  report: "fw_datatype_ble",
  table: [{ did: "k", total, cnt: values.length, values }],
});
