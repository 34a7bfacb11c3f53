#!/usr/bin/env python3
"""Draws the climate pictures as SVG sources (exported to PNG by build.sh)."""
import math
import os

HERE = os.path.dirname(os.path.abspath(__file__))
BLUE, ORANGE, TEAL, GREY, LIGHT = "#56abff", "#faa959", "#23d2b2", "#7f828a", "#d5d9de"


def icon(name, body):
    svg = (
        '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24" '
        'fill="none" stroke-linecap="round" stroke-linejoin="round">' + body + "</svg>\n"
    )
    with open(os.path.join(HERE, name + ".svg"), "w") as f:
        f.write(svg)


def line(x1, y1, x2, y2, c, w=1.8):
    return f'<path d="M{x1:.2f} {y1:.2f}L{x2:.2f} {y2:.2f}" stroke="{c}" stroke-width="{w}"/>'


def arrow(x, y, angle_deg, length, c, w=1.8):
    """An arrow from (x, y) at an angle measured clockwise from pointing right."""
    a = math.radians(angle_deg)
    ex, ey = x + length * math.cos(a), y + length * math.sin(a)
    head = []
    for side in (150, -150):
        b = a + math.radians(side)
        head.append(line(ex, ey, ex + 3 * math.cos(b), ey + 3 * math.sin(b), c, w))
    return line(x, y, ex, ey, c, w) + "".join(head)


# --- modes -----------------------------------------------------------------------------------
letter_a = '<path d="M8.6 16.5 12 7.5l3.4 9M9.8 13.4h4.4" stroke="{c}" stroke-width="1.8"/>'
icon("Icon_Auto", f'<circle cx="12" cy="12" r="9.5" stroke="{BLUE}" stroke-width="1.6"/>' + letter_a.format(c=BLUE))
rays = "".join(
    line(12 + 6.2 * math.cos(math.radians(k * 45)), 12 + 6.2 * math.sin(math.radians(k * 45)),
         12 + 9 * math.cos(math.radians(k * 45)), 12 + 9 * math.sin(math.radians(k * 45)), ORANGE)
    for k in range(8)
)
icon("Icon_Hot", f'<circle cx="12" cy="12" r="3.8" stroke="{ORANGE}" stroke-width="1.8"/>' + rays)


def snowflake(c):
    out = []
    for k in range(3):
        a = math.radians(90 + k * 60)
        dx, dy = 9 * math.cos(a), 9 * math.sin(a)
        out.append(line(12 - dx, 12 - dy, 12 + dx, 12 + dy, c))
        for s in (1, -1):
            tx, ty = 12 + s * 6 * math.cos(a), 12 + s * 6 * math.sin(a)
            for side in (35, -35):
                b = a + math.radians(side) + (math.pi if s < 0 else 0)
                out.append(line(tx, ty, tx + 2.6 * math.cos(b), ty + 2.6 * math.sin(b), c, 1.5))
    return "".join(out)


icon("Icon_Cold", snowflake(BLUE))
wind = (
    '<path d="M3 8.5h10.5a2.5 2.5 0 1 0-2.5-2.5" stroke="{c}" stroke-width="1.8"/>'
    '<path d="M3 12.5h15a2.5 2.5 0 1 1-2.5 2.5" stroke="{c}" stroke-width="1.8"/>'
    '<path d="M3 16.5h7" stroke="{c}" stroke-width="1.8"/>'
)
icon("Icon_Supply@2x", wind.format(c=BLUE))
drop = '<path d="M12 3.2C9 7.4 6.5 10.4 6.5 14a5.5 5.5 0 0 0 11 0c0-3.6-2.5-6.6-5.5-10.8z" stroke="{c}" stroke-width="1.8"/>'
icon("Icon_Dehumid", drop.format(c=TEAL) + f'<path d="M9.6 14.6a2.6 2.6 0 0 0 2.4 2.4" stroke="{TEAL}" stroke-width="1.5"/>')
icon(
    "Icon_Select",
    '<circle cx="12" cy="12" r="10" fill="#f78d3f"/>'
    '<path d="M7.2 12.4 10.5 15.6 16.8 8.9" stroke="#ffffff" stroke-width="2"/>',
)

