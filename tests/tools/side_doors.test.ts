/*
 * Writes small probe modules into a directory under src/, has two tools judge them and checks what
 * they complain about. The probes in importDoors are meant for dependency-cruiser's import rules,
 * those in typeDoors for the TypeScript checker. A single beforeAll writes both sets, runs the
 * cruiser as a child process and the type check in this one, stores the results in shared
 * variables and deletes the directory. The test cases read only those variables, so they need the
 * hook to have finished but not the files.
 */
import { execFile } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import ts from "typescript";
import { beforeAll, describe, expect, it } from "vitest";

// Pages that reach the host or the loading box past the shared sends, written where a family's
// code lies, and the checks of `npm run lint` and `npm run typecheck` run on them.

const root = resolve(__dirname, "../..");
/**
 * The depth matters: the probes import "../../global/...", which reaches src/global only from a
 * directory two levels below src. The path stays relative because it is also matched against the
 * cruiser's report.
 */
const probeDir = "src/home/side_door_probes";

/** A page that imports what only the shared sends may: dependency-cruiser names the rule. */
const importDoors = [
  {
    door: "ChannelManager.getInstance().deviceControl",
    file: "channel_manager_probe.ts",
    source: `import { ChannelManager } from "../../global/channel/channel_manager";
void ChannelManager.getInstance().deviceControl("d1", "01");
`,
    rule: "no-raw-channel-in-pages",
    target: "src/global/channel/channel_manager.ts",
    hint: "Pages and kits reach the host through the shared sends",
  },
  {
    door: "the channel under the bridge",
    file: "method_channel_probe.ts",
    source: `import { MethodChannel } from "../../global/channel/method_channel";
void new MethodChannel("com.vexmora.zelvorn/device").invokeMethod("deviceControl", []);
`,
    rule: "no-raw-channel-in-pages",
    target: "src/global/channel/method_channel.ts",
    hint: "Pages and kits reach the host through the shared sends",
  },
  {
    door: "import * as control from the raw sends",
    file: "raw_sends_probe.ts",
    source: `import * as control from "../../global/raw_sends";
void control.deviceControl("d1", "01");
void control.roomControl(1, 44111, "01");
`,
    rule: "no-raw-send-outside-the-shared-send",
    target: "src/global/raw_sends.ts",
    hint: "Only the shared send (global/device_control.ts) sends a raw command",
  },
  {
    door: "the loading box",
    file: "loading_box_probe.ts",
    source: `import { showLoading, showWakeLoading } from "../../global/dialog/loading_box";
showLoading().close();
showWakeLoading(undefined).close();
`,
    rule: "no-loading-box-outside-the-shared-sends",
    target: "src/global/dialog/loading_box.tsx",
    hint: "The loading and wake-up boxes belong to the request they cover",
  },
  {
    door: "the loading slot under the boxes",
    file: "loading_slot_probe.ts",
    source: `import { showInSlot } from "../../global/dialog/loading_slot";
showInSlot("Loading...").close();
`,
    rule: "no-loading-slot-outside-the-overlay",
    target: "src/global/dialog/loading_slot.ts",
    hint: "The loading slot takes any content",
  },
];

/** A page that reaches a raw send or the loading box through a name it may import: the type check fails. */
const typeDoors = [
  {
    door: "hostCall((b) => b.deviceControl(...))",
    file: "host_call_probe.ts",
    source: `import { hostCall } from "../../global/device_control";
void hostCall((b) => b.deviceControl("d1", "01"));
`,
    error: "Property 'deviceControl' does not exist on type 'HostBridge'.",
  },
  {
    door: "sendRequest((b) => b.roomControl(...))",
    file: "send_request_probe.ts",
    source: `import { sendRequest } from "../../global/device_control";
void sendRequest((b) => b.roomControl(1, 44111, "01"), { overlay: true, failure: "msg" });
`,
    error: "Property 'roomControl' does not exist on type 'HostBridge'.",
  },
  {
    door: "hostCall((b) => b.invoke('deviceControl', ...))",
    file: "invoke_probe.ts",
    source: `import { hostCall } from "../../global/device_control";
void hostCall((b) => b.invoke("deviceControl", { did: "d1", command: "01" }));
`,
    error: "Property 'invoke' does not exist on type 'HostBridge'.",
  },
  {
    door: "import * as control from the shared send",
    file: "namespace_probe.ts",
    source: `import * as control from "../../global/device_control";
void control.deviceControl("d1", "01");
`,
    error: "Property 'deviceControl' does not exist on type 'typeof import(",
  },
  {
    door: "SmartDialog.showLoading",
    file: "smart_dialog_probe.ts",
    source: `import { SmartDialog } from "../../global/dialog/overlay";
SmartDialog.showLoading("Loading...");
`,
    error: "Property 'showLoading' does not exist on type '{",
  },
  {
    door: "showLoading from the dialogs",
    file: "dialog_probe.ts",
    source: `import { showLoading } from "../../global/dialog/dialog";
showLoading();
`,
    error: `Module '"../../global/dialog/dialog"' has no exported member 'showLoading'.`,
  },
];

