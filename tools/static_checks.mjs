// The static checks of `npm test`: each one runs even when one before it failed, and the run fails at
// the end if any did, so a format error does not hide an import rule, nor a type error a lint finding.
// `node tools/static_checks.mjs [typecheck|lint]` runs one group; without a group, every check.
import { spawnSync } from "node:child_process";
import { delimiter, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const sources = ["src", "tests", "tools", "vite.config.ts", "playwright.config.ts"];

/** @typedef {{ group: string; name: string; command: string[] }} Check */

/** @type {Check[]} */
const checks = [
  { group: "typecheck", name: "tsc (src)", command: ["tsc", "--noEmit", "-p", "."] },
  { group: "typecheck", name: "tsc (tests)", command: ["tsc", "--noEmit", "-p", "tests"] },
  { group: "lint", name: "Biome", command: ["biome", "check", "--error-on-warnings", ...sources] },
  { group: "lint", name: "dependency-cruiser", command: ["depcruise", "src", "--output-type", "err-long"] },
  { group: "lint", name: "knip", command: ["knip"] },
];

/**
 * Runs each check in turn, its findings printed as the tool prints them, then a line naming those
 * that failed. True when all passed.
 * @param {Check[]} list
 * @param {(line: string) => void} log
 */
export function runChecks(list, log = console.log) {
  const env = {
    ...process.env,
    PATH: `${resolve(root, "node_modules/.bin")}${delimiter}${process.env.PATH}`,
  };
  const failed = [];
  for (const { name, command } of list) {
    log(`\n── ${name}: ${command.join(" ")}`);
    const [program = "", ...args] = command;
    const run = spawnSync(program, args, { cwd: root, env, stdio: "inherit" });
    if (run.status !== 0) failed.push(run.error ? `${name} (${run.error.message})` : name);
  }
  log(
    failed.length === 0
      ? `\nStatic checks passed: ${list.map((c) => c.name).join(", ")}.`
      : `\nStatic checks failed: ${failed.join(", ")} (see above).`,
  );
  return failed.length === 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const group = process.argv[2];
  const chosen = checks.filter((c) => group === undefined || c.group === group);
  if (chosen.length === 0) {
    console.error(
      `no static checks in the group "${group}": ${[...new Set(checks.map((c) => c.group))].join(", ")}`,
    );
    process.exit(2);
  }
  process.exit(runChecks(chosen) ? 0 : 1);
}
