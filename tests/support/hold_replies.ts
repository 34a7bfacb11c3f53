import type { RecordingHost } from "./recording_host";

/** Holds the host's answers to `method` until released, so the overlay can be seen meanwhile. */
export function holdReplies(host: RecordingHost, method: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const original = host.invokeMethod.bind(host);
  host.invokeMethod = async (channel, m, args) => {
    const reply = original(channel, m, args);
    if (m === method) await gate;
    return reply;
  };
  return release;
}
