import { signal } from "@preact/signals";
import type { ComponentType } from "preact";
import type { RouteName } from "./route_names";

/** What a page knows of the route that opened it. */
export interface RouteSettings {
  readonly id: number;
  /** Route name without the query, e.g. "/setScene". */
  readonly name: string;
  /** Query parameters as written after "?", decoded. */
  readonly query: Readonly<Record<string, string>>;
  readonly arguments: unknown;
}

export interface RouteEntry extends RouteSettings {
  readonly kind: "page" | "modal";
  /** The page component once its code has loaded. */
  readonly component: ReturnType<typeof signal<ComponentType<object> | null>>;
  /** Props the route table gives the page (its constant). */
  readonly props: object;
  /** Modal routes carry their content and whether a tap on the barrier closes them. */
  readonly modal?: { content: () => preact.ComponentChildren; barrierDismissible: boolean };
  readonly complete: (result: unknown) => void;
}

/** A page of the route table: its code, loaded on first use, and the constant props it is given. */
export interface RoutePage {
  load: () => Promise<ComponentType<object>>;
  props?: object;
}

export interface RouteDefinition extends RoutePage {
  name: string;
}

type CloseListener = (route: RouteEntry) => void;

/** A tap on a back arrow this soon after a back arrow acted is the second tap of a double tap. */
export const BACK_BOUNCE_MS = 500;
type BackHandler = () => boolean;

/** Splits "name?a=1&b=2" into the name and its decoded query. */
export function parseRouteName(full: string): { name: string; query: Record<string, string> } {
  const at = full.indexOf("?");
  if (at < 0) return { name: full, query: {} };
  const query: Record<string, string> = Object.create(null);
  for (const part of full.slice(at + 1).split("&")) {
    if (!part) continue;
    const eq = part.indexOf("=");
    const key = eq < 0 ? part : part.slice(0, eq);
    const raw = eq < 0 ? "" : part.slice(eq + 1);
    query[safeDecode(key)] = safeDecode(raw);
  }
  return { name: full.slice(0, at), query };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

declare const routePath: unique symbol;

/** What a page is pushed with: a route name, or one with its query as `routeWithQuery` writes it. */
export type RoutePath = RouteName | (string & { readonly [routePath]: true });

/** Builds a route name with an encoded query, so titles with "&", "=" or non-ASCII arrive whole. */
export function routeWithQuery(name: RouteName, query: Record<string, string | number>): RoutePath {
  const parts = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  );
  return (parts.length ? `${name}?${parts.join("&")}` : name) as RoutePath;
}

/** A decimal query parameter; blanks around the digits are ignored. */
export function queryInt(route: RouteSettings, key: string, fallback = 0): number {
  const raw = route.query[key];
  if (raw === undefined) return fallback;
  const text = raw.trim();
  if (!/^[-+]?\d+$/.test(text)) return fallback;
  return Number.parseInt(text, 10);
}

export function queryText(route: RouteSettings, key: string, fallback = ""): string {
  return route.query[key] ?? fallback;
}

/**
 * The module's page stack. Pushes are mirrored into `history` so the phone's back key
 * (a popstate in the WebView) pops the top route, after the overlays had their chance.
 * `Path` is what pages are pushed with (the module's own navigator takes route paths only).
 */
export class AppNavigator<Path extends string = RoutePath> {
  readonly stack = signal<readonly RouteEntry[]>([]);
  private routes = new Map<string, RouteDefinition>();
  private nextId = 1;
  private closeListeners: CloseListener[] = [];
  private backHandlers: BackHandler[] = [];
  private historyBound = false;
  private ignorePops = 0;
  private lastBackTapAt = Number.NEGATIVE_INFINITY;

  setRoutes(defs: readonly RouteDefinition[]): void {
    this.routes = new Map(defs.map((d) => [d.name, d]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(parseRouteName(name).name);
  }

  get current(): RouteEntry | undefined {
    const s = this.stack.value;
    return s[s.length - 1];
  }

  /**
   * Marks the route on top now; the check it gives is true while that route is still on top, so
   * a late reply acts on the page that asked for it only, never on one the user went to since.
   */
  markTop(): () => boolean {
    const id = this.current?.id;
    return () => this.current?.id === id;
  }

  /** Listeners run when a route leaves the stack (the controller registry uses this). */
  onRouteClosed(listener: CloseListener): () => void {
    this.closeListeners.push(listener);
    return () => {
      this.closeListeners = this.closeListeners.filter((l) => l !== listener);
    };
  }

  /** Handlers asked first when the back key is pressed; true means they consumed it. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }

  /** Opens the first route as the only one on the stack. */
  async start(initialRoute: string): Promise<void> {
    this.closeAll();
    this.lastBackTapAt = Number.NEGATIVE_INFINITY;
    const entry = this.makeEntry(initialRoute, undefined, () => {});
    this.stack.value = [entry];
    await this.loadPage(entry);
    this.bindHistory();
  }

  pushNamed<T = unknown>(name: Path, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(name, options.arguments, (r) => resolve(r as T | undefined));
      this.stack.value = [...this.stack.value, entry];
      this.newBackWindow();
      this.pushHistory();
      void this.loadPage(entry);
    });
  }

