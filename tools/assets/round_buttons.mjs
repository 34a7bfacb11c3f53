// Round picture buttons of the rack and curtain panels: white with a grey glyph, or orange with a
// white glyph when chosen or pressed. Shared by the make.mjs scripts beside this file.

export const orange = "#f78d3f";
export const ink = "#5b6270";
export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`;

/** Glyphs drawn in a 121 box around (60.5, 60.5), stroked in the given colour. */
export const glyphs = {
  up: (c) =>
    `<path d="M60.5 38 V84 M42 56 L60.5 37.5 L79 56" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  down: (c) =>
    `<path d="M60.5 37 V83 M42 65 L60.5 83.5 L79 65" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  pause: (c) =>
    `<path d="M51 42 V79 M70 42 V79" fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round"/>`,
  lamp: (c) =>
    `<path d="M60.5 33 a20 20 0 0 1 12 36 v7 h-24 v-7 a20 20 0 0 1 12 -36 z" fill="none" stroke="${c}" stroke-width="5.5" stroke-linejoin="round"/><path d="M51 84 h19 M54 91 h13" stroke="${c}" stroke-width="5.5" stroke-linecap="round"/>`,
  wind: (c) =>
    `<path d="M33 52 h38 a9 9 0 1 0 -9 -9 M33 64 h50 a9 9 0 1 1 -9 9 M33 76 h22" fill="none" stroke="${c}" stroke-width="5.5" stroke-linecap="round"/>`,
  heat: (c) =>
    [44, 60.5, 77]
      .map(
        (x) =>
          `<path d="M${x} 84 c-8 -8 8 -12 0 -20 c-8 -8 8 -12 0 -20" fill="none" stroke="${c}" stroke-width="5.5" stroke-linecap="round"/>`,
      )
      .join(""),
  uv: (c) =>
    `<circle cx="60.5" cy="60.5" r="11" fill="none" stroke="${c}" stroke-width="5.5"/>` +
    Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      const [x1, y1, x2, y2] = [20, 20, 29, 29].map((r, k) =>
        (60.5 + (k % 2 === 0 ? Math.cos(a) : Math.sin(a)) * r).toFixed(1),
      );
      return `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${c}" stroke-width="5.5" stroke-linecap="round"/>`;
    }).join(""),
};

/** A round button: white with a grey glyph, or orange with a white one when chosen. */
export function roundButton(glyph, chosen) {
  const face = chosen
    ? `<circle cx="60.5" cy="60.5" r="56" fill="${orange}"/>`
    : `<circle cx="60.5" cy="60.5" r="55" fill="#ffffff" stroke="#e3e6ea" stroke-width="3"/>`;
  return svg(121, 121, face + glyphs[glyph](chosen ? "#ffffff" : ink));
}

/** Three quarters of a circle ending in an arrow head: clockwise or not, with a bar under it for a page turn. */
function arcArrow(c, clockwise, bar) {
  const k = clockwise ? -1 : 1;
  const x = (dx) => (60.5 + k * dx).toFixed(2);
  const base = bar ? `<path d="M44 95 H77" stroke="${c}" stroke-width="6" stroke-linecap="round"/>` : "";
  return (
    `<path d="M${x(15.56)} 74.06 A22 22 0 1 ${clockwise ? 1 : 0} ${x(-22)} 58.5" fill="none" stroke="${c}" stroke-width="6.5" stroke-linecap="round"/>` +
    `<path d="M${x(-31)} 50 L${x(-22)} 59.5 L${x(-13)} 50" fill="none" stroke="${c}" stroke-width="6.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    base
  );
}

Object.assign(glyphs, {
  // the two halves parting (open) or meeting (close)
  on: (c) =>
    `<path d="M56 38 V83 M65 38 V83 M46 60.5 H30 M38 52 L30 60.5 L38 69 M75 60.5 H91 M83 52 L91 60.5 L83 69" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  off: (c) =>
    `<path d="M37 38 V83 M84 38 V83 M46 60.5 H56 M49 52 L57 60.5 L49 69 M75 60.5 H65 M72 52 L64 60.5 L72 69" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  stop: (c) => `<rect x="44" y="44" width="33" height="33" rx="6" fill="${c}"/>`,
  turnLeft: (c) => arcArrow(c, false, false),
  turnRight: (c) => arcArrow(c, true, false),
  pageDown: (c) => arcArrow(c, true, true),
});
