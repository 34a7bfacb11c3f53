/*
 * Lays out one reading as two figures side by side; the temperature's sign comes from the caller
 * and must match the unit the reading was converted to, since nothing is converted here.
 */
import { S } from "../../../../gen_l10n/l10n";
import { FiguresRow } from "../../../../kits/history/chart/sensor_figures";
import type { Reading } from "../temp_humidity_sensor_tool/temp_humidity_sensor_tool";

/** Current temperature and humidity; "--" until a reading exists. */
export function ReadingFigures({ reading, sign }: { reading: Reading; sign: string }) {
  const t = S();
  return (
    <FiguresRow
      left={{ value: reading.temperature, unit: sign, caption: t.common_current_temperature }}
      right={{ value: reading.humidity, unit: "%", caption: t.common_current_humidity, whole: true }}
    />
  );
}
