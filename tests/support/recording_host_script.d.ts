import type { HostBody, HostCallHandler, HostMethod } from "../../src/global/channel/host_methods";

/** One request the module sent, with its body typed by the bridge's map. */
export type RecordedCall<M extends HostMethod = HostMethod> = {
  [K in M]: {
    channel: string;
    method: K;
    /** The body as parsed JSON. */
    body: HostBody<K>;
    /** The body text as sent. */
    raw: unknown;
    /** Keys of the body in the order they were written. */
    keys: string[];
  };
}[M];

/** A scripted answer: a JSON text, a value written as JSON, a rejection or a call that never answers. */
export type ScriptedReply<M extends HostMethod = HostMethod> =
  | string
  | Record<string, unknown>
  | { __reject: { code?: string; message?: string | null } }
  | { __never: true }
  | ((body: HostBody<M>) => unknown);

export interface RecordingHostConfig {
  home?: Record<string, unknown>;
  device?: Record<string, unknown>;
  /** Per method: one answer, or a list answered in order (the last one repeats). */
  replies?: { [M in HostMethod]?: ScriptedReply<M> | ScriptedReply<M>[] };
}

export interface RecordingHost {
  calls: RecordedCall[];
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  setMethodCallHandler(channel: string, handler: HostCallHandler): void;
  callHandler(method: string, args?: unknown, channel?: string): Promise<unknown>;
  hasHandler(channel?: string): boolean;
  setReply<M extends HostMethod>(method: M, value: ScriptedReply<M> | ScriptedReply<M>[]): void;
  callsOf<M extends HostMethod>(method: M): RecordedCall<M>[];
  clear(): void;
}

declare global {
  interface Window {
    createRecordingHost(config?: RecordingHostConfig): RecordingHost;
    /** The recording host installed by createRecordingHost (the same object as zelvornHost). */
    recordingHost: RecordingHost;
  }
}
