// @vitest-environment-options { "settings": { "disableJavaScriptFileLoading": true, "disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true } }
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BootData, boot } from "../../tools/vite/boot_script";

// two entry points of a light page (one with the menu in its app bar), the fallback page, and
// German and both Chinese texts
const data: BootData = {
  f: [
    "static/family-light.js",
    "static/family-light.css",
    "assets/Lamp.png",
    "assets/Shade.png",
    "static/texts_de.js",
    "static/family-unKnown.js",
    "static/texts_zh.js",
    "static/texts_zh_hant.js",
  ],
  l: [[0, 1], [2, 3], [4], [5], [6], [7]],
  e: { device_1: [0, 1, 1], device_2: [0, 0, 1], device: [3, 0, -1] },
  t: { de: 2, zh: 4, zh_hant: 5 },
  s: "static/start.js",
};

/** What the boot script added to the head, in order: the tag, its rel or type, the file, and its attributes. */
const asked = () =>
  [...document.head.children].map((n) => {
    const link = n as HTMLLinkElement;
    const script = n as HTMLScriptElement;
    return n.tagName === "LINK"
      ? [
          link.rel,
          link.getAttribute("href"),
          link.as || null,
          link.fetchPriority || null,
          link.getAttribute("crossorigin"),
        ]
      : ["script", script.getAttribute("src"), script.type, script.getAttribute("crossorigin")];
  });

// the frames the page would draw: run by the test
let frames: FrameRequestCallback[] = [];
const drawFrame = () => {
  const due = frames;
  frames = [];
  for (const f of due) f(0);
};

function open(entry: string | null, language: string) {
  history.replaceState(null, "", entry === null ? "/index.html" : `/index.html?entry=${entry}`);
  vi.spyOn(navigator, "language", "get").mockReturnValue(language);
  boot(data);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  frames = [];
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((f) => frames.push(f));
  document.head.innerHTML = "";
  document.documentElement.removeAttribute("dir");
  document.body.innerHTML = '<div id="boot-menu"><span class="icon-button" hidden></span></div>';
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the boot script", () => {
  it("once the frame is drawn, asks for the first pictures, the page's files and texts, then runs the start script once", () => {
    open("device_1", "de-DE");
    // nothing before the frame is on screen
    expect(asked()).toEqual([]);
    drawFrame();
    expect(asked()).toEqual([]);
    vi.advanceTimersByTime(0);
    const first = [
      ["preload", "./assets/Lamp.png", "image", "high", null],
      ["preload", "./assets/Shade.png", "image", null, null],
      ["modulepreload", "./static/family-light.js", null, null, ""],
      ["stylesheet", "./static/family-light.css", null, null, null],
      ["modulepreload", "./static/texts_de.js", null, null, ""],
      ["script", "./static/start.js", "module", ""],
    ];
    expect(asked()).toEqual(first);
    // the fallback timer and a later frame find it started
    vi.advanceTimersByTime(200);
    drawFrame();
    expect(asked()).toEqual(first);
  });

  it("starts on its timer when the page gets no animation frame", () => {
    open("device_2", "en-US");
    vi.advanceTimersByTime(99);
    expect(asked()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked().map(([rel, file]) => `${rel} ${file}`)).toEqual([
      "preload ./assets/Lamp.png",
      "preload ./assets/Shade.png",
      "modulepreload ./static/family-light.js",
      "stylesheet ./static/family-light.css",
      "script ./static/start.js",
    ]);
  });

  it.each([
    // entry, language: the page's files and texts asked for, the menu shown, the direction
    [null, "en", ["./static/family-unKnown.js"], false, null],
    ["device_9", "en", ["./static/family-unKnown.js"], false, null],
    ["toString", "en", ["./static/family-unKnown.js"], false, null],
    ["device_1", "ar-EG", ["./static/family-light.js", "./static/family-light.css"], true, "rtl"],
    [
      "device_2",
      "zh-CN",
      ["./static/family-light.js", "./static/family-light.css", "./static/texts_zh.js"],
      false,
      null,
    ],
    [
      "device_2",
      "zh-Hant-TW",
      ["./static/family-light.js", "./static/family-light.css", "./static/texts_zh_hant.js"],
      false,
      null,
    ],
  ])("entry %s in %s asks for %j, menu %s, direction %s", (entry, language, files, menu, dir) => {
    open(entry, language);
    // what the frame shows is set at once
    expect(document.querySelector("#boot-menu > span")?.hasAttribute("hidden")).toBe(!menu);
    expect(document.documentElement.getAttribute("dir")).toBe(dir);
    vi.advanceTimersByTime(100);
    const links = asked().filter(([rel]) => rel === "modulepreload" || rel === "stylesheet");
    expect(links.map(([, file]) => file)).toEqual(files);
    expect(asked().filter(([tag]) => tag === "script")).toHaveLength(1);
  });
});
