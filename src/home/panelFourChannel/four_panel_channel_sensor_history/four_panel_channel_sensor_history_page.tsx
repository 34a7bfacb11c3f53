import { useEffect, useRef, useState } from "preact/hooks";
import { formatHourMinute, formatMonthDay } from "../../../gen_l10n/date_format";
import { S } from "../../../gen_l10n/l10n";
import { Global } from "../../../global/global";
import { usePopover } from "../../../global/popover";
import { useController, useRoute } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { useTapGuard } from "../../../global/tap_guard";
import type { HistoryValues } from "../../../model/device_history_model";
import {
  canShowDayAfter,
  canShowDayBefore,
  firstHistoryDay,
  shiftDays,
  startOfDay,
} from "../four_panel_channel_tool";
import { FourPanelChannelSensorHistoryLogic } from "./four_panel_channel_sensor_history_logic";
import { MonthCalendar } from "./month_calendar";
import "../four_panel_channel.css";

/** The hub's line changes of one day, a tab per line, with the day bar and its calendar. */
export function FourPanelChannelSensorHistoryPage() {
  const route = useRoute();
  const logic = useController(FourPanelChannelSensorHistoryLogic);
  useState(() => logic.start(route.arguments));
  const state = logic.state;
  const guard = useTapGuard();
  // the query of the day last chosen, so that a day step ignores taps until its query ends
  const query = useRef<Promise<unknown> | undefined>(undefined);

  useEffect(() => {
    Global.needRefresh = true;
    void Global.getDeviceInfo();
    // every later change of the day shown queries that day; the first day was queried on start
    let first = true;
    return state.selectTime.subscribe((ms) => {
      if (first) {
        first = false;
        return;
      }
      query.current = logic.queryDay(ms);
    });
  }, []);

  const t = S();
  const selected = state.selectTime.value;
  const open = state.isSelectTime.value;
  const picker = useRef<HTMLDivElement>(null);
  const dateSelect = useRef<HTMLButtonElement>(null);
  // back, Escape and a tap outside close the calendar before anything else
  usePopover(open, () => {
    state.isSelectTime.value = false;
  }, [picker, dateSelect]);

  // one step of the day bar; a second tap waits until the day it stepped to has been queried
  const buildDayStep = (label: string, days: number, canShow: (day: number, now: number) => boolean) => {
    const enabled = canShow(selected, Date.now());
    return (
      <button
        type="button"
        class={`hub-day-step${enabled ? "" : " hub-day-step-off"}`}
        aria-disabled={!enabled}
        onClick={guard.tap("day", () => {
          if (!canShow(state.selectTime.value, Date.now())) return;
          state.selectTime.value = shiftDays(state.selectTime.value, days);
          return query.current;
        })}
      >
        {label}
      </button>
    );
  };

  const buildDateTimeSelect = () => (
    <button
      ref={dateSelect}
      type="button"
      class="hub-date-select"
      aria-expanded={open}
      onClick={() => {
        state.isSelectTime.value = !state.isSelectTime.value;
      }}
    >
      <span>{formatMonthDay(new Date(selected))}</span>
      <img
        class={`hub-date-arrow${open ? " hub-date-arrow-open" : ""}`}
        src="./assets/Senser_Time_Down.png"
        alt=""
      />
    </button>
  );

  const buildSelectTimePicker = () => (
    <div class="hub-day-bar">
      {buildDayStep(t.common_day_before, -1, canShowDayBefore)}
      {buildDateTimeSelect()}
      {buildDayStep(t.common_day_after, 1, canShowDayAfter)}
    </div>
  );

  const buildDatePicker = () => {
    const now = Date.now();
    return (
      <div ref={picker} class="hub-date-picker">
        <MonthCalendar
          first={firstHistoryDay(now)}
          last={startOfDay(now)}
          selected={selected}
          onSelect={(ms) => {
            state.isSelectTime.value = !state.isSelectTime.value;
            state.selectTime.value = startOfDay(ms);
          }}
        />
      </div>
    );
  };

  return (
    <Scaffold title={t.common_history_record} bodyClass="hub-history-body">
      {buildSelectTimePicker()}
      <div class="hub-history-stack">
        <HistoryList logic={logic} />
        {open && buildDatePicker()}
      </div>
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
            class={`hub-tab${i === tab ? " hub-tab-selected" : ""}`}
            onClick={() => setTab(i)}
          >
            {name}
          </button>
        ))}
      </div>
      <div class="hub-tab-view" role="tabpanel" id="hub-tab-panel" aria-labelledby={`hub-tab-${tab}`}>
        {(rows[tab] ?? []).map((record, i, list) =>
          buildHistoryCell(logic, record, tab, i, i === list.length - 1),
        )}
      </div>
    </div>
  );
}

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
        <img class="hub-history-dot" src="./assets/Senser_Histroy_Marshalling.png" alt="" />
        <span class="hub-history-time">{time}</span>
        <span class="hub-history-name">{logic.getHistoryName(record, tab)}</span>
      </div>
      {!isLast && <img class="hub-history-line" src="./assets/Senser_Straight_Line.png" alt="" />}
    </div>
  );
}