/** The errors the type check gives each probe file, by file name, as one line each. */
function typeErrors(files: readonly string[]): Map<string, string[]> {
  // Only the compiler options are taken from tsconfig.json; its list of files is not used.
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, "tsconfig.json"),
    {},
    {
      ...ts.sys,
      // Throwing here makes an unreadable config fail with TypeScript's own message.
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, "\n"));
      },
    },
  );
  if (!config) throw new Error("tsconfig.json unreadable");
  // The probes are the only roots. Modules they import are loaded by resolution, while files that
  // only tsconfig's include list names stay out.
  const program = ts.createProgram(files, config.options);
  const errors = new Map<string, string[]>();
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`${file} not in the program`);
    // Diagnostics are asked for one source file at a time, so an error inside an imported module
    // is not counted against the probe.
    const diagnostics = [
      ...program.getSyntacticDiagnostics(source),
      ...program.getSemanticDiagnostics(source),
    ];
    // A message can be a chain of explanations, flattened to one line each. Keeping the first line
    // leaves one entry per error, so the entries can be counted.
    errors.set(
      file,
      diagnostics.map((d) => ts.flattenDiagnosticMessageText(d.messageText, "\n").split("\n")[0] ?? ""),
    );
  }
  return errors;
}

describe("a page that sends or shows the loading box past the shared sends fails a check", () => {
  let cruised = "";
  let cruiseFailed = false;
  let types = new Map<string, string[]>();

  beforeAll(async () => {
    // An interrupted run may have left probes behind. With force, a directory that does not exist
    // is no error.
    rmSync(join(root, probeDir), { recursive: true, force: true });
    mkdirSync(join(root, probeDir), { recursive: true });
    try {
      for (const probe of [...importDoors, ...typeDoors])
        writeFileSync(join(root, probeDir, probe.file), probe.source);
      // one run over every probe, as `npm run lint` reports it
      const cruise = promisify(execFile)(
        process.execPath,
        [
          join(root, "node_modules/dependency-cruiser/bin/dependency-cruise.mjs"),
          probeDir,
          "--output-type",
          "err-long",
        ],
        { cwd: root },
      );
      // The promisified execFile rejects when the process exits with a non-zero status, which is
      // the expected outcome here. The report is then read from the error's stdout, and the
      // error's own text stands in if there is none.
      try {
        cruised = (await cruise).stdout;
      } catch (error) {
        cruiseFailed = true;
        cruised = (error as { stdout?: string }).stdout ?? String(error);
      }
      // This has to run before the finally block, since the compiler reads the probes from disk.
      types = typeErrors(typeDoors.map((p) => join(root, probeDir, p.file)));
    } finally {
      // Runs on failure too, so the probes do not stay in src/ for a later lint or type check to
      // find.
      rmSync(join(root, probeDir), { recursive: true, force: true });
    }
  }, 60_000);

  it.each(importDoors)("$door: dependency-cruiser names the rule, the file and what to use", (probe) => {
    // Checked apart from the text, since a rule that is reported without a failing exit status
    // would not stop a lint run.
    expect(cruiseFailed).toBe(true);
    // For the first probe this gives "error no-raw-channel-in-pages:
    // src/home/side_door_probes/channel_manager_probe.ts → src/global/channel/channel_manager.ts".
    const line = `error ${probe.rule}: ${probeDir}/${probe.file} → ${probe.target}`;
    const at = cruised.indexOf(line);
    // indexOf gives -1 when the line is absent, and 0 is a valid position. The second argument
    // prints the whole report when the check fails.
    expect(at, cruised).toBeGreaterThanOrEqual(0);
    // the rule's comment follows the line it explains
    expect(
      cruised
        .slice(at + line.length)
        .trimStart()
        .startsWith(probe.hint),
      cruised,
    ).toBe(true);
  });

  it.each(typeDoors)("$door: the type check names the mistake in the file", (probe) => {
    // The key must be joined exactly as in beforeAll. A miss becomes an empty list and fails the
    // length check.
    const errors = types.get(join(root, probeDir, probe.file)) ?? [];
    // Exactly one error shows that the probe fails for the intended reason alone; a mistyped
    // import path, say, would change the count or the message.
    expect(errors).toHaveLength(1);
    // A partial match is enough: some expected texts stop early, as at "typeof import(", where the
    // message goes on with a path.
    expect(errors[0]).toContain(probe.error);
  });
});
