import { describe, expect, it } from "vitest";
import { applyTheme, buildTheme, darkTheme, lightTheme } from "../../src/global/theme";

describe("themes built from the palettes", () => {
  it.each([
    ["--theme-color", "rgb(247 141 63)", "rgb(69 124 255)"],
    ["--theme-back-color", "rgb(241 242 243)", "rgb(0 0 0)"],
    ["--card-back-color", "rgb(255 255 255)", "rgb(32 32 35)"],
    ["--body-text1-color", "rgb(51 51 51)", "rgb(255 255 255 / 0.898)"],
    ["--line-color", "rgb(225 225 225)", "rgb(255 255 255 / 0.2)"],
    ["--shadow-color", "rgb(0 0 0 / 0.6)", "rgb(0 0 0 / 0.4)"],
  ])("%s is %s in the light theme and %s in the dark one", (name, light, dark) => {
    expect(lightTheme[name]).toBe(light);
    expect(darkTheme[name]).toBe(dark);
  });

  it("falls back to the light colour for a name the palette lacks", () => {
    expect(buildTheme({})["--body-text2-color"]).toBe(lightTheme["--body-text2-color"]);
  });

  it("puts the theme on the root as custom properties", () => {
    const root = document.createElement("div");
    applyTheme(lightTheme, root);
    expect(root.style.getPropertyValue("--theme-color")).toBe("rgb(247 141 63)");
  });
});
