#!/bin/sh
# Exports the SVG sources of the switch and socket pictures to the PNG files the views load.
set -e
root=$(cd "$(dirname "$0")/../../.." && pwd)
mkdir -p "$root/assets/Switch" "$root/assets/Socket"
for f in "$root"/tools/assets/switch/*.svg; do
  rsvg-convert "$f" -o "$root/assets/Switch/$(basename "$f" .svg).png"
done
for f in "$root"/tools/assets/socket/*.svg; do
  rsvg-convert "$f" -o "$root/assets/Socket/$(basename "$f" .svg).png"
done
