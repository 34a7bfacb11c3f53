#!/bin/sh
# Exports the pictures of the gateway and thermostat pages to assets/AC/<name>.png (the fault
# banner's close to assets/), at one and a half times their design size.
set -e
cd "$(dirname "$0")"
out=../../../assets
mkdir -p "$out/AC"
for svg in *.svg; do
  name=$(basename "$svg" .svg)
  width=$(sed -n 's/.*<svg[^>]* width="\([0-9]*\)".*/\1/p' "$svg" | head -n 1)
  dest="$out/AC/$name.png"
  [ "$name" = Senser_Cancel ] && dest="$out/$name.png"
  rsvg-convert -w $((width * 3 / 2)) "$svg" -o "$dest"
done
