/*
 * Drives the shared HTTP client against a fake fetch that records each request and replies with a
 * fixed JSON text. The client is a singleton, so its base address and headers outlive a test;
 * tests set what they depend on. Debug log lines are collected through the logger's sink to check
 * what gets written after a reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultCloudHost } from "../../../src/global/global";
import { DioManager, statsPath } from "../../../src/global/HttpClient/dio_manager";
import { LoggerManager } from "../../../src/global/logger";

let calls: { url: string; init: RequestInit }[];
let debugLines: unknown[];

beforeEach(() => {
  calls = [];
  debugLines = [];
  LoggerManager.sink = (level, m) => {
    if (level === "d") debugLines.push(m);
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      // A Response body can be read once, so each call gets a new one.
      return new Response('{"status":0,"msg":"ok"}', { status: 200 });
    }),
  );
});

afterEach(() => {
  LoggerManager.sink = undefined;
  vi.unstubAllGlobals();
});

describe("DioManager", () => {
  it("is one client, made with the default cloud address", () => {
    expect(DioManager.getInstance()).toBe(DioManager.getInstance());
    // Holds as long as nothing has called setBaseUrl yet, so this test must stay ahead of the next
    // one.
    expect(DioManager.getInstance().currentBaseUrl).toBe(defaultCloudHost);
  });

  it("posts an empty body map without a body", async () => {
    const dio = DioManager.getInstance();
    dio.setBaseUrl("https://cloud.example/");
    await expect(dio.postSync({})).resolves.toBe('{"status":0,"msg":"ok"}');
    // The address was set with a trailing slash and the path begins with one; the result must have
    // a single slash between them.
    expect(calls[0].url).toBe(`https://cloud.example${statsPath}`);
    expect(calls[0].init.body).toBeUndefined();
  });

  it("replaces the headers as a whole", async () => {
    const dio = DioManager.getInstance();
    dio.setHeaders({ did: "1", token: "a", messageId: "2" });
    dio.setHeaders({ did: "3" });
    await dio.postSync({ a: 1 });
    const headers = calls[0].init.headers as Record<string, string>;
    expect(headers.did).toBe("3");
    // The token came from the first call. Merging headers would let it leak into a request that
    // did not set it.
    expect(headers.token).toBeUndefined();
    expect(JSON.parse(calls[0].init.body as string)).toEqual({ a: 1 });
  });

  it("logs url, headers without the token, params and result after a reply", async () => {
    const dio = DioManager.getInstance();
    dio.setHeaders({ did: "fam", token: "secret-value", messageId: "9" });
    await dio.postSync({ a: 1 });
    // Other debug lines may be logged as well, so the JSON entry is found by its opening brace. If
    // there is none, "null" parses to null and the comparison fails with a readable diff.
    const entry = debugLines.map(String).find((l) => l.startsWith("{"));
    expect(JSON.parse(entry ?? "null")).toStrictEqual({
      url: statsPath,
      head: '{"did":"fam","messageId":"9"}',
      params: '{"a":1}',
      result: '{"status":0,"msg":"ok"}',
    });
  });
});
