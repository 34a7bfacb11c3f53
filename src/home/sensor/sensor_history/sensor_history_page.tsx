/*
 * Shows one day of a sensor's records as a time line under a day picker. The logic starts during
 * the first render and queries the initially selected day; later queries go through the callback
 * given to the day hook. While a query runs, the loading note replaces the list.
 */
import { useState } from "preact/hooks";
import { formatHourMinute } from "../../../gen_l10n/date_format";
import { S } from "../../../gen_l10n/l10n";
import { Global } from "../../../global/global";
import { HistoryDayPicker, useHistoryDayQueries } from "../../../kits/history/history_day_picker";
import { LoadingNote } from "../../../kits/history/loading_note";
import { useController, useRoute } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { SensorHistoryLogic } from "./sensor_history_logic";
import "./sensor_history.css";

/** A sensor's events of one day as a time line, with the day bar and its calendar. */
export function SensorHistoryPage() {
  const route = useRoute();
  const logic = useController(SensorHistoryLogic);
  // The initialiser runs once, ahead of the first read of the state, so the first query is already
  // started when the body is chosen.
  useState(() => logic.start(route.arguments));
  const { state } = logic;
  // The callback receives the chosen day as a moment in milliseconds, the same form selectTime
  // holds.
  const pending = useHistoryDayQueries(state.selectTime, (ms) => logic.queryDay(ms));
  return (
    <Scaffold title={S().common_history_record} bodyClass="sensor-history-body">
      <HistoryDayPicker selectTime={state.selectTime} isSelectTime={state.isSelectTime} pending={pending}>
        {state.loading.value ? <LoadingNote /> : <HistoryList logic={logic} />}
      </HistoryDayPicker>
    </Scaffold>
  );
}

/**
 * A component of its own, so the rows are computed only when no query is running.
 */
function HistoryList({ logic }: { logic: SensorHistoryLogic }) {
  // Already filtered by sensor type: a door record without doorsensor_status gets no row. A reply
  // without a table gives an empty list. The connecting line is skipped after the last row, so
  // three rows have two lines.
  const rows = logic.historyRows();
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the rows scroll here, so the keyboard must reach them
    <ul class="sensor-history-area" tabIndex={0} aria-label={S().common_history_record}>
      {rows.map((record, i) => (
        <li class="sensor-history-cell" key={i}>
          <div class="sensor-history-row">
            <img
              decoding="async"
              class="sensor-history-dot"
              src="./assets/Senser_Histroy_Marshalling.png"
              alt=""
            />
            <span class="sensor-history-time">
              {formatHourMinute(Global.eastEightTimeToDate(record.occurtime ?? ""))}
            </span>
            <span class="sensor-history-name">{logic.getHistoryName(record)}</span>
          </div>
          {i < rows.length - 1 && (
            <img
              decoding="async"
              class="sensor-history-line"
              src="./assets/Senser_Straight_Line.png"
              alt=""
            />
          )}
        </li>
      ))}
    </ul>
  );
}
