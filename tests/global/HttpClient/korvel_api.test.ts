/*
 * Checks the history query from the request it sends to the model it returns, with fetch replaced
 * by fakes. One fake answers at once with a given status and body; the other stalls until its
 * request is aborted. Failures split in two: a dead or silent network resolves to a model with
 * status 49001, while a reply that cannot be read as a JSON object rejects. Requests and log lines
 * are collected afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DioManager, statsPath } from "../../../src/global/HttpClient/dio_manager";
import { korvelApi } from "../../../src/global/HttpClient/korvel_api";
import { LoggerManager } from "../../../src/global/logger";

/**
 * A distinctive text, so that finding it in the log can mean nothing but a leak.
 */
const token = "t0k3n-never-logged";
let lines: string[];

interface Sent {
  url: string;
  init: RequestInit;
}
let sent: Sent[];

/**
 * Installs a fetch that gives this reply to every call, building a new Response each time because
 * a body can be read once. Calling it again within a test replaces the earlier reply. The mock is
 * returned for counting calls.
 */
function answer(status: number, body: string) {
  const fetchMock = vi.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Response(body, { status, headers: { "content-type": "application/json" } });
  });
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

/** A fetch that only ends when its request is aborted; `hangBody` answers headers and then stalls. */
function silentNetwork(hangBody = false) {
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, init });
      // Never resolves, and rejects just when the request's signal fires, with an AbortError as a
      // real fetch would. Without a signal it would hang forever.
      const aborted = new Promise<never>((_, reject) => {
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
      if (!hangBody) return aborted;
      // A hand-made reply instead of a Response, because text() has to stall after the headers
      // have arrived. This catches a time limit that is dropped as soon as fetch itself resolves.
      return Promise.resolve({ ok: true, status: 200, headers: new Headers(), text: () => aborted });
    }),
  );
}

const query = (offset?: number) =>
  korvelApi.queryDeviceHistoryListSync(
    "cloudkey",
    "2024-05-01_23:59:59",
    "fam-12",
    "2024-05-01_00:00:00",
    token,
    44209,
    offset,
  );

beforeEach(() => {
  sent = [];
  lines = [];
  // Takes every level, so the token check also sees lines that are not debug output.
  LoggerManager.sink = (_l, m) => lines.push(m);
  DioManager.getInstance().setBaseUrl("https://cloud.example");
});

