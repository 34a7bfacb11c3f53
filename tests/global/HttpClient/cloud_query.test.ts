/*
 * Checks that `cloudQuery` shows the loading box while a query runs and drops an outdated answer.
 * Queries are held back on promises the test opens by hand, so the box can be seen before and
 * after the answer. The box is state shared through the overlay module, hence the reset before
 * each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetOverlays, SmartDialog } from "../../../src/global/dialog/overlay";
import { cloudQuery } from "../../../src/global/HttpClient/cloud_query";
import { LatestRequest } from "../../../src/global/latest_request";

beforeEach(() => resetOverlays());

/** A query that answers `answer` once `gate` is opened. */
const answersAfter = (gate: Promise<void>, answer: string) => async () => {
  await gate;
  return answer;
};

describe("a cloud query", () => {
  it.each([true, false])(
    "with overlay %s shows the loading box only when asked, until it ends",
    async (overlay) => {
      // The `!` is sound because a promise runs its executor at once, so `open` is set before it
      // is used.
      let open!: () => void;
      const gate = new Promise<void>((r) => {
        open = r;
      });
      const done = cloudQuery(answersAfter(gate, "rows"), { overlay, isLatest: () => true });
      // Nothing is awaited before this, so the box has to appear within the call itself.
      expect(SmartDialog.isLoadingShown).toBe(overlay);
      open();
      expect(await done).toBe("rows");
      expect(SmartDialog.isLoadingShown).toBe(false);
    },
  );

  it("that fails closes the loading box and fails", async () => {
    const failing = async () => {
      await Promise.resolve();
      throw new Error("offline");
    };
    const done = cloudQuery(failing, { overlay: true, isLatest: () => true });
    expect(SmartDialog.isLoadingShown).toBe(true);
    await expect(done).rejects.toThrow("offline");
    expect(SmartDialog.isLoadingShown).toBe(false);
  });

  it("answered after a newer one began gives nothing, whichever answers first", async () => {
    const requests = new LatestRequest();
    let openOlder!: () => void;
    const older = new Promise<void>((r) => {
      openOlder = r;
    });
    const first = cloudQuery(answersAfter(older, "yesterday"), { overlay: true, isLatest: requests.begin() });
    const second = cloudQuery(answersAfter(Promise.resolve(), "today"), {
      overlay: true,
      isLatest: requests.begin(),
    });
    expect(await second).toBe("today");
    // The older query ends last, yet gives undefined instead of "yesterday".
    openOlder();
    expect(await first).toBeUndefined();
    expect(SmartDialog.isLoadingShown).toBe(false);
  });
});
