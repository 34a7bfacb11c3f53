import { css } from "../global_color";

/** A colour given as an ARGB number (the palette) or as CSS text. */
export type ColorValue = number | string;

export const toCss = (c: ColorValue): string => (typeof c === "number" ? css(c) : c);
