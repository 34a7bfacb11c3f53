export interface RecordedCall {
  channel: string;
  method: string;
  /** The body as parsed JSON. */
  body: any;
  /** The body text as sent. */
  raw: unknown;
  /** Keys of the body in the order they were written. */
  keys: string[];
}

/** A scripted answer: a JSON text, a value written as JSON, a rejection or a call that never answers. */
export type ScriptedReply =
  | string
  | Record<string, unknown>
  | { __reject: { code?: string; message?: string | null } }
  | { __never: true }
  | ((body: any) => unknown);

export interface RecordingHostConfig {
  home?: Record<string, unknown>;
  device?: Record<string, unknown>;
  /** Per method: one answer, or a list answered in order (the last one repeats). */
  replies?: Record<string, ScriptedReply | ScriptedReply[]>;
}

export interface RecordingHost {
  calls: RecordedCall[];
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  setMethodCallHandler(channel: string, handler: (method: string, args: unknown) => Promise<unknown>): void;
  callHandler(method: string, args?: unknown, channel?: string): Promise<unknown>;
  hasHandler(channel?: string): boolean;
  setReply(method: string, value: ScriptedReply | ScriptedReply[]): void;
  callsOf(method: string): RecordedCall[];
  clear(): void;
}

declare global {
  interface Window {
    createRecordingHost(config?: RecordingHostConfig): RecordingHost;
    /** The recording host installed by createRecordingHost (the same object as zelvornHost). */
    recordingHost: RecordingHost;
  }
}
