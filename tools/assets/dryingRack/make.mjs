// Draws the drying-rack pictures and the round curtain-style buttons as SVG sources;
// build.sh exports them to PNG. Run: node tools/assets/dryingRack/make.mjs && sh tools/assets/dryingRack/build.sh
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const rackDir = join(here, "DryingRack");
const curtainDir = join(here, "Curtain");
mkdirSync(rackDir, { recursive: true });
mkdirSync(curtainDir, { recursive: true });

const orange = "#f78d3f";
const ink = "#5b6270";
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`;
const put = (dir, name, text) => writeFileSync(join(dir, `${name}.svg`), text);

/** Glyphs drawn in a 121 box around (60.5, 60.5), stroked in the given colour. */
export const glyphs = {
  up: (c) => `<path d="M60.5 38 V84 M42 56 L60.5 37.5 L79 56" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  down: (c) => `<path d="M60.5 37 V83 M42 65 L60.5 83.5 L79 65" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  pause: (c) => `<path d="M51 42 V79 M70 42 V79" fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round"/>`,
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

/** A small function icon: the glyph on a tinted rounded square. */
function functionIcon(glyph) {
  return svg(
    121,
    121,
    `<rect x="4" y="4" width="113" height="113" rx="30" fill="#fff1e6"/>${glyphs[glyph](orange)}`,
  );
}

// the function texts name air drying "Dry" and drying "Air dry"; the icons follow the texts
// the rack itself
put(
  rackDir,
  "Drying_Rack_Top",
  svg(
    676,
    68,
    `<rect x="2" y="6" width="672" height="40" rx="20" fill="#eef0f3" stroke="#d5d9df" stroke-width="3"/>` +
      `<rect x="268" y="14" width="140" height="50" rx="12" fill="#dfe3e8" stroke="#c9ced6" stroke-width="3"/>` +
      `<circle cx="338" cy="39" r="9" fill="${orange}"/>`,
  ),
);
put(rackDir, "Drying_Rack_Line", svg(24, 432, `<rect x="10" y="0" width="4" height="432" rx="2" fill="#9aa1ab"/>`));
put(
  rackDir,
  "Drying_Rack_Bootom",
  svg(
    640,
    92,
    `<rect x="2" y="4" width="636" height="26" rx="13" fill="#c9ced6"/>` +
      Array.from({ length: 9 }, (_, i) => {
        const x = 56 + i * 66;
        return `<path d="M${x} 30 v22 m-14 0 h28 l-14 26 z" fill="none" stroke="#aab1bb" stroke-width="4" stroke-linejoin="round"/>`;
      }).join("") +
      `<rect x="250" y="8" width="140" height="18" rx="9" fill="#fff3e8"/>`,
  ),
);
put(rackDir, "Drying_Rack_Lamp", functionIcon("lamp"));
put(rackDir, "Drying_Rack_Airdrying", functionIcon("heat"));
put(rackDir, "Drying_Rack_Drying", functionIcon("wind"));
put(rackDir, "Drying_Rack_Disinfect", functionIcon("uv"));
for (const [name, glyph] of [
  ["Down", "down"],
  ["Suspend", "pause"],
  ["Up", "up"],
]) {
  put(rackDir, `Drying_Rack_${name}_Pre`, roundButton(glyph, true));
  put(rackDir, `Drying_Rack_${name}_Nor`, roundButton(glyph, false));
}
for (const [name, glyph] of [
  ["zm", "lamp"],
  ["rf", "wind"],
  ["fg", "heat"],
  ["uv", "uv"],
]) {
  put(rackDir, `icon_curtain_${name}_press`, roundButton(glyph, true));
  put(rackDir, `icon_curtain_${name}_normal`, roundButton(glyph, false));
}
// the round motor buttons the partner rack shares with the curtain panels
for (const glyph of ["up", "down", "pause"]) {
  put(curtainDir, `icon_curtain_${glyph}_press`, roundButton(glyph, true));
  put(curtainDir, `icon_curtain_${glyph}_normal`, roundButton(glyph, false));
}
