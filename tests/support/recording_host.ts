/*
 * Importing the plain script runs it and puts createRecordingHost on window; the function here
 * wraps that in a typed call.
 */
import "./recording_host_script.js";
import type { RecordingHost, RecordingHostConfig } from "./recording_host_script";

export type { RecordingHost, RecordingHostConfig } from "./recording_host_script";

/** Installs a fresh recording host as window.zelvornHost. */
export function installRecordingHost(config?: RecordingHostConfig): RecordingHost {
  return window.createRecordingHost(config);
}
