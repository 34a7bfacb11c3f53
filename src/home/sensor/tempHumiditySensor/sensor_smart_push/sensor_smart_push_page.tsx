/*
 * Shows the sensor's stored thresholds as two cards and lets the user change one at a time. An
 * effect copies the thresholds from the device record's settings into the controller's signals,
 * and the rows render from those signals. A tap opens a sheet whose confirmed value is checked
 * against the other half of its pair, then handed to saveThreshold. The row changes only after
 * that send succeeds, because storing the value is what writes the signal.
 */
import { useSignalEffect } from "@preact/signals";
import { S } from "../../../../gen_l10n/l10n";
import { ButtonCell } from "../../../../global/cells/button_cell";
import { showLocationDialog } from "../../../../global/dialog/dialog";
import { toast } from "../../../../global/dialog/overlay";
import { Global } from "../../../../global/global";
import { useController } from "../../../../global/route_context";
import { Scaffold } from "../../../../global/scaffold";
import { type TapGuard, useTapGuard } from "../../../../global/tap_guard";
import { unitSign } from "../../../../global/temperature_unit";
import { ltrText } from "../../../../kits/history/chart/ltr_text";
import { TempHumiditySensorControllerLogic } from "../temp_humidity_sensor_controller_logic";
import { saveThreshold } from "./sensor_smart_push_logic";
import {
  crossesPartner,
  partnerOf,
  type ThresholdRow,
  thresholdRange,
  thresholdRows,
} from "./sensor_smart_push_tool";
import { ThresholdSheet } from "./threshold_sheet";
import "../../../../kits/history/chart/sensor_chart.css";
import "./sensor_smart_push.css";

/** The sensor's four alert thresholds; each opens a sheet, and an accepted value is stored. */
export function SensorSmartPushPage() {
  const logic = useController(TempHumiditySensorControllerLogic);
  const guard = useTapGuard();

  // the stored values, again whenever the record or the unit changes
  useSignalEffect(() => {
    // Both arguments are read through .value inside the effect, which is what makes it rerun;
    // peek() here would leave old thresholds on screen.
    logic.getBaseData(Global.deviceDetail.value, Global.temperatureUnit.value);
  });

  const t = S();
  const unit = Global.temperatureUnit.value;
  const shared = Global.isShare.value;
  const row = (r: ThresholdRow, isLast: boolean) => (
    <ButtonCell
      key={r.type}
      title={`${t[r.label]}${ltrText(r.mark)}`}
      rightText={ltrText(`${logic.thresholdOf(r.type).value}${r.isTemperature ? unitSign(unit) : "%"}`)}
      isLast={isLast}
      onTap={shared ? undefined : () => openSheet(logic, guard, r)}
    />
  );
  // Unpacked by position, so the order of thresholdRows decides which card a row lands in.
  const [highTemp, lowTemp, highHumidity, lowHumidity] = thresholdRows;
  return (
    <Scaffold title={t.curtain_set_up}>
      <div class="smart-page-body">
        <div class="smart-page-header">{t.common_set_sensor_threshold}</div>
        <div class="sensor-card">
          {highTemp && row(highTemp, false)}
          {lowTemp && row(lowTemp, true)}
        </div>
        <div class="sensor-card">
          {highHumidity && row(highHumidity, false)}
          {lowHumidity && row(lowHumidity, true)}
        </div>
      </div>
    </Scaffold>
  );
}

/** The sheet opens at the stored value; Cancel drops whatever it was moved to. */
function openSheet(logic: TempHumiditySensorControllerLogic, guard: TapGuard, r: ThresholdRow): void {
  const t = S();
  const unit = Global.temperatureUnit.value;
  const [min, max] = thresholdRange(r, unit);
  // Refers to sheet before its declaration, which works because it first runs on a tap, after the
  // assignment.
  const close = () => void sheet.then((handle) => handle.close());
  const sheet = showLocationDialog(
    662,
    <ThresholdSheet
      label={t[r.label]}
      unit={r.isTemperature ? unitSign(unit) : "%"}
      min={min}
      max={max}
      initial={logic.thresholdOf(r.type).value}
      onCancel={close}
      onSure={(value) => {
        close();
        // The partner is read at confirmation: with a stored low of 25, a high of 20 is refused
        // and 25 passes.
        if (crossesPartner(r.type, value, logic.thresholdOf(partnerOf(r.type)).value)) {
          toast(t[r.crossed]);
          return;
        }
        // Uses the unit captured when the sheet opened, so the value, its range and the unit byte
        // sent agree.
        guard.run("threshold", () => saveThreshold(logic, Global.deviceDetail.peek(), r, value, unit));
      }}
    />,
    750,
    t[r.label],
  );
}