  /** Pushes a modal dialog route over the current page. */
  pushModal<T = unknown>(
    content: () => preact.ComponentChildren,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: this.nextId++,
        name: "modal",
        query: {},
        arguments: undefined,
        kind: "modal",
        component: signal<ComponentType<object> | null>(null),
        props: {},
        modal: { content, barrierDismissible: options.barrierDismissible ?? true },
        complete: (r) => resolve(r as T | undefined),
      };
      this.stack.value = [...this.stack.value, entry];
      this.newBackWindow();
      this.pushHistory();
    });
  }

  canPop(): boolean {
    return this.stack.value.length > 1;
  }

  /** Closes the top route with an optional result; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeTop(result);
    this.popHistory(1);
    return true;
  }

  /** Pops `count` routes, stopping at the first route. */
  popTimes(count: number): void {
    for (let i = 0; i < count && this.canPop(); i++) this.pop();
  }

  /** Closes every route above the first one. */
  popUntilFirst(): void {
    let popped = 0;
    while (this.canPop()) {
      this.removeTop(undefined);
      popped++;
    }
    this.popHistory(popped);
  }

  /**
   * A back arrow's tap: false for the second tap of a double tap (it would land on the arrow of
   * the page below, or on this one not yet redrawn, and go back once more).
   */
  takeBackTap(): boolean {
    const now = Date.now();
    if (now - this.lastBackTapAt < BACK_BOUNCE_MS) return false;
    this.lastBackTapAt = now;
    return true;
  }

  /**
   * A pushed route's arrow is a new one: a tap on it is no bounce of an arrow that went back
   * before. (A back arrow's pop starts its window with the tap, where the second tap of a double
   * tap lands on the page it uncovers.)
   */
  private newBackWindow(): void {
    this.lastBackTapAt = Number.NEGATIVE_INFINITY;
  }

  /**
   * Escape: closes what the back key would close over the page (popovers, overlays, a dialog
   * route), never the page itself.
   */
  closeTopmost(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]?.()) return true;
    }
    if (this.current?.kind === "modal" && this.current.modal?.barrierDismissible) return this.pop();
    return false;
  }

  /** The back key: overlays first, then the top route. */
  handleBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]?.()) return true;
    }
    return this.pop();
  }

  private makeEntry(full: string, args: unknown, complete: (r: unknown) => void): RouteEntry {
    const { name, query } = parseRouteName(full);
    const def = this.routes.get(name);
    if (!def) throw new Error(`unknown route ${name}`);
    return {
      id: this.nextId++,
      name,
      query,
      arguments: args,
      kind: "page",
      component: signal<ComponentType<object> | null>(null),
      props: def.props ?? {},
      complete,
    };
  }

  private async loadPage(entry: RouteEntry): Promise<void> {
    const def = this.routes.get(entry.name);
    if (!def) return;
    const component = await def.load();
    entry.component.value = component;
  }

  private removeTop(result: unknown): void {
    const s = this.stack.value;
    const top = s.at(-1);
    if (!top) return;
    this.stack.value = s.slice(0, -1);
    for (const l of this.closeListeners) l(top);
    top.complete(result);
  }

  private closeAll(): void {
    for (const entry of [...this.stack.value].reverse()) {
      for (const l of this.closeListeners) l(entry);
      entry.complete(undefined);
    }
    this.stack.value = [];
  }

  private bindHistory(): void {
    if (this.historyBound || typeof window === "undefined") return;
    this.historyBound = true;
    window.addEventListener("popstate", () => {
      if (this.ignorePops > 0) {
        this.ignorePops--;
        return;
      }
      const depthBefore = this.stack.value.length;
      const consumed = this.handleBackFromHistory();
      // the browser already dropped one entry; put it back when no route was popped
      if (consumed && this.stack.value.length === depthBefore)
        history.pushState({ zelvorn: depthBefore }, "");
      // nothing left to close: the back key leaves the module, as on the host's own screens
      if (!consumed) history.back();
    });
    // a guard entry, so the back key on the first page can still close its overlays
    history.pushState({ zelvorn: 1 }, "");
  }

  private handleBackFromHistory(): boolean {
    for (const handler of this.backHandlers.toReversed()) if (handler()) return true;
    if (!this.canPop()) return false;
    this.removeTop(undefined);
    return true;
  }

  private pushHistory(): void {
    if (this.historyBound) history.pushState({ zelvorn: this.stack.value.length }, "");
  }

  private popHistory(count: number): void {
    if (!this.historyBound || count <= 0) return;
    this.ignorePops++;
    history.go(-count);
  }
}

export const appNavigator = new AppNavigator();
