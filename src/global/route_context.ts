import { createContext } from "preact";
import { useContext, useEffect, useRef } from "preact/hooks";
import type { RouteSettings } from "./navigator";
import { type Controller, deleteOwnController, isControllerRegistered, putController } from "./registry";

const empty: RouteSettings = { id: 0, name: "", query: {}, arguments: undefined };

export const RouteContext = createContext<RouteSettings>(empty);

/** The route that opened the page being built. */
export function useRoute(): RouteSettings {
  return useContext(RouteContext);
}

/**
 * The page's controller from the registry: an existing one is kept, a new one belongs to this
 * route and goes when the page that made it unmounts (unless a page opened since registered its own).
 */
export function useController<T extends object & Controller>(ctor: new () => T): T {
  const route = useRoute();
  const ref = useRef<{ instance: T; made: boolean } | null>(null);
  if (ref.current === null) {
    const made = !isControllerRegistered(ctor);
    ref.current = { instance: putController(ctor, route.id || undefined), made };
  }
  const { instance, made } = ref.current;
  // a page that only looked up another page's controller leaves it to that page
  useEffect(() => (made ? () => deleteOwnController(ctor, instance) : undefined), []);
  return instance;
}