# --- fresh-air modes --------------------------------------------------------------------------
blades = "".join(
    f'<path d="M12 12C{12 + 7 * math.cos(math.radians(a - 25)):.2f} {12 + 7 * math.sin(math.radians(a - 25)):.2f} '
    f'{12 + 8.5 * math.cos(math.radians(a + 15)):.2f} {12 + 8.5 * math.sin(math.radians(a + 15)):.2f} '
    f'{12 + 4 * math.cos(math.radians(a + 40)):.2f} {12 + 4 * math.sin(math.radians(a + 40)):.2f}Z" '
    'stroke="{c}" stroke-width="1.6"/>'
    for a in (-90, 30, 150)
)
icon("icon_ventilation_mode_fan", blades.format(c=TEAL) + f'<circle cx="12" cy="12" r="1.4" fill="{TEAL}"/>')
icon("icon_ventilation_mode_cool", snowflake(TEAL))
icon(
    "icon_ventilation_mode_smart",
    f'<path d="M10 3.5l1.6 4.4 4.4 1.6-4.4 1.6L10 15.5l-1.6-4.4L4 9.5l4.4-1.6z" stroke="{TEAL}" stroke-width="1.6"/>'
    f'<path d="M17 13.5l.9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9z" stroke="{TEAL}" stroke-width="1.4"/>',
)
icon(
    "icon_ventilation_mode_strong",
    wind.format(c=TEAL).replace('stroke-width="1.8"', 'stroke-width="2.4"'),
)
icon(
    "icon_ventilation_mode_quite",
    f'<path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z" stroke="{TEAL}" stroke-width="1.8"/>'
    f'<path d="M15 5h3l-3 3.5h3" stroke="{TEAL}" stroke-width="1.4"/>',
)
icon(
    "icon_ventilation_mode_clean",
    f'<path d="M12 3l7 2.6v5.6c0 4.4-3 7.9-7 9.8-4-1.9-7-5.4-7-9.8V5.6z" stroke="{TEAL}" stroke-width="1.7"/>'
    f'<path d="M8.8 12.2l2.2 2.2 4.2-4.4" stroke="{TEAL}" stroke-width="1.7"/>',
)

# --- fan speeds: a fan and five bars, filled up to the speed -----------------------------------
small_fan = "".join(
    f'<path d="M6.5 12C{6.5 + 4 * math.cos(math.radians(a - 25)):.2f} {12 + 4 * math.sin(math.radians(a - 25)):.2f} '
    f'{6.5 + 4.8 * math.cos(math.radians(a + 15)):.2f} {12 + 4.8 * math.sin(math.radians(a + 15)):.2f} '
    f'{6.5 + 2.3 * math.cos(math.radians(a + 40)):.2f} {12 + 2.3 * math.sin(math.radians(a + 40)):.2f}Z" '
    f'stroke="{BLUE}" stroke-width="1.3"/>'
    for a in (-90, 30, 150)
)


def bars(n, c=BLUE):
    out = []
    for i in range(5):
        x = 13 + i * 2.2
        top = 16.5 - (i + 1) * 1.8
        out.append(f'<rect x="{x:.1f}" y="{top:.1f}" width="1.4" height="{16.5 - top:.1f}" rx="0.5" fill="{c if i < n else LIGHT}"/>')
    return "".join(out)


for n in range(1, 6):
    icon(f"icon_ac_fan_{n}", small_fan + bars(n))
icon("icon_ac_fan_6", small_fan + bars(5, ORANGE))
icon(
    "icon_ac_fan_7",
    small_fan + f'<path d="M21 14.5A4.5 4.5 0 0 1 15.2 8.7a4.5 4.5 0 1 0 5.8 5.8z" stroke="{BLUE}" stroke-width="1.5"/>',
)
icon("icon_ac_fan_auto", small_fan + letter_a.format(c=BLUE).replace("M8.6 16.5 12 7.5l3.4 9M9.8 13.4h4.4", "M13.6 16.5 16.6 8l3 8.5M14.7 13.6h3.8"))

