import type { RecordingHost } from "./recording_host";

/** Holds the host's answers to `method` (for which `when` holds) until released, so the overlay can be seen meanwhile. */
export function holdReplies(
  host: RecordingHost,
  method: string,
  when: (body: Record<string, unknown>) => boolean = () => true,
): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const original = host.invokeMethod.bind(host);
  host.invokeMethod = async (channel, m, args) => {
    const reply = original(channel, m, args);
    // a scripted rejection waits at the gate too; it is not unhandled meanwhile
    reply.catch(() => {});
    const call = host.calls[host.calls.length - 1];
    if (m === method && when(call.body as Record<string, unknown>)) await gate;
    return reply;
  };
  return release;
}
