#!/bin/sh
# Exports the control pictures drawn here to the PNGs the views load (assets/<name>.png).
set -e
cd "$(dirname "$0")"
out=../../assets
mkdir -p "$out"
for svg in PanelEdit Icon_select_pre icon_select_nor RoomSelect icon_devices_off DeviceWake DoorSensorWake WaterSensorWake TempHumiditySensorWake; do
  rsvg-convert "$svg.svg" -o "$out/$svg.png"
done
