import type { HostMethod } from "../../src/global/channel/host_methods";
import { expect, type Page, test } from "@playwright/test";
import type { RecordingHost } from "../support/recording_host_script";
import { cloudDown, noAnswerToast } from "./support/cloud_down";
import { homeIn, hostWith } from "./support/homes";
import { openEntry } from "./support/open_entry";
import { hubInRoom1 } from "./support/records";

const record = { ...hubInRoom1, scenes: [{ sceneId: 101, key: 0, name: "Good morning", roomId: 1 }] };

/** A day newest first, as the cloud sends it: line 1 goes high, later line 4; one tamper report. */
const cloudDay = (values: Record<string, unknown>[]) => ({
  status: 0,
  msg: "success",
  report: "fw_datatype_ble",
  table: [{ did: "k", total: values.length, cnt: values.length, values }],
});
/**
 * The array counts from 0 and the field names from 1, so s[0] becomes scenarioswitch_1. extra is
 * spread last, so it can add a field such as tamperevident or replace one of the others.
 */
const line = (occurtime: string, s: number[], extra: Record<string, unknown> = {}) => ({
  occurtime,
  scenarioswitch_1: s[0],
  scenarioswitch_2: s[1],
  scenarioswitch_3: s[2],
  scenarioswitch_4: s[3],
  ...extra,
});

/** Milliseconds of a cloud time text "yyyy-MM-dd_HH:mm:ss" (UTC+8). */
const east8Ms = (text: string) => Date.parse(`${text.replace("_", "T")}+08:00`);

/** Waits until no loading overlay is on screen, fading out included. */
const noLoading = (page: Page) => expect(page.getByTestId("loading-mask")).toHaveCount(0);

/**
 * The function runs in the page and cannot see this file's variables, so the method name is handed
 * over as an argument.
 */
const bodiesOf = (page: Page, method: HostMethod) =>
  page.evaluate(
    (m) => (window.zelvornHost as unknown as RecordingHost).callsOf(m).map((c) => c.body),
    method,
  );

// the cloud is asked at the page's own origin, where the test answers it
const host = hostWith({
  home: homeIn("en"),
  device: record,
  replies: {
    getSceneListInRoom: {
      state: 0,
      msg: "",
      scenes: [
        { sceneId: 101, name: "Good morning" },
        { sceneId: 105, name: "Away" },
      ],
    },
  },
});

test.describe("four-channel sensor hub", () => {
  test("renames a trigger and binds a scene to another", async ({ page }) => {
    const errors = await openEntry(page, "device_44209", host);
    await expect(page.getByRole("heading", { name: "Dry contact box" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Opened Good morning" })).toBeVisible();
    await page.screenshot({ path: "test-results/four_channel_main.png", fullPage: true });

    await page.getByRole("button", { name: "Rename Down" }).tap();
    const field = page.getByRole("textbox");
    await expect(field).toHaveValue("Down");
    await field.fill("Shed shut");
    await page.screenshot({ path: "test-results/four_channel_rename.png" });
    await page.getByRole("button", { name: "OK" }).tap();
    await expect
      .poll(() => bodiesOf(page, "modifyPanelKeyName"))
      .toEqual([{ did: "hub-1", key: 5, name: "Shed shut" }]);
    await expect(page.getByRole("textbox")).toHaveCount(0);

    await page.getByRole("button", { name: "Clear Default setting" }).tap();
    await expect(page.getByRole("heading", { name: "Key8" })).toBeVisible();
    await page.getByRole("radio", { name: "Away" }).tap();
    await page.getByRole("button", { name: "Link", exact: true }).tap();
    await expect
      .poll(() => bodiesOf(page, "bindSceneIdToPannelButton"))
      .toEqual([{ did: "hub-1", sceneId: 105, number: 7 }]);
    await expect(page.getByRole("heading", { name: "Dry contact box" })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("the history shows the day's line changes from the cloud", async ({ page }) => {
    const queries: {
      headers: Record<string, string>;
      body: { devtype: number; device: Record<string, string>[] };
    }[] = [];
    await page.route("**/appfront/v1/openwebapi/device/stats", async (route) => {
      const request = route.request();
      queries.push({ headers: request.headers(), body: request.postDataJSON() });
      const { start } = request.postDataJSON().device[0];
      const date = start.slice(0, 10);
      await route.fulfill({
        contentType: "application/json",
        body: JSON.stringify(
          cloudDay([
            line(`${date}_20:05:00`, [1, 0, 0, 1]),
            line(`${date}_16:00:00`, [1, 0, 0, 0], { tamperevident: 1 }),
            line(`${date}_13:30:00`, [1, 0, 0, 0]),
            line(`${date}_10:15:00`, [0, 0, 0, 0]),
          ]),
        ),
      });
    });
    await openEntry(page, "device_44209", host);
    await page.getByRole("button", { name: /History/ }).tap();
    await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Front door" })).toHaveAttribute("aria-selected", "true");
    const rows = page.locator(".hub-history-row");
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText("Opened");
    await expect(rows.nth(1)).toContainText("Closed");
    expect(queries).toHaveLength(1);
    expect(queries[0].headers.did).toBe("12");
    expect(queries[0].headers.token).toBe("fam-token");
    expect(queries[0].body.devtype).toBe(44209);
    expect(queries[0].body.device[0]).toMatchObject({ devtype: 44209, offset: 0, step: 1000 });
    // one whole local day
    const { start, end } = queries[0].body.device[0];
    expect(east8Ms(end) - east8Ms(start)).toBe(86_399_000);
    await noLoading(page);
    await page.screenshot({ path: "test-results/four_channel_history.png" });

    await page.getByRole("tab", { name: "Alarm" }).tap();
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText("Alarm");
    await expect(rows.nth(1)).toContainText("Clear");

    await page.getByRole("button", { name: "Previous day" }).tap();
    await expect.poll(() => queries.length).toBe(2);
    await expect(page.getByRole("button", { name: "Next day" })).toHaveAttribute("aria-disabled", "false");

    await page.locator(".vx-date-select").tap();
    await expect(page.locator(".vx-calendar")).toBeVisible();
    await noLoading(page);
    await page.screenshot({ path: "test-results/four_channel_calendar.png" });
    await page.locator(".vx-cal-day:not([disabled])").last().tap();
    await expect(page.locator(".vx-calendar")).toHaveCount(0);
    await expect.poll(() => queries.length).toBe(3);
    await expect(page.getByRole("button", { name: "Next day" })).toHaveAttribute("aria-disabled", "true");

    await page.getByRole("button", { name: "Back" }).tap();
    await expect(page.getByRole("heading", { name: "Dry contact box" })).toBeVisible();
  });

  test("the history tells a cloud error page as no answer, not as a day without changes", async ({
    page,
  }) => {
    await cloudDown(page);
    const errors = await openEntry(page, "device_44209", host);
    await page.getByRole("button", { name: /History/ }).tap();
    await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
    await noAnswerToast(page);
    await noLoading(page);
    await expect(page.getByRole("tab")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
