#!/bin/sh
# Draws the climate pictures (draw.py) and exports them to the PNGs the views load.
set -e
cd "$(dirname "$0")"
python3 draw.py
out=../../../assets
mkdir -p "$out/AC"
for svg in Icon_Auto Icon_Hot Icon_Cold Icon_Supply@2x Icon_Dehumid Icon_Select \
  Cooling_Background Heating_Background Dehumidification_Background; do
  rsvg-convert "$svg.svg" -o "$out/AC/$svg.png"
done
for svg in icon_ventilation_mode_*.svg icon_ac_*.svg; do
  rsvg-convert "$svg" -o "$out/${svg%.svg}.png"
done
