import { describe, expect, it } from "vitest";
import { LatestRequest } from "../../src/global/latest_request";

describe("the newest request", () => {
  it("is the last one begun; an older one stays outdated, a drop outdates them all", () => {
    const requests = new LatestRequest();
    const first = requests.begin();
    expect(first()).toBe(true);
    const second = requests.begin();
    expect([first(), second()]).toEqual([false, true]);
    requests.drop();
    expect([first(), second()]).toEqual([false, false]);
    const third = requests.begin();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  it("of one reader says nothing of another's", () => {
    const pushes = new LatestRequest();
    const states = new LatestRequest();
    const push = pushes.begin();
    states.begin();
    states.drop();
    expect(push()).toBe(true);
  });
});
