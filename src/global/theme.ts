import { css, GlobalColor, GlobalDarkColor } from "./global_color.ts";

/** The colours the views read, as CSS custom properties of the root. */
export type Theme = Readonly<Record<string, string>>;

type Palette = Partial<Record<keyof typeof GlobalColor, number>>;

/** A theme from a palette; names the dark palette lacks fall back to the light ones. */
export function buildTheme(palette: Palette): Theme {
  const c = (name: keyof typeof GlobalColor) => css(palette[name] ?? GlobalColor[name]);
  return {
    "--theme-color": c("themeColor"),
    "--theme-back-color": c("themeBackColor"),
    "--card-back-color": c("cardBackColor"),
    "--dialog-background-color": c("dialogBackgroundColor"),
    "--body-text1-color": c("bodyText1Color"),
    "--body-text2-color": c("bodyText2Color"),
    "--body-text3-color": c("bodyText3Color"),
    "--grey-button-text-color": c("greyButtonTextColor"),
    "--line-color": c("lineColor"),
    "--shadow-color": c("themeShadowColor"),
  };
}

export const lightTheme = buildTheme(GlobalColor);
/** Built like the light one, never selected: the theme mode is always light. */
export const darkTheme = buildTheme(GlobalDarkColor);

export function applyTheme(theme: Theme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(theme)) root.style.setProperty(name, value);
}
