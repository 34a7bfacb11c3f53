import { effect, untracked } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { Global } from "./global";

/**
 * Reads the opened device's status once when the page starts and once per report after that,
 * until the page closes; never during a render, so a rebuild does not re-read an old report.
 * The read runs as the report arrives (useSignalEffect would wait for the next frame).
 */
export function useStatusReports(read: (status: string) => void): void {
  const reader = useRef(read);
  reader.current = read;
  useEffect(
    () =>
      effect(() => {
        const status = Global.deviceStatus.value;
        // only the status is watched, not what the reader looks at
        untracked(() => reader.current(status));
      }),
    [],
  );
}
