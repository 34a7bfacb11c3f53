import { spawn } from "node:child_process";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const root = resolve(__dirname, "../..");

/** A server of someone else's, listening on a free port: it answers every request and keeps their paths. */
async function otherServer(): Promise<{ server: Server; port: number; paths: string[] }> {
  const paths: string[] = [];
  const server = createServer((req, res) => {
    paths.push(req.url ?? "");
    res.end("<!doctype html><title>another checkout</title>");
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return { server, port: (server.address() as AddressInfo).port, paths };
}

async function freePort(): Promise<number> {
  const { server, port } = await otherServer();
  await new Promise((done) => server.close(done));
  return port;
}

/** One browser-test run as a developer starts it (not on CI), with its output. */
function playwright(env: Record<string, string>): Promise<{ status: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn("npx", ["playwright", "test", "tests/e2e/unknown.spec.ts", "--workers=1"], {
      cwd: root,
      env: { ...process.env, CI: "", ...env },
    });
    let output = "";
    child.stdout.on("data", (d) => (output += d));
    child.stderr.on("data", (d) => (output += d));
    child.on("close", (status) => done({ status, output }));
  });
}

describe("the browser tests' servers", () => {
  let server: Server | undefined;
  afterEach(() => new Promise((done) => (server ? server.close(done) : done(undefined))));

  // two checkouts on one machine would otherwise test each other's build without a word
  it("are never one that the run did not start: a taken port stops the run, naming it", async () => {
    const other = await otherServer();
    server = other.server;
    const run = await playwright({ E2E_PORT: String(other.port), E2E_DEMO_PORT: String(await freePort()) });
    expect(run.status).not.toBe(0);
    expect(run.output).toContain(`http://127.0.0.1:${other.port}/index.html is already used`);
    // the run asked whether the port answers, and opened no page there
    expect(other.paths.filter((path) => path.includes("entry="))).toEqual([]);
  }, 60_000);
});
