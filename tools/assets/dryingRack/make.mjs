// Draws the drying-rack pictures as SVG sources (the partner rack's lift buttons are the
// curtain panels' round buttons, drawn in ../curtain_variants);
// build.sh exports them to PNG. Run: node tools/assets/dryingRack/make.mjs && sh tools/assets/dryingRack/build.sh
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { glyphs, orange, roundButton, svg } from "../round_buttons.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const rackDir = join(here, "DryingRack");
mkdirSync(rackDir, { recursive: true });

const put = (dir, name, text) => writeFileSync(join(dir, `${name}.svg`), text);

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
put(
  rackDir,
  "Drying_Rack_Line",
  svg(24, 432, `<rect x="10" y="0" width="4" height="432" rx="2" fill="#9aa1ab"/>`),
);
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
