import { signal } from "@preact/signals";

/** Button indices: 0 to 2 the day row, 3 to 5 the night row; one choice across both. */
export const DayNightButton = {
  dayOpen: 0,
  dayStop: 1,
  dayClose: 2,
  nightOpen: 3,
  nightStop: 4,
  nightClose: 5,
} as const;

export class DayNightCurtainControlState {
  readonly selectIndex = signal<number>(DayNightButton.dayStop);
  /** Only gives the night picture its nominal height; nothing changes it. */
  readonly nightSliderValue = signal(20);
}
