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
# the gateway and thermostat pages' fan speeds and fault banner, at twice their size
for svg in Icon_Wind_Low Icon_Wind_Medium Icon_Wind_High Icon_Fault Senser_Cancel; do
  width=$(sed -n 's/.*<svg[^>]* width="\([0-9]*\)".*/\1/p' "$svg.svg" | head -n 1)
  dest="$out/AC/$svg.png"
  [ "$svg" = Senser_Cancel ] && dest="$out/$svg.png"
  rsvg-convert -w $((width * 2)) "$svg.svg" -o "$dest"
done
