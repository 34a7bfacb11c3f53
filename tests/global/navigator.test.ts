/*
 * Tests the route name parser and a navigator that keeps its pages as a stack. Pushing returns a
 * promise that settles when that page is closed, by a pop, by closing everything above the first
 * page or by the phone's back key. Back handlers are asked before a page is popped, and the tests
 * below depend on one navigator being restarted at the first page each time.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  AppNavigator,
  parseRouteName,
  queryInt,
  queryText,
  type RouteSettings,
  routeWithQuery,
} from "../../src/global/navigator";

const Blank = () => null;
// a navigator of its own, so the stack can hold routes the module does not have
const appNavigator = new AppNavigator<string>();
const names = ["/first", "/second", "/third", "/setScene", "/chooseDevice", "/keyPadChooseDevice"];

// The routes have to be set before the start, since a name that is not in the table cannot be
// opened.
beforeEach(async () => {
  appNavigator.setRoutes(names.map((name) => ({ name, load: async () => Blank })));
  await appNavigator.start("/first");
});

/**
 * Builds a route from a full name without the stack, so the query readers can be tested on their
 * own.
 */
const route = (full: string): RouteSettings => ({ id: 1, arguments: undefined, ...parseRouteName(full) });
const stackNames = () => appNavigator.stack.value.map((r) => r.name);

describe("query parameters", () => {
  // Blanks around the number are ignored, plain or as `%20`. An absent or empty value, `abc` and
  // 1.5 all read as 0, so 1.5 is not cut to 1.
  it.each([
    ["/setScene?number= 12", "number", 12],
    ["/setScene?number=12", "number", 12],
    ["/setScene?number=%2012%20", "number", 12],
    ["/setScene?number=-3", "number", -3],
    ["/chooseDevice", "number", 0],
    ["/chooseDevice", "kind", 0],
    ["/chooseDevice?number=0&kind=1", "kind", 1],
    ["/chooseDevice?number=4&kind=", "kind", 0],
    ["/chooseDevice?number=abc", "number", 0],
    ["/chooseDevice?number=1.5", "number", 0],
  ])("%s reads %s as %i", (full, key, value) => {
    expect(queryInt(route(full), key)).toBe(value);
  });

  it("reads a text, absent as empty", () => {
    expect(queryText(route("/keyPadChooseDevice?number=1&kind=2&title=Hall"), "title")).toBe("Hall");
    expect(queryText(route("/keyPadChooseDevice?number=1"), "title")).toBe("");
  });

  // Written unescaped, the `&` in the title would end the value at `A` and start another
  // parameter; `routeWithQuery` has to escape it and the parser has to undo that.
  it("keeps a title with & and = whole when it is written with routeWithQuery", () => {
    const full = routeWithQuery("/keyPadChooseDevice", { number: 3, kind: 1, title: "A&B=C ü" });
    expect(parseRouteName(full)).toEqual({
      name: "/keyPadChooseDevice",
      query: { number: "3", kind: "1", title: "A&B=C ü" },
    });
  });

  // `decodeURIComponent` throws on an incomplete UTF-8 sequence like this one, so the raw text is
  // kept instead.
  it("never throws on a broken escape", () => {
    expect(parseRouteName("/x?title=%E0%A4%A").query.title).toBe("%E0%A4%A");
  });

  it("reads any whole number written with blanks around it", () => {
    fc.assert(
      fc.property(fc.integer(), fc.nat(3), fc.nat(3), (n, before, after) => {
        const full = `/setScene?number=${" ".repeat(before)}${n}${" ".repeat(after)}`;
        return queryInt(route(full), "number") === n;
      }),
    );
  });
});

