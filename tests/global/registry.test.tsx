/*
 * Checks how long a controller instance lives and what ends it. Controllers are registered by
 * class, directly or through the useController hook, and are then removed explicitly, by closing
 * the route that owns them, or by unmounting the page that made them. Two module counters record
 * the init and close hooks, so a test can tell a kept instance from a replaced one. Each test
 * starts from an empty registry with the navigator on /first.
 */
import { act, render } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../src/global/navigator";
import {
  type Controller,
  deleteController,
  findController,
  isControllerRegistered,
  putController,
  resetControllers,
} from "../../src/global/registry";
import { RouteContext, useController, useRoute } from "../../src/global/route_context";

/**
 * Kept outside CounterLogic because the tests compare hook calls across several instances; a field
 * on the instance would start again with each new one.
 */
let inits = 0;
let closes = 0;

class CounterLogic implements Controller {
  count = 0;
  onInit(): void {
    inits++;
  }
  onClose(): void {
    closes++;
  }
}

/**
 * An empty class satisfies Controller, so both lifecycle hooks are optional and the registry has
 * to cope without them.
 */
class OtherLogic implements Controller {}

const Blank = () => null;

beforeEach(async () => {
  // Runs before the counters are zeroed, so a close hook triggered by this reset is not counted in
  // the coming test.
  resetControllers();
  inits = 0;
  closes = 0;
  appNavigator.setRoutes(["/first", "/setScene"].map((name) => ({ name, load: async () => Blank })));
  await appNavigator.start("/first");
});

describe("the controller registry", () => {
  it("keeps an existing instance and runs its init once", () => {
    const a = putController(CounterLogic);
    a.count = 5;
    const b = putController(CounterLogic);
    // The second registration hands back the first instance with its state: count is still 5 and
    // onInit has run once.
    expect(b).toBe(a);
    expect(b.count).toBe(5);
    expect(inits).toBe(1);
    expect(findController(CounterLogic)).toBe(a);
  });

  it("keeps one instance per class", () => {
    expect(putController(OtherLogic)).not.toBe(putController(CounterLogic));
  });

  it("makes a fresh instance after a removal", () => {
    const a = putController(CounterLogic);
    deleteController(CounterLogic);
    expect(closes).toBe(1);
    expect(isControllerRegistered(CounterLogic)).toBe(false);
    expect(putController(CounterLogic)).not.toBe(a);
    expect(inits).toBe(2);
  });

  it("removes the controllers a route owns when it closes, and only those", () => {
    const firstId = appNavigator.current!.id;
    putController(OtherLogic, firstId);
    // Not awaited: the next line reads the current entry at once, so the push has to make the new
    // route current synchronously.
    void appNavigator.pushNamed("/setScene");
    putController(CounterLogic, appNavigator.current!.id);
    appNavigator.pop();
    expect(isControllerRegistered(CounterLogic)).toBe(false);
    expect(closes).toBe(1);
    expect(isControllerRegistered(OtherLogic)).toBe(true);
  });

  it("keeps a controller that a later route registers again", () => {
    const firstId = appNavigator.current!.id;
    const a = putController(CounterLogic, firstId);
    void appNavigator.pushNamed("/setScene");
    // Registering again under the second route's id returns the same instance and does not move
    // ownership, so popping that route leaves it in place.
    expect(putController(CounterLogic, appNavigator.current!.id)).toBe(a);
    appNavigator.pop();
    expect(findController(CounterLogic)).toBe(a);
  });
});

describe("pages and their route", () => {
  function Probe(props: { seen: unknown[] }) {
    const logic = useController(CounterLogic);
    const route = useRoute();
    props.seen.push([logic, route.name, route.arguments]);
    return <span>{logic.count}</span>;
  }

  it("gives a page its route and one controller across rebuilds", () => {
    void appNavigator.pushNamed("/setScene", { arguments: { a: 1 } });
    const entry = appNavigator.current!;
    const seen: unknown[][] = [];
    // Builds new elements on each call. Preact skips a component when it is handed the same
    // element object again, and then Probe would render only once.
    const view = () => (
      <RouteContext.Provider value={entry}>
        <Probe seen={seen} />
      </RouteContext.Provider>
    );
    const { rerender } = render(view());
    rerender(view());
    expect(seen).toHaveLength(2);
    expect(seen[0][0]).toBe(seen[1][0]);
    expect(seen[0].slice(1)).toEqual(["/setScene", { a: 1 }]);
    expect(inits).toBe(1);
    // Probe is still mounted here, so the removal comes from the route closing, not from an
    // unmount.
    appNavigator.pop();
    expect(isControllerRegistered(CounterLogic)).toBe(false);
  });
});

describe("a page's controller and its unmount", () => {
  function Page() {
    const logic = useController(CounterLogic);
    return <span>{logic.count}</span>;
  }

  it("goes with the page that made it", () => {
    const page = render(<Page />);
    const made = findController(CounterLogic);
    expect(made).toBeDefined();
    act(() => page.unmount());
    expect(isControllerRegistered(CounterLogic)).toBe(false);
    expect(closes).toBe(1);
  });

  // The page finds an instance that was registered before it rendered. Having only looked it up,
  // its unmount must neither remove nor close it.
  it("stays when the page only looked up another page's controller", () => {
    const owner = putController(CounterLogic);
    const viewer = render(<Page />);
    act(() => viewer.unmount());
    expect(findController(CounterLogic)).toBe(owner);
    expect(closes).toBe(0);
  });

  it("stays when a page opened since registered its own", () => {
    const first = render(<Page />);
    // Closes the instance that the first page made, which is the single close counted below. The
    // unmount must then compare instances and not just classes, or it would remove the later one.
    deleteController(CounterLogic);
    const later = putController(CounterLogic);
    act(() => first.unmount());
    expect(findController(CounterLogic)).toBe(later);
    expect(closes).toBe(1);
  });

  // Lookups are not reference counted: the maker's unmount removes the controller even if others
  // used it, and the viewer's unmount changes nothing.
  it("goes with the made page while a page that looked it up stays open", () => {
    const maker = render(<Page />);
    const made = findController(CounterLogic);
    const viewer = render(<Page />);
    act(() => viewer.unmount());
    expect(findController(CounterLogic)).toBe(made);
    act(() => maker.unmount());
    expect(isControllerRegistered(CounterLogic)).toBe(false);
  });
});
