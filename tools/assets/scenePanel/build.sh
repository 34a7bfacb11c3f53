#!/bin/sh
# Exports the scene panel and binding card pictures to the PNGs the views load.
set -e
cd "$(dirname "$0")"
out=../../../assets
mkdir -p "$out/AC"
for svg in FourButtonPanel SixButtonPanel EightButtonPanel SceneIcon LightIcon CurtainIcon; do
  rsvg-convert "$svg.svg" -o "$out/$svg.png"
done
rsvg-convert GatewayIcon.svg -o "$out/AC/GatewayIcon.png"
