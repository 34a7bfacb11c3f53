import type { RefObject } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { S } from "../../gen_l10n/l10n";
import type { TextDirection } from "./slider_shapes";

/** The writing direction an element is laid out in. */
export function directionOf(el: Element | null): TextDirection {
  return el && getComputedStyle(el).direction === "rtl" ? "rtl" : "ltr";
}

/**
 * The element's writing direction, read again whenever the language changes: the host's language
 * usually arrives after the first frame, so a direction read once at mount would stay left to right.
 */
export function useTextDirection(ref: RefObject<Element | null>): TextDirection {
  const table = S();
  const [dir, setDir] = useState<TextDirection>("ltr");
  useLayoutEffect(() => {
    setDir(directionOf(ref.current));
  }, [table]);
  return dir;
}