describe("the page stack", () => {
  it("opens the first route as the only one", () => {
    expect(stackNames()).toEqual(["/first"]);
  });

  it("hands the argument object and the query to the pushed page", () => {
    const args = { deviceDetail: { did: "d1" }, sceneInfo: undefined };
    // The promise is dropped on purpose, as it settles only once the page closes. The route is on
    // the stack as soon as the call returns, so it can be read on the next line.
    void appNavigator.pushNamed("/setScene?number= 12", { arguments: args });
    const top = appNavigator.current!;
    expect(top.name).toBe("/setScene");
    expect(top.arguments).toBe(args);
    expect(queryInt(top, "number")).toBe(12);
  });

  it("resolves a push with the result of its pop", async () => {
    const result = appNavigator.pushNamed<string>("/second");
    expect(appNavigator.pop("true")).toBe(true);
    await expect(result).resolves.toBe("true");
    expect(stackNames()).toEqual(["/first"]);
  });

  it("resolves a push without a result as undefined", async () => {
    const result = appNavigator.pushNamed("/second");
    appNavigator.pop();
    await expect(result).resolves.toBeUndefined();
  });

  // Both `pop` and `handleBack` answer false when nothing was closed, and asking for more pops
  // than there are pages stops at the first one.
  it("never pops the first route", () => {
    expect(appNavigator.pop("x")).toBe(false);
    expect(appNavigator.handleBack()).toBe(false);
    appNavigator.popTimes(3);
    expect(stackNames()).toEqual(["/first"]);
  });

  it("closes everything above the first route", async () => {
    const pushes = [
      appNavigator.pushNamed("/second"),
      appNavigator.pushNamed("/third"),
      appNavigator.pushNamed("/second"),
    ];
    appNavigator.popUntilFirst();
    expect(stackNames()).toEqual(["/first"]);
    // Pages closed in bulk still settle their pushes, with undefined; otherwise code awaiting a
    // result would hang.
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it("pops a given number of routes", () => {
    void appNavigator.pushNamed("/second");
    void appNavigator.pushNamed("/third");
    appNavigator.popTimes(1);
    expect(stackNames()).toEqual(["/first", "/second"]);
  });

  it("refuses a route that is not in the table", async () => {
    // The failure arrives as a rejected promise, and the stack stays as it was.
    await expect(appNavigator.pushNamed("/nowhere")).rejects.toThrow();
    expect(stackNames()).toEqual(["/first"]);
  });

  it("loads the page of a pushed route", async () => {
    void appNavigator.pushNamed("/second");
    // The page loads asynchronously after the push. The two turns let the load finish before
    // `component` is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(appNavigator.current?.component.value).toBe(Blank);
  });

  // A handler that returns true uses up the back key and older ones are not asked; false passes it
  // on. When the last remaining handler declines, the page is popped.
  it("asks the back handlers, newest first, before popping", () => {
    void appNavigator.pushNamed("/second");
    const asked: string[] = [];
    const removeOld = appNavigator.addBackHandler(() => {
      asked.push("old");
      return false;
    });
    const removeNew = appNavigator.addBackHandler(() => {
      asked.push("new");
      return true;
    });
    expect(appNavigator.handleBack()).toBe(true);
    expect(asked).toEqual(["new"]);
    expect(stackNames()).toEqual(["/first", "/second"]);
    removeNew();
    expect(appNavigator.handleBack()).toBe(true);
    expect(asked).toEqual(["new", "old"]);
    expect(stackNames()).toEqual(["/first"]);
    // The navigator is shared by all tests here, so each added handler is taken off again.
    removeOld();
  });

  it("lets the back handler of an overlay on the first page consume the back key", () => {
    const remove = appNavigator.addBackHandler(() => true);
    expect(appNavigator.handleBack()).toBe(true);
    remove();
    expect(appNavigator.handleBack()).toBe(false);
  });

  it("pops the top route on the phone's back key", async () => {
    const result = appNavigator.pushNamed("/second");
    // The listener is added before going back because `popstate` arrives later, not during the
    // `history.back()` call.
    const popped = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    history.back();
    await popped;
    expect(stackNames()).toEqual(["/first"]);
    await expect(result).resolves.toBeUndefined();
  });

  it("pushes a modal route that closes with a result", async () => {
    const result = appNavigator.pushModal<boolean>(() => null, { barrierDismissible: false });
    expect(appNavigator.current?.kind).toBe("modal");
    expect(appNavigator.current?.modal?.barrierDismissible).toBe(false);
    appNavigator.pop(true);
    await expect(result).resolves.toBe(true);
  });

  it("tells listeners which route closed", () => {
    const closed: string[] = [];
    const off = appNavigator.onRouteClosed((r) => closed.push(r.name));
    void appNavigator.pushNamed("/second");
    void appNavigator.pushNamed("/third");
    appNavigator.popUntilFirst();
    off();
    // Routes are reported from the top down, in the order in which they close.
    expect(closed).toEqual(["/third", "/second"]);
  });
});

describe("back arrow taps", () => {
  // The tap at 0 ms counts, the one at 120 ms is refused, and the one at 620 ms counts again.
  it("takes one tap of a double tap and the next tap once 500 ms have passed", () => {
    vi.useFakeTimers();
    try {
      expect(appNavigator.takeBackTap()).toBe(true);
      vi.advanceTimersByTime(120);
      expect(appNavigator.takeBackTap()).toBe(false);
      vi.advanceTimersByTime(500);
      expect(appNavigator.takeBackTap()).toBe(true);
    } finally {
      // Runs even when a check fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it("a push starts a new window: the pushed page's arrow takes its first tap at once", () => {
    vi.useFakeTimers();
    try {
      expect(appNavigator.takeBackTap()).toBe(true);
      appNavigator.pop();
      vi.advanceTimersByTime(150);
      void appNavigator.pushNamed("/second");
      vi.advanceTimersByTime(150);
      // This tap comes 300 ms after the first, inside its 500 ms window, and counts only because
      // the push at 150 ms started a new one. The tap 120 ms later is refused as usual.
      expect(appNavigator.takeBackTap()).toBe(true);
      vi.advanceTimersByTime(120);
      expect(appNavigator.takeBackTap()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("escape closes a back handler's overlay or a dialog route, never a page", async () => {
    void appNavigator.pushNamed("/second");
    expect(appNavigator.closeTopmost()).toBe(false);
    expect(appNavigator.current?.name).toBe("/second");
    void appNavigator.pushModal(() => null);
    expect(appNavigator.closeTopmost()).toBe(true);
    expect(appNavigator.current?.name).toBe("/second");
    let closed = 0;
    // Counts the call and returns true in one expression, which tells the navigator that the
    // overlay was closed.
    const remove = appNavigator.addBackHandler(() => ++closed > 0);
    expect(appNavigator.closeTopmost()).toBe(true);
    expect(closed).toBe(1);
    remove();
  });
});
