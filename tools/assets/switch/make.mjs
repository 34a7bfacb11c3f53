// Draws the switch and socket panel pictures as SVG sources; build.sh exports them to PNG.
// Run: node tools/assets/switch/make.mjs && sh tools/assets/switch/build.sh
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The socket pictures go to a sibling folder; recursive also lets the script run again when that
 * folder exists.
 */
const socketDir = join(here, "..", "socket");
mkdirSync(socketDir, { recursive: true });

const orange = "#f78d3f";
const grey = "#c5c8ce";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`;

/** One gang of the wall panel: a piece of the plate with its rocker key and indicator. */
function gang(w, h, on, edges) {
  // The margin is 9% of the shorter side: a 300 x 600 piece gets 27, leaving a key of 246 x 546.
  const inset = Math.min(w, h) * 0.09;
  const kx = inset;
  const ky = inset;
  const kw = w - 2 * inset;
  const kh = h - 2 * inset;
  const r = Math.min(kw, kh) * 0.1;
  // The indicator takes 34% of the key's width, at most 70, and is at least 8 high. On a 600 x 600
  // piece it is 70 x 17.22; on a 200 x 600 piece, whose key is 164 wide, it is 55.76 x 8.
  const pillW = Math.min(kw * 0.34, 70);
  const pillH = Math.max(8, Math.min(kw, kh) * 0.035);
  const pillX = kx + (kw - pillW) / 2;
  const pillY = ky + kh * 0.14;
  const face = on ? "#fff3e8" : "#f5f6f8";
  const stroke = on ? "#f9c49c" : "#e6e8eb";
  // The halo reaches 6 units past the indicator on each side, and a radius of half its height
  // keeps the ends round. When off, the empty string adds only a blank line to the SVG.
  const glow = on
    ? `<rect x="${pillX - 6}" y="${pillY - 6}" width="${pillW + 12}" height="${pillH + 12}" rx="${(pillH + 12) / 2}" fill="${orange}" opacity="0.22"/>`
    : "";
  // A seam is drawn just inside the piece's own right or bottom edge, because anything past the
  // viewBox would be cut off.
  const lines = [];
  // thin seams where this piece meets the next one
  if (edges.right) lines.push(`<rect x="${w - 1}" y="0" width="1" height="${h}" fill="#eceef1"/>`);
  if (edges.bottom) lines.push(`<rect x="0" y="${h - 1}" width="${w}" height="1" fill="#eceef1"/>`);
  const grooveY = ky + kh * 0.72;
  // SVG paints in document order, so the list runs from back to front: plate, shadow, key, glow,
  // indicator, groove, seams. Moving the glow before the key would hide it.
  return svg(
    w,
    h,
    [
      `<rect width="${w}" height="${h}" fill="#ffffff"/>`,
      `<rect x="${kx}" y="${ky + 4}" width="${kw}" height="${kh}" rx="${r}" fill="#000" opacity="0.06"/>`,
      `<rect x="${kx}" y="${ky}" width="${kw}" height="${kh}" rx="${r}" fill="${face}" stroke="${stroke}" stroke-width="2"/>`,
      glow,
      `<rect x="${pillX}" y="${pillY}" width="${pillW}" height="${pillH}" rx="${pillH / 2}" fill="${on ? orange : grey}"/>`,
      `<rect x="${kx + kw * 0.3}" y="${grooveY}" width="${kw * 0.4}" height="3" rx="1.5" fill="${on ? "#f3d3bb" : "#e3e5e9"}"/>`,
      ...lines,
    ].join("\n"),
  );
}

/**
 * The pieces of one panel tile a 600 x 600 square, for example three of 200 x 600. An edge is set
 * only where another piece follows to the right or below, so a shared border gets one seam, not
 * two. The keys become part of the file names.
 */
const gangs = {
  switch1: { w: 600, h: 600, edges: { right: false, bottom: false } },
  switch2_left: { w: 300, h: 600, edges: { right: true, bottom: false } },
  switch2_right: { w: 300, h: 600, edges: { right: false, bottom: false } },
  switch3_left: { w: 200, h: 600, edges: { right: true, bottom: false } },
  switch3_mid: { w: 200, h: 600, edges: { right: true, bottom: false } },
  switch3_right: { w: 200, h: 600, edges: { right: false, bottom: false } },
  switch4_left_up: { w: 300, h: 300, edges: { right: true, bottom: true } },
  switch4_right_up: { w: 300, h: 300, edges: { right: false, bottom: true } },
  switch4_left_down: { w: 300, h: 300, edges: { right: true, bottom: false } },
  switch4_right_down: { w: 300, h: 300, edges: { right: false, bottom: false } },
};

for (const [name, g] of Object.entries(gangs)) {
  // Two states for each of the ten pieces give twenty files.
  for (const on of [true, false]) {
    writeFileSync(join(here, `icon_${name}_${on ? "on" : "off"}.svg`), gang(g.w, g.h, on, g.edges));
  }
}

