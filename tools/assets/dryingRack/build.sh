#!/bin/sh
# Exports the drying-rack pictures to assets/<folder>/<name>.png,
# at one and a half times their design size so they stay sharp on phone screens.
set -e
cd "$(dirname "$0")"
for folder in DryingRack; do
  out=../../../assets/$folder
  mkdir -p "$out"
  for svg in "$folder"/*.svg; do
    name=$(basename "$svg" .svg)
    width=$(sed -n 's/.*<svg[^>]* width="\([0-9]*\)".*/\1/p' "$svg" | head -n 1)
    rsvg-convert -w $((width * 3 / 2)) "$svg" -o "$out/$name.png"
  done
done