afterEach(() => {
  LoggerManager.sink = undefined;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the device-statistics query", () => {
  it("posts to the statistics path with the three headers in order", async () => {
    // Fakes Date alone: the message id becomes predictable while real timers keep running for the
    // request.
    vi.useFakeTimers({ now: 1_714_521_600_000, toFake: ["Date"] });
    answer(200, '{"status":0,"msg":"ok"}');
    await query();
    expect(sent).toHaveLength(1);
    const { url, init } = sent[0];
    expect(url).toBe(`https://cloud.example${statsPath}`);
    expect(statsPath).toBe("/appfront/v1/openwebapi/device/stats");
    expect(init.method).toBe("POST");
    expect(init.credentials).toBe("include");
    const headers = init.headers as Record<string, string>;
    // Entries come in insertion order, so this checks the order as well as the values. The slice
    // leaves room for further headers after these three.
    expect(Object.entries(headers).slice(0, 3)).toEqual([
      ["did", "fam-12"],
      ["token", token],
      ["messageId", "1714521600000"],
    ]);
  });

  it.each([
    [undefined, 0],
    [1000, 1000],
  ])("with offset %s the body asks from record %i", async (offset, expected) => {
    answer(200, '{"status":0}');
    await query(offset);
    const text = sent[0].init.body as string;
    const body = JSON.parse(text);
    // Deep equality ignores key order, so the order of the keys in the sent text is checked
    // separately, here and for the device entry below.
    expect(Object.keys(body)).toEqual(["report", "querytype", "devtype", "device"]);
    expect(body).toStrictEqual({
      report: "fw_datatype_ble",
      querytype: "status",
      devtype: 44209,
      device: [
        {
          did: "cloudkey",
          devtype: 44209,
          offset: expected,
          step: 1000,
          start: "2024-05-01_00:00:00",
          end: "2024-05-01_23:59:59",
          multisortk: ["-occurtimev2", "-occurtime"],
          params: [],
        },
      ],
    });
    // With a step of 1000, offset 1000 asks for the second batch of records; leaving the offset
    // out starts at 0.
    expect(Object.keys(body.device[0])).toEqual([
      "did",
      "devtype",
      "offset",
      "step",
      "start",
      "end",
      "multisortk",
      "params",
    ]);
  });

  it("reads the reply as the history model", async () => {
    answer(
      200,
      '{"status":0,"msg":"ok","report":"r","table":[{"did":"cloudkey","total":2,"cnt":2,"values":[]}]}',
    );
    const model = await query();
    expect(model).toMatchObject({ status: 0, msg: "ok", report: "r" });
    expect(model.table?.[0].total).toBe(2);
  });

  it("passes an error status's JSON body through", async () => {
    answer(401, '{"status":1004,"msg":"token expired"}');
    const model = await query();
    // The HTTP status 401 does not turn into an exception or into 49001; callers see the cloud's
    // own code, 1004, from the body.
    expect([model.status, model.msg]).toEqual([1004, "token expired"]);
  });

  it("fails on a reply that is not a JSON object", async () => {
    answer(502, "<html>bad gateway</html>");
    // Unlike a network failure, this rejects, so a caller needs a catch besides the check for
    // 49001.
    await expect(query()).rejects.toThrow();
  });

  it("gives 49001 Fail when the network is down", async () => {
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("Failed to fetch")));
    const model = await query();
    expect(model).toMatchObject({ status: 49001, msg: "Fail" });
    expect(model.table).toBeUndefined();
  });

  it.each([
    ["no answer at all", false],
    ["headers but no body", true],
  ])("gives 49001 Fail within 5 seconds on %s", async (_label, hangBody) => {
    // Must come before the query, or its time limit would be set on the real clock and the
    // advances below would not reach it.
    vi.useFakeTimers();
    silentNetwork(hangBody);
    let model: Awaited<ReturnType<typeof query>> | undefined;
    // Not awaited: the promise settles when the fake clock moves, which happens further down, so
    // awaiting it here would hang the test.
    void query().then((m) => {
      model = m;
    });
    await vi.advanceTimersByTimeAsync(4000);
    // Still pending at 4000 ms and finished at 5000 ms, so the limit lies between the two. A
    // shorter one would cut off slow but valid replies.
    expect(model).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(model).toMatchObject({ status: 49001, msg: "Fail" });
    // The request itself must be cancelled, not just given up on, or it would stay open in the
    // background.
    expect(sent[0].init.signal?.aborted).toBe(true);
  });

  it("asks the cloud every time: nothing is cached", async () => {
    const fetchMock = answer(200, '{"status":0}');
    await query();
    await query();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("overlapping queries each carry their own headers", async () => {
    answer(200, '{"status":0}');
    await Promise.all([
      korvelApi.queryDeviceHistoryListSync("k1", "e", "famA", "s", "tokA", 1),
      korvelApi.queryDeviceHistoryListSync("k2", "e", "famB", "s", "tokB", 2),
    ]);
    // The client is shared and setting headers replaces them whole, so each query's headers have
    // to be fixed before another query can change them. Otherwise both requests would show famB
    // and tokB.
    const dids = sent.map((s) => (s.init.headers as Record<string, string>).did);
    const tokens = sent.map((s) => (s.init.headers as Record<string, string>).token);
    expect([dids, tokens]).toEqual([
      ["famA", "famB"],
      ["tokA", "tokB"],
    ]);
  });

  it("never writes the token to the log", async () => {
    answer(200, '{"status":0,"msg":"ok"}');
    await query();
    answer(500, '{"status":1,"msg":"x"}');
    await query();
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("Failed to fetch")));
    await query();
    // Guards the next line, which would pass trivially on an empty log. The lines come from three
    // paths: a success, an error status and a network failure.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain(token);
  });
});
