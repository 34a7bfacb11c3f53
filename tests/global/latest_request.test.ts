/*
 * Checks two ways of telling whether an answer still counts. The check that `LatestRequest.begin`
 * returns can be asked repeatedly and turns false at the next `begin` or `drop` on the same
 * object. With `NewestReply`, calling the check takes the reply, so the order of those calls
 * matters, and requests compete just where their bit masks overlap.
 */
import { describe, expect, it } from "vitest";
import { LatestRequest, NewestReply } from "../../src/global/latest_request";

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

describe("the newest reply", () => {
  it("of requests that set the same is the newest one taken; an older one after it is refused", () => {
    const replies = new NewestReply();
    const first = replies.begin(0b11);
    const second = replies.begin(0b10);
    expect(second()).toBe(true);
    expect(first()).toBe(false);
  });

  it("of requests that share no bit orders nothing; the whole device meets every bit", () => {
    const replies = new NewestReply();
    const first = replies.begin(0b01);
    const second = replies.begin(0b10);
    const third = replies.begin();
    expect(second()).toBe(true);
    expect(first()).toBe(true);
    // Bit 31 is the sign bit, so this mask is a negative number. The default mask of `third` has
    // to include it, or `third` would still be accepted below.
    const fourth = replies.begin(1 << 31);
    expect(fourth()).toBe(true);
    expect(third()).toBe(false);
  });
});
