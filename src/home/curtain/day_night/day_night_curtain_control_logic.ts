import { DayNightCurtainControlState } from "./day_night_curtain_control_state";

/** The day-and-night curtain's panel sends nothing: its controller only holds the choice. */
export class DayNightCurtainControlLogic {
  readonly state = new DayNightCurtainControlState();
}
