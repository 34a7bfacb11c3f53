import { type Signal, signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { formatMonthDay } from "../../gen_l10n/date_format";
import { S } from "../../gen_l10n/l10n";
import { Global } from "../../global/global";
import { usePopover } from "../../global/popover";
import { type TapGuard, useTapGuard } from "../../global/tap_guard";
import { canShowDayAfter, canShowDayBefore, firstHistoryDay, shiftDays, startOfDay } from "./history_day";
import "./history_day.css";

type Calendar = typeof import("./month_calendar");
// the calendar's code, fetched with its first opening
const calendar = signal<Calendar | undefined>(undefined);
let fetching: Promise<void> | undefined;

/** Fetches the month calendar's code ahead of its first opening. */
export function loadMonthCalendar(): Promise<void> {
  fetching ??= import("./month_calendar").then(
    (m) => {
      calendar.value = m;
    },
    () => {
      // tried again with the next opening
      fetching = undefined;
    },
  );
  return fetching;
}

/** A step to the day before or after; both limits are tested against the present moment at each tap. */
function DayStep(props: {
  text: string;
  can: (selected: number, now: number) => boolean;
  days: number;
  selectTime: Signal<number>;
  guard: TapGuard;
  pending?: () => unknown;
}) {
  const { selectTime } = props;
  const enabled = props.can(selectTime.value, Date.now());
  return (
    <button
      type="button"
      class={`vx-day-step${enabled ? "" : " vx-day-step-off"}`}
      aria-disabled={!enabled}
      // one step per tap: a second tap waits until the day it stepped to has been queried
      onClick={props.guard.tap("day", () => {
        if (!props.can(selectTime.value, Date.now())) return undefined;
        selectTime.value = shiftDays(selectTime.value, props.days);
        return props.pending?.();
      })}
    >
      {props.text}
    </button>
  );
}

/**
 * The day bar of a history page (day before, the day shown with the calendar toggle, day after) and
 * below it the page's list, with the month calendar over the list while it is open. Changing
 * `selectTime` is the page's cue to query that day.
 */
export function HistoryDayPicker(props: {
  selectTime: Signal<number>;
  isSelectTime: Signal<boolean>;
  /** The query of the day last chosen, while it runs (see useHistoryDayQueries). */
  pending?: () => unknown;
  /** How long the calendar arrow takes to turn, when not the bar's usual 500 ms. */
  turnMs?: number;
  children: ComponentChildren;
}) {
  const { selectTime, isSelectTime } = props;
  const t = S();
  const open = isSelectTime.value;
  const now = Date.now();
  const guard = useTapGuard();
  const picker = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  // back, Escape and a tap outside close the calendar before anything else
  usePopover(open, () => {
    isSelectTime.value = false;
  }, [picker, toggle]);
  useEffect(() => {
    if (open) void loadMonthCalendar();
  }, [open]);
  const MonthCalendar = calendar.value?.MonthCalendar;
  return (
    <>
      <div class="vx-day-bar">
        <DayStep
          text={t.common_day_before}
          can={canShowDayBefore}
          days={-1}
          selectTime={selectTime}
          guard={guard}
          pending={props.pending}
        />
        <button
          ref={toggle}
          type="button"
          class="vx-date-select"
          aria-expanded={open}
          onClick={() => {
            if (!isSelectTime.value) void loadMonthCalendar();
            isSelectTime.value = !isSelectTime.value;
          }}
        >
          <span>{formatMonthDay(new Date(selectTime.value))}</span>
          <img
            decoding="async"
            class={`vx-date-arrow${open ? " vx-date-arrow-open" : ""}`}
            style={props.turnMs === undefined ? undefined : { transitionDuration: `${props.turnMs}ms` }}
            src="./assets/Senser_Time_Down.png"
            alt=""
          />
        </button>
        <DayStep
          text={t.common_day_after}
          can={canShowDayAfter}
          days={1}
          selectTime={selectTime}
          guard={guard}
          pending={props.pending}
        />
      </div>
      <div class="vx-history-stack">
        {props.children}
        {/* the calendar shows once its code is here; the toggle is open from the tap */}
        {open && MonthCalendar && (
          <div class="vx-date-picker" ref={picker}>
            <MonthCalendar
              first={firstHistoryDay(now)}
              last={startOfDay(now)}
              selected={selectTime.value}
              onSelect={(ms) => {
                isSelectTime.value = !isSelectTime.value;
                selectTime.value = startOfDay(ms);
              }}
            />
          </div>
        )}
      </div>
    </>
  );
}

/**
 * What a history page does when it opens: the refresh flag, a re-read of the record, and a query
 * for every later change of the day shown (the first day is queried by the page's start).
 */
export function useHistoryDayQueries(
  selectTime: Signal<number>,
  queryDay: (ms: number) => unknown,
): () => unknown {
  const last = useRef<unknown>(undefined);
  useEffect(() => {
    Global.requestRefresh();
    void Global.getDeviceInfo();
    let first = true;
    return selectTime.subscribe((ms) => {
      if (first) {
        first = false;
        return;
      }
      last.current = queryDay(ms);
    });
  }, []);
  return () => last.current;
}
