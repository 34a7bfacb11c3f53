import { type ReadonlySignal, signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { type Layer, OVERLAY_ANIMATION_MS, type OverlayHandle } from "./layer";

// The one loading slot: the loading and wake-up boxes (loading_box.tsx) fill it, the overlay
// layer draws it above every dialog and closes it with the back key.

const loadingLayer = signal<Layer | null>(null);
let lastId = 0;
// A loading overlay goes on screen on the next turn; until then it is only requested.
let pendingLoading: { id: number; content: ComponentChildren; heldClose: boolean } | null = null;
let pendingTimer: ReturnType<typeof setTimeout> | undefined;
let loadingRemoveTimer: ReturnType<typeof setTimeout> | undefined;
const loadingListeners = new Set<() => void>();

/** The loading layer to draw, leaving included. */
export const loadingSlot: ReadonlySignal<Layer | null> = loadingLayer;

function loadingChanged(): void {
  for (const listener of [...loadingListeners]) listener();
}

/** Calls `listener` whenever the loading slot is asked for or let go; gives the unsubscribe. */
export function onLoadingChange(listener: () => void): () => void {
  loadingListeners.add(listener);
  return () => loadingListeners.delete(listener);
}

function loadingOnScreen(): Layer | null {
  const l = loadingLayer.value;
  return l && !l.leaving ? l : null;
}

/** The loading slot counts as shown from the moment it is requested until its close is asked for. */
export function isLoadingShown(): boolean {
  return (pendingLoading !== null && !pendingLoading.heldClose) || loadingOnScreen() !== null;
}

function putLoadingOnScreen(): void {
  pendingTimer = undefined;
  const request = pendingLoading;
  pendingLoading = null;
  if (!request) return;
  // a close that came before the overlay appeared is carried out now: it never stays up
  if (request.heldClose) return;
  clearTimeout(loadingRemoveTimer);
  loadingRemoveTimer = undefined;
  loadingLayer.value = {
    id: request.id,
    content: request.content,
    alignment: "center",
    leaving: false,
    openedAt: Date.now(),
  };
}

/** Closes the loading overlay (only the one of `id`, when given); true when it closed one. */
export function closeLoading(id?: number): boolean {
  if (pendingLoading && (id === undefined || pendingLoading.id === id)) {
    if (pendingLoading.heldClose) return false;
    pendingLoading.heldClose = true;
    loadingChanged();
    return true;
  }
  const shown = loadingOnScreen();
  if (!shown || (id !== undefined && shown.id !== id)) return false;
  loadingLayer.value = { ...shown, leaving: true };
  loadingRemoveTimer = setTimeout(() => {
    loadingRemoveTimer = undefined;
    if (loadingLayer.value?.id === shown.id) loadingLayer.value = null;
  }, OVERLAY_ANIMATION_MS);
  loadingChanged();
  return true;
}

function isLoadingOpen(id: number): boolean {
  if (pendingLoading?.id === id) return !pendingLoading.heldClose;
  return loadingOnScreen()?.id === id;
}

/** Shows the one loading overlay (above every dialog); replaces the content of one already shown. */
export function showInSlot(content: ComponentChildren): OverlayHandle {
  const id = ++lastId;
  const shown = loadingOnScreen();
  if (shown) {
    loadingLayer.value = { ...shown, id, content };
  } else {
    pendingLoading = { id, content, heldClose: false };
    if (pendingTimer === undefined) pendingTimer = setTimeout(putLoadingOnScreen, 0);
  }
  loadingChanged();
  return {
    close: () => void closeLoading(id),
    get isOpen() {
      return isLoadingOpen(id);
    },
  };
}

/** Test hook: the slot empty, its timers stopped. */
export function resetLoading(): void {
  clearTimeout(pendingTimer);
  clearTimeout(loadingRemoveTimer);
  pendingTimer = loadingRemoveTimer = undefined;
  pendingLoading = null;
  loadingLayer.value = null;
}
