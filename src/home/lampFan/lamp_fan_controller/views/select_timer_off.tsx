/*
 * Lets the user pick an off time on two wheels and sends it as one number of minutes. The hour
 * decides which minutes are on offer, so the minute is kept as a row index and looked up in the
 * current list at each render. Saving starts the send and leaves the page.
 */
import { useState } from "preact/hooks";
import { S } from "../../../../gen_l10n/l10n";
import { BorderSideButton } from "../../../../global/button/border_side_button";
import { Global } from "../../../../global/global";
import { GlobalColor } from "../../../../global/global_color";
import { logger } from "../../../../global/logger";
import { appNavigator } from "../../../../global/navigator";
import { useController } from "../../../../global/route_context";
import { Scaffold } from "../../../../global/scaffold";
import { minutesForHour } from "../../lamp_fan_tool";
import { LampFanControllerLogic } from "../lamp_fan_controller_logic";
import { WheelPicker } from "../../../../global/wheel_picker/wheel_picker";
import "./select_timer_off.css";

/**
 * Each hour equals its own index, which is why the hour can be passed straight to the wheel as
 * selectedIndex.
 */
const hours: readonly number[] = [0, 1, 2, 3, 4];

/** The custom off timer: hours and minutes, 1 minute to 4 hours, sent through the panel's controller. */
export function SelectTimerOffPage() {
  const logic = useController(LampFanControllerLogic);
  const [hour, setHour] = useState(0);
  // the minute picker keeps its row when the list changes; the minute is whatever that row shows
  const [minuteIndex, setMinuteIndex] = useState(0);
  const minutes = minutesForHour(hour);
  // The lists have 59, 60 or 1 rows, so the index is held inside the current one. Row 4 is minute
  // 5 at hour 0, where the list starts at 1, but minute 4 at hour 1.
  const shownIndex = Math.min(minuteIndex, minutes.length - 1);
  const minute = minutes[shownIndex] ?? 0;
  const t = S();

  const save = () => {
    logger.v(`custom timer ${hour}:${minute}`);
    // The total runs from 1 to 240. It cannot be 0, the value that cancels the timer, because hour
    // 0 offers no minute 0.
    const sent = logic.lfTimeOffController(Global.deviceDetail.value, { value: hour * 60 + minute });
    appNavigator.pop();
    // a second tap before the page has gone is ignored until the send is over
    return sent;
  };

  return (
    <Scaffold title={t.common_time_select}>
      <div class="timer-off-body">
        <div class="timer-off-pickers">
          <span class="text-body-large">{t.common_time_duration}</span>
          <WheelPicker
            items={hours}
            selectedIndex={hour}
            label={t.common_time_h}
            onSelectedItemChanged={(i) => {
              const next = hours[i] ?? 0;
              setHour(next);
              // Stores the shortened index too: passing over hour 4 leaves row 0, and going back
              // does not restore the earlier row.
              setMinuteIndex((m) => Math.min(m, minutesForHour(next).length - 1));
            }}
          />
          <span class="text-body-large">{t.common_time_h}</span>
          <WheelPicker
            items={minutes}
            selectedIndex={shownIndex}
            label={t.common_time_min}
            onSelectedItemChanged={setMinuteIndex}
          />
          <span class="text-body-large">{t.common_time_min}</span>
        </div>
        <div class="timer-off-save">
          <BorderSideButton text={t.common_save} color={GlobalColor.redButtonColor} onPressed={save} />
        </div>
      </div>
    </Scaffold>
  );
}
