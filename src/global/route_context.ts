import { createContext } from "preact";
import { useContext, useRef } from "preact/hooks";
import type { RouteSettings } from "./navigator";
import { type Controller, putController } from "./registry";

const empty: RouteSettings = { id: 0, name: "", query: {}, arguments: undefined };

export const RouteContext = createContext<RouteSettings>(empty);

/** The route that opened the page being built. */
export function useRoute(): RouteSettings {
  return useContext(RouteContext);
}

/** The page's controller from the registry: an existing one is kept, a new one belongs to this route. */
export function useController<T extends object & Controller>(ctor: new () => T): T {
  const route = useRoute();
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = putController(ctor, route.id || undefined);
  return ref.current;
}
