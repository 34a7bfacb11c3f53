import { signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { useFocusTrap } from "../focus_trap";
import { appNavigator } from "../navigator";
import { type DialogAlignment, type Layer, OVERLAY_ANIMATION_MS, type OverlayHandle } from "./layer";
import { closeLoading, isLoadingShown, loadingSlot, onLoadingChange, resetLoading } from "./loading_slot";
import "./overlay.css";

export { type DialogAlignment, OVERLAY_ANIMATION_MS, type OverlayHandle, onLoadingChange };

/** How long each toast stays. */
export const TOAST_MS = 2000;
/** A mask tap this soon after the dialog opened, or after the last one that closed a dialog, is a bounce. */
export const MASK_TAP_DEBOUNCE_MS = 500;

const dialogLayers = signal<readonly Layer[]>([]);
const currentToast = signal<{ id: number; text: string } | null>(null);
// dialogs asked for whose code is still on its way, oldest first
const heldDialogs = signal<readonly { readonly id: number; readonly drop: () => void }[]>([]);

let nextId = 1;
const dialogRemoveTimers = new Map<number, ReturnType<typeof setTimeout>>();
let lastMaskTapAt = Number.NEGATIVE_INFINITY;
const toastQueue: string[] = [];
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function topDialog(): Layer | undefined {
  const layers = dialogLayers.value;
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    if (layer && !layer.leaving) return layer;
  }
  return undefined;
}

function closeDialog(id: number): boolean {
  const layers = dialogLayers.value;
  const layer = layers.find((l) => l.id === id);
  if (!layer || layer.leaving) return false;
  dialogLayers.value = layers.map((l) => (l.id === id ? { ...l, leaving: true } : l));
  dialogRemoveTimers.set(
    id,
    setTimeout(() => {
      dialogRemoveTimers.delete(id);
      dialogLayers.value = dialogLayers.value.filter((l) => l.id !== id);
    }, OVERLAY_ANIMATION_MS),
  );
  return true;
}

/**
 * Closes the loading overlay when one is shown, else a dialog still waiting for its code, else the
 * newest custom dialog; true when it closed one.
 */
function closeTop(): boolean {
  if (isLoadingShown()) return closeLoading();
  const held = heldDialogs.value.at(-1);
  if (held) {
    heldDialogs.value = heldDialogs.value.filter((h) => h !== held);
    held.drop();
    return true;
  }
  const top = topDialog();
  return top ? closeDialog(top.id) : false;
}

function showNextToast(): void {
  const text = toastQueue.shift();
  if (text === undefined) {
    currentToast.value = null;
    toastTimer = undefined;
    return;
  }
  currentToast.value = { id: nextId++, text };
  toastTimer = setTimeout(showNextToast, TOAST_MS);
}

export const SmartDialog = {
  /** Shows a custom dialog over a mask; dialogs stack, the newest on top. */
  show(
    content: ComponentChildren,
    options: { alignment?: DialogAlignment; label?: string } = {},
  ): OverlayHandle {
    const id = nextId++;
    const layer: Layer = {
      id,
      content,
      label: options.label,
      alignment: options.alignment ?? "center",
      leaving: false,
      openedAt: Date.now(),
    };
    dialogLayers.value = [...dialogLayers.value, layer];
    return {
      close: () => void closeDialog(id),
      get isOpen() {
        return dialogLayers.value.some((l) => l.id === id && !l.leaving);
      },
    };
  },

  /** Closes the loading overlay when one is shown, otherwise the newest custom dialog. */
  dismiss(): void {
    closeTop();
  },

  /** Queues a short message at the bottom of the screen; each stays 2 s, one after another. */
  toast(text: string): void {
    const message = typeof text === "string" ? text : String(text ?? "");
    // an empty message from a reply would only leave a blank bubble
    if (message.trim() === "") return;
    toastQueue.push(message);
    if (toastTimer === undefined) showNextToast();
  },

  get isLoadingShown(): boolean {
    return isLoadingShown();
  },

  get dialogCount(): number {
    return dialogLayers.value.filter((l) => !l.leaving).length;
  },
};

