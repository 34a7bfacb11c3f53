import type { ComponentChildren } from "preact";
import { Global } from "./global";

/**
 * What a page shows of the device's record (names, bindings, rows): nothing until the first read
 * of the record has ended, so defaults and type names never flash up before the device's own.
 */
export function RecordContent(props: { children?: ComponentChildren }) {
  return Global.hasDeviceRecord() ? props.children : null;
}

/** A page title taken from the record: blank until the record is known. */
export function recordTitle(title: () => string): string {
  return Global.hasDeviceRecord() ? title() : "";
}
