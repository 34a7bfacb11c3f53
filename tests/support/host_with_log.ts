import { Global } from "../../src/global/global";
import { LoggerManager } from "../../src/global/logger";
import { installRecordingHost, type RecordingHost } from "./recording_host";

/**
 * A test's start on a clean module: a fresh recording host, Global reset, and the log's
 * messages collected in `lines`. Undo the sink with `dropLogSink` after the test.
 */
export function freshHostWithLog(): { host: RecordingHost; lines: string[] } {
  const host = installRecordingHost();
  Global.reset();
  const lines: string[] = [];
  LoggerManager.sink = (_level, message) => lines.push(message);
  return { host, lines };
}

export function dropLogSink(): void {
  LoggerManager.sink = undefined;
}