/** A power button: a filled circle with the power mark. */
function powerIcon(on) {
  const fill = on ? orange : "#e9ebef";
  const mark = on ? "#ffffff" : "#9a9ca2";
  // The arc runs from (31.5, 31.5) the long way round the bottom to (56.5, 31.5), which leaves the
  // gap at the top that the upright stroke passes through.
  return svg(
    88,
    88,
    [
      `<circle cx="44" cy="44" r="42" fill="${fill}"/>`,
      `<path d="M31.5 31.5a17.5 17.5 0 1 0 25 0" fill="none" stroke="${mark}" stroke-width="5" stroke-linecap="round"/>`,
      `<path d="M44 22v20" stroke="${mark}" stroke-width="5" stroke-linecap="round"/>`,
    ].join("\n"),
  );
}
writeFileSync(join(here, "icon_card_sw_on.svg"), powerIcon(true));
writeFileSync(join(here, "icon_card_sw_off.svg"), powerIcon(false));

/** An outlet-face button: two pins and an earth slot in a circle. */
function outletIcon(on) {
  const fill = on ? orange : "#e9ebef";
  const mark = on ? "#ffffff" : "#9a9ca2";
  return svg(
    88,
    88,
    [
      `<circle cx="44" cy="44" r="42" fill="${fill}"/>`,
      `<circle cx="44" cy="44" r="24" fill="none" stroke="${mark}" stroke-width="4"/>`,
      `<rect x="33" y="38" width="5" height="12" rx="2.5" fill="${mark}"/>`,
      `<rect x="50" y="38" width="5" height="12" rx="2.5" fill="${mark}"/>`,
      `<rect x="41.5" y="27" width="5" height="7" rx="2.5" fill="${mark}"/>`,
    ].join("\n"),
  );
}
writeFileSync(join(socketDir, "icon_on_Socket.svg"), outletIcon(true));
writeFileSync(join(socketDir, "icon_off_Socket.svg"), outletIcon(false));

/** One outlet face at (cx, cy) with radius r. */
function outlet(cx, cy, r) {
  // Sizes and offsets are fractions of r, so one drawing serves the large plate and the small
  // strip outlets. With r = 78 the pins are 12.48 wide and their centres lie 32.76 to each side of
  // cx.
  const pinW = r * 0.16;
  const pinH = r * 0.46;
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f1f2f5" stroke="#dcdfe4" stroke-width="2"/>`,
    `<rect x="${cx - r * 0.42 - pinW / 2}" y="${cy - pinH / 2 + r * 0.08}" width="${pinW}" height="${pinH}" rx="${pinW / 2}" fill="#7d828c"/>`,
    `<rect x="${cx + r * 0.42 - pinW / 2}" y="${cy - pinH / 2 + r * 0.08}" width="${pinW}" height="${pinH}" rx="${pinW / 2}" fill="#7d828c"/>`,
    `<rect x="${cx - pinW / 2}" y="${cy - r * 0.62}" width="${pinW}" height="${pinH * 0.55}" rx="${pinW / 2}" fill="#7d828c"/>`,
  ].join("\n");
}

/** The whole device: a wall plate for one outlet, a strip for two to six. */
function socketPanel(n) {
  const parts = [];
  // The single outlet has fixed positions of its own; the strip layout below is computed from n.
  if (n === 1) {
    parts.push(`<rect x="70" y="74" width="260" height="260" rx="40" fill="#000" opacity="0.07"/>`);
    parts.push(
      `<rect x="70" y="66" width="260" height="260" rx="40" fill="#ffffff" stroke="#e1e3e8" stroke-width="2"/>`,
    );
    parts.push(outlet(200, 196, 78));
    parts.push(`<circle cx="200" cy="300" r="6" fill="${orange}"/>`);
  } else {
    // the strip and its cord stay inside the 400 x 400 picture whatever the outlet count
    const pitch = Math.min(58, 240 / n);
    // An outlet is 0.8 of the pitch across, which leaves a gap of a fifth between neighbours.
    const r = pitch * 0.4;
    // The extra 70 is 50 above the outlets, where the light sits, and 20 below them.
    const height = n * pitch + 70;
    // Centres the strip on y = 180. Six outlets make it 310 high with its top at 25 and its bottom
    // at 335, leaving room below for the cord, which ends at y = 390.
    const top = 20 + (320 - height) / 2;
    const x = 140;
    const width = 120;
    // The cord comes first and starts 6 units above the strip's lower edge, so the strip painted
    // over it hides the joint.
    parts.push(
      `<path d="M200 ${top + height - 6} C 200 ${top + height + 30}, 300 ${top + height + 10}, 330 390" fill="none" stroke="#c9ccd2" stroke-width="10" stroke-linecap="round"/>`,
    );
    parts.push(
      `<rect x="${x}" y="${top + 8}" width="${width}" height="${height}" rx="34" fill="#000" opacity="0.07"/>`,
    );
    parts.push(
      `<rect x="${x}" y="${top}" width="${width}" height="${height}" rx="34" fill="#ffffff" stroke="#e1e3e8" stroke-width="2"/>`,
    );
    parts.push(`<circle cx="200" cy="${top + 24}" r="6" fill="${orange}"/>`);
    // Outlet centres start half a pitch into the row: with six, the first is at y = 25 + 50 + 20 =
    // 95 and the last at 295.
    for (let i = 0; i < n; i++) parts.push(outlet(200, top + 50 + pitch / 2 + i * pitch, r));
  }
  return svg(400, 400, parts.join("\n"));
}
// The outlet count is part of the file name, from 1 for the plate to 6 for the longest strip.
for (let n = 1; n <= 6; n++)
  writeFileSync(join(socketDir, `icon_device_rowinsertion${n}_200.svg`), socketPanel(n));
