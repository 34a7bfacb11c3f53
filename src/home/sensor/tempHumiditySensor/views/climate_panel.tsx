import { type ReadonlySignal, type Signal, useComputed } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { S } from "../../../../gen_l10n/l10n";
import { CommonActions } from "../../../../global/common_actions";
import { Global } from "../../../../global/global";
import { recordTitle } from "../../../../global/record_gate";
import { Scaffold } from "../../../../global/scaffold";
import { unitSign } from "../../../../global/temperature_unit";
import type { DeviceHistoryModel, HistoryValues } from "../../../../model/device_history_model";
import { oldestFirst } from "../../../../kits/history/chart/chart_data";
import { ChartCard, twentyFourHourSpec } from "../../../../kits/history/chart/sensor_figures";
import { buildChartView, type Reading } from "../temp_humidity_sensor_tool/temp_humidity_sensor_tool";
import { ReadingFigures } from "./reading_figures";

/** Height of the panels' 24-hour chart, CSS px. */
const PANEL_CHART_HEIGHT = 260;

/** The records of the last reply, oldest first; none before the first reply. */
export function useLastDayRecords(
  model: Signal<DeviceHistoryModel | undefined>,
): ReadonlySignal<HistoryValues[] | undefined> {
  return useComputed(() =>
    model.value === undefined ? undefined : oldestFirst(model.value.table?.[0]?.values),
  );
}

/**
 * A temperature-humidity panel: app bar with the shared menu, the current figures, the chart of
 * the records (oldest first) and what the panel adds below.
 */
export function ClimatePanel(props: {
  records: ReadonlySignal<HistoryValues[] | undefined>;
  reading: Reading;
  onBack: () => void;
  /** The 24-hour query shows the loading overlay, so the chart card adds no loading sign of its own. */
  queryOverlay?: boolean;
  children: ComponentChildren;
}) {
  const { records } = props;
  const spec = useComputed(() => {
    const points = buildChartView(records.value ?? [], Global.temperatureUnit.value);
    return points.length > 0 ? twentyFourHourSpec(points, Global.temperatureUnit.value) : undefined;
  });
  const detail = Global.deviceDetail.value;
  return (
    <Scaffold
      title={recordTitle(() => detail.name || S().device_type_name_temperature_humidity_sensor)}
      onBack={props.onBack}
      actions={<CommonActions deviceDetail={detail} />}
    >
      <div class="sensor-body">
        <ReadingFigures reading={props.reading} sign={unitSign(Global.temperatureUnit.value)} />
        <ChartCard
          spec={spec.value}
          height={PANEL_CHART_HEIGHT}
          loading={records.value !== undefined ? undefined : props.queryOverlay ? "overlay" : "note"}
        />
        {props.children}
      </div>
    </Scaffold>
  );
}
