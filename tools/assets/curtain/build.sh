#!/bin/sh
# Exports the curtain pictures drawn here to the PNG files the views load (assets/<name>.png).
set -e
root=$(cd "$(dirname "$0")/../../.." && pwd)
for f in "$root"/tools/assets/curtain/*.svg; do
  rsvg-convert "$f" -o "$root/assets/$(basename "$f" .svg).png"
done
