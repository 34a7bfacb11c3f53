/*
 * Checks that the light and dark themes define the same custom properties with valid colours, that
 * gaps in a palette are filled from the light theme, and that applying a theme writes its
 * properties to an element.
 */
import { describe, expect, it } from "vitest";
import { applyTheme, buildTheme, darkTheme, lightTheme } from "../../src/global/theme";

describe("themes built from the palettes", () => {
  it("names the same colours in both themes, each a CSS colour", () => {
    // Sorted, because only the set of names has to match and not the order in which they were
    // built.
    expect(Object.keys(darkTheme).sort()).toEqual(Object.keys(lightTheme).sort());
    for (const value of [...Object.values(lightTheme), ...Object.values(darkTheme)])
      expect(value).toMatch(/^rgb\(\d+ \d+ \d+( \/ [\d.]+)?\)$/);
  });

  it("gives the dark theme its own page, card and text colours", () => {
    for (const name of ["--theme-back-color", "--card-back-color", "--body-text1-color"])
      expect(darkTheme[name], name).not.toBe(lightTheme[name]);
  });

  it("falls back to the light colour for a name the palette lacks", () => {
    expect(buildTheme({})["--body-text2-color"]).toBe(lightTheme["--body-text2-color"]);
  });

  it("puts every colour of the theme on the root as a custom property", () => {
    // A detached element stands as the root, so the test document keeps its own styles.
    const root = document.createElement("div");
    applyTheme(lightTheme, root);
    for (const [name, value] of Object.entries(lightTheme))
      expect(root.style.getPropertyValue(name)).toBe(value);
  });
});