# --- louvres: the unit seen from the side (up-down) or from above (left-right) -----------------
unit = f'<rect x="3" y="3" width="18" height="5" rx="1.5" stroke="{GREY}" stroke-width="1.6"/>'
for name, angle in (("up", 8), ("close_up", 30), ("middle", 50), ("close_down", 70), ("down", 88)):
    icon(f"icon_ac_y_{name}", unit + arrow(6, 10.5, angle, 10, BLUE))
icon(
    "icon_ac_y_auto",
    unit + f'<path d="M7 11a9 9 0 0 0 3 9" stroke="{BLUE}" stroke-width="1.8"/>'
    + arrow(7.6, 11.2, -110, 0.1, BLUE) + f'<path d="M17 11a9 9 0 0 1-3 9" stroke="{BLUE}" stroke-width="1.8"/>'
    + f'<path d="M4.8 13.2 7 11l2.4 1.9M11.9 18.9l-1.9 1.1-.6-2.4M19.2 13.2 17 11l-2.4 1.9M12.1 18.9l1.9 1.1.6-2.4" stroke="{BLUE}" stroke-width="1.5"/>',
)
for name, angle in (("left", 150), ("close_left", 120), ("center", 90), ("close_right", 60), ("right", 30)):
    icon(f"icon_ac_x_{name}", unit + arrow(12, 10.5, angle, 10, BLUE))
icon(
    "icon_ac_x_auto",
    unit + f'<path d="M4 17.5a11 11 0 0 0 16 0" stroke="{BLUE}" stroke-width="1.8"/>'
    + f'<path d="M4 14.5v3h3M20 14.5v3h-3" stroke="{BLUE}" stroke-width="1.6"/>',
)
icon(
    "icon_ac_wind_stop",
    unit + f'<circle cx="12" cy="15.5" r="5" stroke="{GREY}" stroke-width="1.6"/>'
    + line(8.5, 19, 15.5, 12, GREY, 1.6),
)


# --- mode backgrounds (690 x 380 design units, drawn at twice the size) -------------------------
def background(name, top, bottom, decoration):
    svg = (
        '<svg xmlns="http://www.w3.org/2000/svg" width="1380" height="760" viewBox="0 0 690 380">'
        f'<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="{top}"/>'
        f'<stop offset="1" stop-color="{bottom}"/></linearGradient></defs>'
        '<rect width="690" height="380" fill="url(#g)"/>'
        '<circle cx="610" cy="40" r="150" fill="#ffffff" fill-opacity="0.08"/>'
        '<circle cx="80" cy="380" r="170" fill="#ffffff" fill-opacity="0.07"/>'
        '<path d="M0 300C120 260 220 330 345 300S560 250 690 290V380H0z" fill="#ffffff" fill-opacity="0.1"/>'
        f"{decoration}</svg>\n"
    )
    with open(os.path.join(HERE, name + ".svg"), "w") as f:
        f.write(svg)


def flake_at(x, y, s, alpha):
    g = snowflake("#ffffff").replace('stroke-width="1.8"', 'stroke-width="1.2"').replace('stroke-width="1.5"', 'stroke-width="1"')
    return f'<g transform="translate({x} {y}) scale({s})" opacity="{alpha}"><g transform="translate(-12 -12)">{g}</g></g>'


background(
    "Cooling_Background", "#7cc2ff", "#3f7fe6",
    flake_at(560, 110, 5, 0.25) + flake_at(470, 250, 2.5, 0.2) + flake_at(150, 80, 2, 0.18),
)
sun = (
    '<circle cx="585" cy="95" r="55" fill="#ffffff" fill-opacity="0.22"/>'
    '<circle cx="585" cy="95" r="85" fill="#ffffff" fill-opacity="0.1"/>'
)
background("Heating_Background", "#ffc67e", "#f4873b", sun)
drops = "".join(
    f'<g transform="translate({x} {y}) scale({s})" opacity="{a}">'
    '<path d="M0 -12C-4 -6 -7 -2 -7 3a7 7 0 0 0 14 0c0-5-3-9-7-15z" fill="#ffffff"/></g>'
    for x, y, s, a in ((575, 110, 5, 0.22), (480, 230, 2.6, 0.18), (160, 90, 2, 0.16))
)
background("Dehumidification_Background", "#5ee3c9", "#16a58c", drops)
