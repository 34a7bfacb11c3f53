import { expect, type Page } from "@playwright/test";

/** The cloud's statistics query answers as a proxy in front of a cloud that is down: a 502 HTML page. */
export const cloudDown = (page: Page) =>
  page.route("**/appfront/v1/openwebapi/device/stats", (route) =>
    route.fulfill({
      status: 502,
      contentType: "text/html",
      body: "<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>",
    }),
  );

/** The toast of a cloud query that got no answer. */
export const noAnswerToast = (page: Page) =>
  expect(page.locator(".vx-toast")).toHaveText(
    "Internet is not available. Please check your network connection.",
  );
