import type { ComponentChildren } from "preact";

// What the loading slot and the custom dialogs share: a layer, its handle, its animation.

export type DialogAlignment = "center" | "bottom" | "top";

/** What `show…` gives back: closes that overlay only, and only while it is still open. */
export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

/** One overlay on the screen, or leaving it. */
export interface Layer {
  readonly id: number;
  readonly content: ComponentChildren;
  readonly alignment: DialogAlignment;
  readonly leaving: boolean;
  /** The dialog's name where its content shows no title (`data-dialog-title`) to name it. */
  readonly label?: string;
  /** When it was asked for: a mask tap soon after is the second tap of the one that opened it. */
  readonly openedAt: number;
}

/** Fade and slide length of every overlay. */
export const OVERLAY_ANIMATION_MS = 260;
