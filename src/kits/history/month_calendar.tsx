/*
 * Renders one month as a grid of day buttons and reports a tapped day through `onSelect`. The
 * month on view is local state, always the first of a month, and the arrows replace it without
 * touching the selection. Limits, selection and cells are all compared as `dayIndex` numbers, so
 * the hour within `first`, `last` or `selected` does not matter.
 */
import { useState } from "preact/hooks";
import {
  formatDayOfMonth,
  formatYearMonth,
  formatYearMonthDay,
  weekdayNames,
} from "../../gen_l10n/date_format";
import { dayIndex } from "./history_day";

/** First day of the month of a moment, local time. */
const monthOf = (ms: number): Date => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), 1);
};

/**
 * The Date constructor carries month overflow into the year: December plus 1 is January of the
 * next year. Starting from day 1 keeps a 31st from spilling into a later month.
 */
const addMonths = (month: Date, n: number): Date => new Date(month.getFullYear(), month.getMonth() + n, 1);

/** The arrow that moves the calendar to the month before or after; named after that month. */
function MonthNavButton(props: { enabled: boolean; month: Date; path: string; onGo: (month: Date) => void }) {
  return (
    <button
      type="button"
      class="vx-cal-nav"
      disabled={!props.enabled}
      aria-label={formatYearMonth(props.month)}
      onClick={() => props.onGo(props.month)}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={props.path} fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
      </svg>
    </button>
  );
}

/** A month calendar whose days from `first` to `last` can be chosen; answers local midnight. */
export function MonthCalendar(props: {
  first: number;
  last: number;
  selected: number;
  onSelect: (ms: number) => void;
}) {
  // Read on the first render only; a later change of `selected` moves the highlight but not the
  // month on view.
  const [month, setMonth] = useState(() => monthOf(props.selected));
  const firstDay = dayIndex(props.first);
  const lastDay = dayIndex(props.last);
  const selectedDay = dayIndex(props.selected);
  const prevMonth = addMonths(month, -1);
  const nextMonth = addMonths(month, 1);
  // a neighbour month can be shown when it holds at least one day that may be chosen
  const canPrev = dayIndex(month.getTime() - 1) >= firstDay;
  // The next month is tested by its first day, the previous one by its last, reached one
  // millisecond before this month starts. With `first` on 10 March, April can go back because 31
  // March qualifies, while March cannot because February ends too early.
  const canNext = dayIndex(nextMonth.getTime()) <= lastDay;

  // Day 0 of the following month is the last day of this one, so February 2024 gives 29.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells = [];
  // `getDay` counts from Sunday as 0, so a month starting on Wednesday gets three blank cells, and
  // `weekdayNames` has to start with Sunday to match.
  for (let i = 0; i < month.getDay(); i++) cells.push(<span key={`pad${i}`} class="vx-cal-cell" />);
  for (let day = 1; day <= daysInMonth; day++) {
    const date = new Date(month.getFullYear(), month.getMonth(), day);
    const index = dayIndex(date.getTime());
    const enabled = index >= firstDay && index <= lastDay;
    const selected = index === selectedDay;
    cells.push(
      <button
        type="button"
        key={day}
        class={`vx-cal-cell vx-cal-day${selected ? " vx-cal-selected" : ""}`}
        disabled={!enabled}
        aria-label={formatYearMonthDay(date)}
        aria-pressed={selected}
        onClick={() => props.onSelect(date.getTime())}
      >
        {formatDayOfMonth(date)}
      </button>,
    );
  }

  return (
    <div class="vx-calendar">
      <div class="vx-cal-head">
        <MonthNavButton enabled={canPrev} month={prevMonth} path="M15 5.5 8.5 12 15 18.5" onGo={setMonth} />
        <div class="vx-cal-title" aria-live="polite">
          {formatYearMonth(month)}
        </div>
        <MonthNavButton enabled={canNext} month={nextMonth} path="M9 5.5 15.5 12 9 18.5" onGo={setMonth} />
      </div>
      <div class="vx-cal-grid">
        {weekdayNames().map((name, i) => (
          <span key={`wd${i}`} class="vx-cal-cell vx-cal-weekday" aria-hidden="true">
            {name}
          </span>
        ))}
        {cells}
      </div>
    </div>
  );
}
