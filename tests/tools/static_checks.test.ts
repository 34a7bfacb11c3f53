/*
 * Tests the runner of the static checks by giving it small made-up checks in a separate Node
 * process. Each fake check prints a known line and exits with a chosen code, so a test can tell
 * from the combined output and exit status which checks ran and how the result was reported.
 */
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const script = resolve(__dirname, "../../tools/static_checks.mjs");

/** A check that prints its finding and ends with the given exit code. */
const check = (name: string, code: number) => ({
  group: "lint",
  name,
  command: ["node", "-e", `console.log("finding of ${name}"); process.exit(${code})`],
});

/** Runs the given checks as the script runs its own: the output and the exit code. */
function run(checks: ReturnType<typeof check>[]) {
  // The path and the checks are embedded as JSON, which is also valid JavaScript. A truthy result
  // from runChecks becomes exit code 0, a falsy one 1.
  const code = `import(${JSON.stringify(script)}).then((m) => process.exit(m.runChecks(${JSON.stringify(checks)}) ? 0 : 1))`;
  const r = spawnSync("node", ["-e", code], { encoding: "utf8" });
  return { status: r.status, output: `${r.stdout}${r.stderr}` };
}

describe("the static checks", () => {
  it("run every check after a failing one, print each one's findings and fail naming those that failed", () => {
    // The passing check sits between two failing ones, and code 2 must count as failure just as 1
    // does.
    const { status, output } = run([check("format", 1), check("types", 0), check("imports", 2)]);
    expect(status).toBe(1);
    for (const name of ["format", "types", "imports"]) expect(output).toContain(`finding of ${name}`);
    expect(output).toContain("Static checks failed: format, imports (see above).");
  });

  it("pass when every check passes", () => {
    const { status, output } = run([check("format", 0), check("imports", 0)]);
    expect(status).toBe(0);
    expect(output).toContain("Static checks passed: format, imports.");
  });

  it("fail on a tool that cannot be started, naming it", () => {
    // There is no process to give an exit code here, so the report must carry the start error,
    // ENOENT.
    const missing = { group: "lint", name: "absent", command: ["no-such-tool-here"] };
    const { status, output } = run([missing, check("imports", 0)]);
    expect(status).toBe(1);
    expect(output).toContain("finding of imports");
    expect(output).toMatch(/Static checks failed: absent \(.*ENOENT.*\)/);
  });
});
