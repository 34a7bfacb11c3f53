import { useEffect, useRef } from "preact/hooks";
import { Global } from "./global";

/**
 * Reads the opened device's status once when the page starts and then every report as it
 * arrives, until the page closes; never during a render, so a rebuild does not re-read an old
 * report, and never a frame later (useSignalEffect would read only the last of a burst).
 */
export function useStatusReports(read: (status: string) => void): void {
  const reader = useRef(read);
  reader.current = read;
  useEffect(() => {
    reader.current(Global.deviceStatus.peek());
    return Global.onStatusReport((status) => reader.current(status));
  }, []);
}
