/*
 * Draws one day of the quantity named by a route number and lets the user move from day to day.
 * The selected moment is a signal shared with the day picker: a change of it starts a day query,
 * whose reply lands in the state's table. A computed turns that table into points, oldest first,
 * and a second one turns the points into the chart's spec; the two figures come from the same
 * points. While a query is loading, a note stands in place of figures and chart.
 */
import { useComputed } from "@preact/signals";
import { useEffect, useRef, useState } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { startOfDay } from "../../../kits/history/history_day";
import { HistoryDayPicker } from "../../../kits/history/history_day_picker";
import { LoadingNote } from "../../../kits/history/loading_note";
import { Global } from "../../../global/global";
import { queryInt } from "../../../global/navigator";
import { useController, useRoute } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { ChartColor, type ChartData, oldestFirst } from "../../../kits/history/chart/chart_data";
import type { ChartSpec } from "../../../kits/history/chart/chart_options";
import { ChartCard, FiguresRow } from "../../../kits/history/chart/sensor_figures";
import { getEnumByInt, getHistoryTypeName, HistoryType, isTempHumidType } from "./history_type";
import { TempHumiLineChartLogic } from "./temp_humi_line_chart_logic";
import { buildDayPoints, buildFigures } from "./temp_humi_line_chart_tool";

const DAY_CHART_HEIGHT = 300;
/** The calendar arrow of this page turns quickly. */
const ARROW_TURN_MS = 50;

/** The chart of a day: temperature and humidity as two lines, any other quantity as one banded spline. */
function dayChartSpec(points: readonly ChartData[], type: HistoryType, dayStart: number): ChartSpec {
  const t = S();
  // The span closes at 23:59:59: 86,399,000 ms is 24 hours (86,400,000 ms) less one second.
  const day = [dayStart, dayStart + 86_399_000] as const;
  // Times, values and colours are all mapped from the same array, so index i means the same record
  // in each. Filtering only one of them would shift its readings to other times.
  const times = points.map((p) => p.time);
  if (isTempHumidType(type)) {
    return {
      times,
      series: [
        {
          label: t.device_ac_temperature,
          color: ChartColor.temperature,
          values: points.map((p) => p.temperature),
          scale: "y",
        },
        {
          label: t.common_humidity,
          color: ChartColor.humidity,
          values: points.map((p) => p.humidity),
          scale: "y",
        },
      ],
      legend: "start",
      day,
      label: `${t.device_ac_temperature}, ${t.common_humidity}`,
    };
  }
  const name = getHistoryTypeName(type);
  // The points carry any single quantity in their `temperature` field, with the band colour beside
  // it. A CO2 reading of 900 is above 800 but not above 1200, so its point is yellow.
  return {
    times,
    series: [
      {
        label: name,
        color: ChartColor.temperature,
        values: points.map((p) => p.temperature),
        scale: "y",
        spline: true,
        pointColors: points.map((p) => p.colour),
      },
    ],
    legend: "none",
    day,
    label: name,
  };
}

/** One day of a quantity's history, with the day bar and its calendar. */
export function TempHumiLineChartPage() {
  const route = useRoute();
  const logic = useController(TempHumiLineChartLogic);
  const state = logic.state;
  // The type is fixed at the first render. A number outside 0 to 7, such as the fallback -1, names
  // no member, and the page then shows temperature and humidity.
  const [type] = useState(() => getEnumByInt(queryInt(route, "type", -1)) ?? HistoryType.kTemp);

  // the query of the day last stepped to: the day bar takes no other step until it is in
  const dayQuery = useRef<Promise<void> | undefined>(undefined);
  useEffect(() => {
    // Subscribing to a signal calls back at once with its present value. The flag swallows that
    // call, which would otherwise query the whole day alongside `queryToday`.
    let first = true;
    // every later change of the day shown queries that day; the first query is today's so far
    const unsubscribe = state.selectTime.subscribe((ms) => {
      if (first) {
        first = false;
        return;
      }
      // This promise also settles when its query is replaced before it starts, so a superseded
      // step does not leave the picker waiting. The opening query is not stored, so `pending`
      // gives undefined until the day first changes.
      dayQuery.current = logic.queryDay(ms);
    });
    void logic.queryToday();
    return unsubscribe;
  }, []);

  const unit = Global.temperatureUnit.value;
  // The unit is read from the signal inside the callback, so a change of unit recomputes the
  // points; the plain `unit` above would not trigger that.
  const points = useComputed(() =>
    buildDayPoints(oldestFirst(state.deviceHistoryModel.value.values), type, Global.temperatureUnit.value),
  );
  const spec = useComputed(() =>
    points.value.length > 0
      ? dayChartSpec(points.value, type, startOfDay(state.selectTime.value))
      : undefined,
  );
  // Temperature and humidity take the last point, other quantities the smallest and largest value.
  // Without points both values are undefined.
  const [left, right] = buildFigures(points.value, type, unit);

  return (
    <Scaffold title={getHistoryTypeName(type)}>
      <HistoryDayPicker
        selectTime={state.selectTime}
        isSelectTime={state.isSelectTime}
        pending={() => dayQuery.current}
        turnMs={ARROW_TURN_MS}
      >
        <div class="sensor-body">
          {state.loading.value ? (
            <LoadingNote />
          ) : (
            <>
              <FiguresRow left={left} right={right} />
              <ChartCard spec={spec.value} height={DAY_CHART_HEIGHT} />
            </>
          )}
        </div>
      </HistoryDayPicker>
    </Scaffold>
  );
}
