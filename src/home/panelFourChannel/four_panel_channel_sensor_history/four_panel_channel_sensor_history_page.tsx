import { useState } from "preact/hooks";
import { formatHourMinute } from "../../../gen_l10n/date_format";
import { S } from "../../../gen_l10n/l10n";
import { Global } from "../../../global/global";
import { HistoryDayPicker, useHistoryDayQueries } from "../../../kits/history/history_day_picker";
import { useController, useRoute } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import type { HistoryValues } from "../../../model/device_history_model";
import { FourPanelChannelSensorHistoryLogic } from "./four_panel_channel_sensor_history_logic";
import "../four_panel_channel.css";

/** The hub's line changes of one day, a tab per line, with the day bar and its calendar. */
export function FourPanelChannelSensorHistoryPage() {
  const route = useRoute();
  const logic = useController(FourPanelChannelSensorHistoryLogic);
  // The state initialiser serves as a run-once call inside the first render, so the line names are
  // there before the list below reads them. An effect would come only after that render.
  useState(() => logic.start(route.arguments));
  const state = logic.state;

  const pending = useHistoryDayQueries(state.selectTime, (ms) => logic.queryDay(ms));

  return (
    <Scaffold title={S().common_history_record} bodyClass="hub-history-body">
      <HistoryDayPicker selectTime={state.selectTime} isSelectTime={state.isSelectTime} pending={pending}>
        <HistoryList logic={logic} />
      </HistoryDayPicker>
    </Scaffold>
  );
}

/** The four tabs and the rows of the selected one. */
function HistoryList({ logic }: { logic: FourPanelChannelSensorHistoryLogic }) {
  const [tab, setTab] = useState(0);
  const values = logic.historyValues();
  if (!values) return <div class="hub-history-area" />;
  const rows = logic.historyRows();
  const names = logic.state.lineNames;
  return (
    <div class="hub-history-area">
      <div class="hub-tabs" role="tablist">
        {names.map((name, i) => (
          <button
            type="button"
            key={i}
            role="tab"
            id={`hub-tab-${i}`}
            aria-selected={i === tab}
            aria-controls="hub-tab-panel"
            class={`hub-tab vx-name${i === tab ? " hub-tab-selected" : ""}`}
            onClick={() => setTab(i)}
          >
            {name}
          </button>
        ))}
      </div>
      <div
        class="hub-tab-view"
        role="tabpanel"
        id="hub-tab-panel"
        aria-labelledby={`hub-tab-${tab}`}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the rows scroll here, so the keyboard must reach them
        tabIndex={0}
      >
        {(rows[tab] ?? []).map((record, i, list) =>
          buildHistoryCell(logic, record, tab, i, i === list.length - 1),
        )}
      </div>
    </div>
  );
}

/**
 * Called as a plain function, so it must not use hooks: they would belong to HistoryList and vary
 * in number with the rows. With three rows, the first two get the connecting line and the last
 * does not.
 */
function buildHistoryCell(
  logic: FourPanelChannelSensorHistoryLogic,
  record: HistoryValues,
  tab: number,
  index: number,
  isLast: boolean,
) {
  const time = formatHourMinute(Global.eastEightTimeToDate(record.occurtime ?? ""));
  return (
    <div class="hub-history-cell" key={index}>
      <div class="hub-history-row">
        <img decoding="async" class="hub-history-dot" src="./assets/Senser_Histroy_Marshalling.png" alt="" />
        <span class="hub-history-time">{time}</span>
        <span class="hub-history-name">{logic.getHistoryName(record, tab)}</span>
      </div>
      {!isLast && (
        <img decoding="async" class="hub-history-line" src="./assets/Senser_Straight_Line.png" alt="" />
      )}
    </div>
  );
}