/**
 * Marks a dialog as asked for while its code loads: the page takes no taps (the dialog's mask would
 * have taken them) and back or `dismiss` calls `drop`. The caller releases it when the dialog opens.
 */
export function holdForDialog(drop: () => void): { release(): void } {
  const id = nextId++;
  heldDialogs.value = [...heldDialogs.value, { id, drop }];
  return {
    release: () => {
      heldDialogs.value = heldDialogs.value.filter((h) => h.id !== id);
    },
  };
}

export const dismiss = (): void => SmartDialog.dismiss();
export const toast = (text: string): void => SmartDialog.toast(text);

/** Test hook: drops every overlay, toast and timer at once. */
export function resetOverlays(): void {
  resetLoading();
  clearTimeout(toastTimer);
  for (const t of dialogRemoveTimers.values()) clearTimeout(t);
  dialogRemoveTimers.clear();
  toastTimer = undefined;
  toastQueue.length = 0;
  lastMaskTapAt = Number.NEGATIVE_INFINITY;
  dialogLayers.value = [];
  heldDialogs.value = [];
  currentToast.value = null;
}

function onMaskTap(id: number): void {
  if (isLoadingShown()) return;
  const top = topDialog();
  if (top?.id !== id) return;
  const now = Date.now();
  if (now - lastMaskTapAt < MASK_TAP_DEBOUNCE_MS || now - top.openedAt < MASK_TAP_DEBOUNCE_MS) return;
  lastMaskTapAt = now;
  closeDialog(id);
}

function LayerView({ layer, loading }: { layer: Layer; loading: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  // the keyboard and screen readers are where the user is, and go back where they came from
  useFocusTrap(panel, !loading);
  // a screen reader names the dialog by the title its content shows
  useLayoutEffect(() => {
    const title = panel.current?.querySelector<HTMLElement>("[data-dialog-title]");
    if (!title) {
      panel.current?.removeAttribute("aria-labelledby");
      return;
    }
    if (!title.id) title.id = `vx-dialog-title-${layer.id}`;
    panel.current?.setAttribute("aria-labelledby", title.id);
  });
  const cls = `vx-layer vx-align-${layer.alignment}${loading ? " vx-loading" : ""}${layer.leaving ? " vx-leaving" : ""}`;
  return (
    <div class={cls} data-overlay-id={layer.id}>
      <div
        class="vx-mask"
        data-testid={loading ? "loading-mask" : "dialog-mask"}
        onClick={loading ? undefined : () => onMaskTap(layer.id)}
      />
      <div
        ref={panel}
        class="vx-panel"
        role="dialog"
        aria-modal="true"
        aria-label={layer.label}
        aria-busy={loading ? "true" : undefined}
        tabIndex={-1}
      >
        {layer.content}
      </div>
    </div>
  );
}

/** The overlay layer: custom dialogs, the loading overlay above them, and the toasts. */
export function OverlayHost() {
  useEffect(() => appNavigator.addBackHandler(closeTop), []);
  useEffect(() => {
    // Escape closes what the back key would close over the page
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented) return;
      if (appNavigator.closeTopmost()) e.preventDefault();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
  const loading = loadingSlot.value;
  const toastNow = currentToast.value;
  return (
    <div class="vx-overlay-host">
      {heldDialogs.value.length > 0 && <div class="vx-tap-hold" data-testid="tap-hold" />}
      {dialogLayers.value.map((layer) => (
        <LayerView key={layer.id} layer={layer} loading={false} />
      ))}
      {loading && <LayerView key="loading" layer={loading} loading />}
      <div class="vx-toast-region" role="status" aria-live="polite">
        {toastNow && (
          <div key={toastNow.id} class="vx-toast">
            <span class="vx-toast-text">{toastNow.text}</span>
          </div>
        )}
      </div>
    </div>
  );
}
