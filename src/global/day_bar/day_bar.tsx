import type { Signal } from "@preact/signals";
import { formatMonthDay } from "../../gen_l10n/date_format";
import { S } from "../../gen_l10n/l10n";
import { canShowDayAfter, canShowDayBefore, firstHistoryDay, shiftDays, startOfDay } from "./history_day";
import { MonthCalendar } from "./month_calendar";
import "./day_bar.css";

/** The day shown by a history page and whether its calendar is open. */
export interface DaySelection {
  /** A moment of the day shown, ms. */
  selectTime: Signal<number>;
  isSelectTime: Signal<boolean>;
}

function StepButton(props: { text: string; enabled: boolean; onStep: () => void }) {
  return (
    <button
      type="button"
      class={`vx-day-step${props.enabled ? "" : " vx-day-step-off"}`}
      aria-disabled={!props.enabled}
      onClick={props.onStep}
    >
      {props.text}
    </button>
  );
}

/** Previous day, the date (opens the calendar) and next day, within the last 30 days. */
export function DayBar({ selectTime, isSelectTime }: DaySelection) {
  const t = S();
  const selected = selectTime.value;
  const open = isSelectTime.value;
  const now = Date.now();
  const step = (days: number, allowed: (selected: number, now: number) => boolean) => () => {
    if (allowed(selectTime.value, Date.now())) selectTime.value = shiftDays(selectTime.value, days);
  };
  return (
    <div class="vx-day-bar">
      <StepButton
        text={t.common_day_before}
        enabled={canShowDayBefore(selected, now)}
        onStep={step(-1, canShowDayBefore)}
      />
      <button
        type="button"
        class="vx-date-select"
        aria-expanded={open}
        onClick={() => {
          isSelectTime.value = !isSelectTime.value;
        }}
      >
        <span>{formatMonthDay(new Date(selected))}</span>
        <img
          class={`vx-date-arrow${open ? " vx-date-arrow-open" : ""}`}
          src="./assets/Senser_Time_Down.png"
          alt=""
        />
      </button>
      <StepButton
        text={t.common_day_after}
        enabled={canShowDayAfter(selected, now)}
        onStep={step(1, canShowDayAfter)}
      />
    </div>
  );
}

/** The calendar panel over the page while it is open; a picked day (at midnight) closes it. */
export function DayPicker({ selectTime, isSelectTime }: DaySelection) {
  if (!isSelectTime.value) return null;
  const now = Date.now();
  return (
    <div class="vx-date-picker">
      <MonthCalendar
        first={firstHistoryDay(now)}
        last={startOfDay(now)}
        selected={selectTime.value}
        onSelect={(ms) => {
          isSelectTime.value = false;
          selectTime.value = startOfDay(ms);
        }}
      />
    </div>
  );
}
