#!/bin/sh
# Exports the pictures of the sensor and SOS alarm pages to assets/<name>.png (SosAlarm/ and
# TempHumidity/ keep their folders), at one and a half times their design size so they stay sharp on phone screens.
set -e
cd "$(dirname "$0")"
out=../../../assets
mkdir -p "$out/SosAlarm" "$out/TempHumidity"
for svg in *.svg SosAlarm/*.svg TempHumidity/*.svg; do
  name=${svg%.svg}
  width=$(sed -n 's/.*<svg[^>]* width="\([0-9]*\)".*/\1/p' "$svg" | head -n 1)
  rsvg-convert -w $((width * 3 / 2)) "$svg" -o "$out/$name.png"
done
