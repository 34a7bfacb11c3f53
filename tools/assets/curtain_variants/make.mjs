// Draws the round buttons of the roller, slat, two-track and day-and-night curtain panels (the
// partner rack's lift row shares them) and their pictures as SVG sources; build.sh exports them.
// Run: node tools/assets/curtain_variants/make.mjs && sh tools/assets/curtain_variants/build.sh
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { roundButton, svg } from "../round_buttons.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const dirs = Object.fromEntries(
  ["Curtain", "RollCurtain", "DreamCurtain"].map((d) => {
    mkdirSync(join(here, d), { recursive: true });
    return [d, join(here, d)];
  }),
);
const put = (dir, name, text) => writeFileSync(join(dirs[dir], `${name}.svg`), text);

// pictures of the button rows: name in the file, glyph (left turn and previous page share one, as do
// the next page and right turn but for the bar under the page turn)
for (const [name, glyph] of [
  ["icon_curtain_up", "up"],
  ["icon_curtain_down", "down"],
  ["icon_curtain_pause", "pause"],
  ["icon_curtain_stop", "stop"],
  ["icon_curtain_on", "on"],
  ["icon_curtain_off", "off"],
  ["icon_zf_pause", "turnLeft"],
  ["icon_xf_pause", "pageDown"],
  ["icon_yf_pause", "turnRight"],
]) {
  put("Curtain", `${name}_press`, roundButton(glyph, true));
  put("Curtain", `${name}_normal`, roundButton(glyph, false));
}

const sky = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8cc8f2"/><stop offset="1" stop-color="#dff1fb"/></linearGradient></defs>`;
/** A window with a frame, sky, clouds and hills. */
function windowPicture(w, h) {
  const f = 18;
  return svg(
    w,
    h,
    `${sky}<rect width="${w}" height="${h}" rx="6" fill="#e9e3da"/>` +
      `<rect x="${f}" y="${f}" width="${w - 2 * f}" height="${h - 2 * f}" fill="url(#sky)"/>` +
      `<ellipse cx="${w * 0.27}" cy="${h * 0.26}" rx="46" ry="18" fill="#ffffff" opacity="0.9"/>` +
      `<ellipse cx="${w * 0.72}" cy="${h * 0.36}" rx="40" ry="14" fill="#ffffff" opacity="0.8"/>` +
      `<path d="M${f} ${h * 0.76} Q${w * 0.3} ${h * 0.64} ${w * 0.5} ${h * 0.73} T${w - f} ${h * 0.69} V${h - f} H${f} Z" fill="#9ccf8a"/>` +
      `<rect x="${w / 2 - 5}" y="${f}" width="10" height="${h - 2 * f}" fill="#e9e3da"/>` +
      `<rect x="0" y="${h - f}" width="${w}" height="${f}" fill="#d8cfc2"/>`,
  );
}
/** A rod with its two end caps. */
function rod(w, colour, caps) {
  return svg(
    w,
    40,
    `<rect x="14" y="12" width="${w - 28}" height="16" rx="8" fill="${colour}"/>` +
      `<circle cx="14" cy="20" r="12" fill="${caps}"/><circle cx="${w - 14}" cy="20" r="12" fill="${caps}"/>`,
  );
}

put("RollCurtain", "Roll_Curtain_Rod", rod(600, "#c9ced6", "#9aa1ab"));
put("RollCurtain", "Roll_Curtain_Backgroud", windowPicture(554, 446));
// the blind is stretched to its height; a weighted bar at the bottom edge
put(
  "RollCurtain",
  "Roll_Curtain_Center",
  `<svg xmlns="http://www.w3.org/2000/svg" width="470" height="410" viewBox="0 0 470 410" preserveAspectRatio="none">
<rect width="470" height="410" fill="#f3d3b2"/>
<rect y="0" width="470" height="12" fill="#e2b68a"/>
<rect y="396" width="470" height="14" rx="4" fill="#b98455"/>
</svg>
`,
);
put("DreamCurtain", "Dream_Curtain_Rod", rod(560, "#8a5a34", "#6b4226"));
put("DreamCurtain", "Dream_Curtain_Backgroud", windowPicture(463, 426));
for (const side of ["Left", "Right"]) {
  // vertical slats, each shaded as if turned a little
  const slats = Array.from({ length: 12 }, (_, i) => {
    const x = side === "Left" ? i * 21 : 254 - (i + 1) * 21;
    return `<rect x="${x}" y="0" width="21" height="439" fill="#e8e2f3"/><rect x="${x}" y="0" width="7" height="439" fill="#c9bfe0"/>`;
  }).join("");
  put(
    "DreamCurtain",
    `Dream_Curtain_${side}`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="254" height="439" viewBox="0 0 254 439" preserveAspectRatio="none">
${slats}<rect width="254" height="14" fill="#a99cc9"/>
</svg>
`,
  );
}
// the day layer is a light sheer, the night layer a dark blackout fabric; both stretch to their height
put(
  "Curtain",
  "icon_day",
  `<svg xmlns="http://www.w3.org/2000/svg" width="470" height="452" viewBox="0 0 470 452" preserveAspectRatio="none">
<rect width="470" height="452" fill="#fdf6ec" opacity="0.88"/>
${Array.from({ length: 10 }, (_, i) => `<rect x="${i * 47 + 20}" y="0" width="6" height="452" fill="#efe2cf"/>`).join("")}
<rect width="470" height="10" fill="#e6d4ba"/>
</svg>
`,
);
put(
  "Curtain",
  "icon_night",
  `<svg xmlns="http://www.w3.org/2000/svg" width="470" height="330" viewBox="0 0 470 330" preserveAspectRatio="none">
<rect width="470" height="330" fill="#3f4a66"/>
${Array.from({ length: 10 }, (_, i) => `<rect x="${i * 47 + 20}" y="0" width="8" height="330" fill="#343e57"/>`).join("")}
<rect y="318" width="470" height="12" fill="#2b3347"/>
</svg>
`,
);
