#!/bin/sh
# Exports the air-quality and temperature-humidity pictures to the PNGs the views load.
set -e
cd "$(dirname "$0")"
out=../../../assets
rsvg-convert Sensor_Atmosphere.svg -o "$out/Sensor_Atmosphere.png"
mkdir -p "$out/TempHumidity"
for svg in icon_temp_reduce icon_temp_add; do
  rsvg-convert -w 120 -h 120 "$svg.svg" -o "$out/TempHumidity/$svg.png"
done
