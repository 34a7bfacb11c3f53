import { appNavigator } from "./navigator";

/** A page controller may have an initialisation that runs on its first lookup. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

type Ctor<T> = new () => T;

interface Slot {
  instance: Controller;
  ownerRoute: number | undefined;
}

const slots = new Map<Ctor<unknown>, Slot>();

/** Registers a controller of this class unless one is there; returns the registered one. */
export function putController<T extends object & Controller>(ctor: Ctor<T>, ownerRoute?: number): T {
  const existing = slots.get(ctor);
  if (existing) return existing.instance as T;
  const instance = new ctor();
  slots.set(ctor, { instance, ownerRoute });
  instance.onInit?.();
  return instance;
}

export function findController<T extends object & Controller>(ctor: Ctor<T>): T | undefined {
  return slots.get(ctor)?.instance as T | undefined;
}

export function isControllerRegistered(ctor: Ctor<unknown>): boolean {
  return slots.has(ctor);
}

/** Removes the controller now (pages that drop theirs on close). */
export function deleteController(ctor: Ctor<unknown>): void {
  const slot = slots.get(ctor);
  if (!slot) return;
  slots.delete(ctor);
  slot.instance.onClose?.();
}

/** Test hook: forget every controller. */
export function resetControllers(): void {
  for (const ctor of [...slots.keys()]) deleteController(ctor);
}

// A controller registered while a route was built goes when that route closes.
appNavigator.onRouteClosed((route) => {
  for (const [ctor, slot] of [...slots]) {
    if (slot.ownerRoute === route.id) deleteController(ctor);
  }
});

/** Removes a page's controller when it closes, unless a later page of the kind registered its own. */
export function deleteOwnController<T extends object & Controller>(ctor: Ctor<T>, instance: T): void {
  if (slots.get(ctor)?.instance === instance) deleteController(ctor);
}
