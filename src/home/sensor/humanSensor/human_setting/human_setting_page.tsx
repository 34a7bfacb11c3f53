/*
 * Shows the stored presence time and lets the user change it on a wheel in a dialog. The logic
 * loads the record during the first render; a tap opens the sheet, whose OK hands an index to the
 * save step. State and wheel both hold indexes, and seconds appear only in texts and in the
 * request, as index plus RECOVER_MIN.
 */
import { useRef, useState } from "preact/hooks";
import { S } from "../../../../gen_l10n/l10n";
import { DetailCell } from "../../../../global/cells/detail_cell";
import { cancelAction, showLocationDialog } from "../../../../global/dialog/dialog";
import { useController, useRoute } from "../../../../global/route_context";
import { Scaffold } from "../../../../global/scaffold";
import { useTapGuard } from "../../../../global/tap_guard";
import { WheelPicker } from "../../../../global/wheel_picker/wheel_picker";
import { RECOVER_MAX, RECOVER_MIN } from "../../sensor_tool";
import { HumanSettingLogic } from "./human_setting_logic";
import "../../sensor.css";

/**
 * One entry per second, both ends included: 281 items, with index 0 for 20 s and index 280 for 300
 * s. The step must stay 1, since index plus RECOVER_MIN is used as the seconds elsewhere.
 */
const recoverTimes: readonly number[] = Array.from(
  { length: RECOVER_MAX - RECOVER_MIN + 1 },
  (_, i) => RECOVER_MIN + i,
);

/** The delay sheet: the wheel opens at the stored time; OK hands back the index under the band. */
function RecoverSheet(props: { initial: number; onSure: (index: number) => unknown }) {
  const t = S();
  // The ref gives the OK handler the latest index, while the state redraws the wheel. Both take
  // props.initial only on mount, so later changes to the prop do not move an open sheet.
  const selected = useRef(props.initial);
  const [shown, setShown] = useState(props.initial);
  return (
    <div class="human-sheet">
      <div class="human-sheet-title text-body-large" data-dialog-title>
        {t.sensor_someone_keeps_time}
      </div>
      <div class="human-sheet-wheel">
        <WheelPicker
          items={recoverTimes}
          selectedIndex={shown}
          label={t.sensor_someone_keeps_time}
          format={(n) => `${n}${t.sensor_second}`}
          onSelectedItemChanged={(i) => {
            selected.current = i;
            setShown(i);
          }}
        />
      </div>
      <div class="human-sheet-actions">
        <button type="button" class="human-sheet-button human-sheet-cancel" onClick={cancelAction}>
          {t.common_cancel}
        </button>
        <div class="human-sheet-divider" />
        <button
          type="button"
          class="human-sheet-button human-sheet-sure"
          onClick={() => props.onSure(selected.current)}
        >
          {t.common_sure}
        </button>
      </div>
    </div>
  );
}

/** How long a presence sensor keeps reporting a person after it last saw one (20 to 300 s). */
export function HumanSettingPage() {
  const route = useRoute();
  const logic = useController(HumanSettingLogic);
  // A useState initialiser runs during the first render, before the signals are read below, so the
  // stored time is already there on the first paint. An effect would show index 0 (20 s) first.
  useState(() => logic.start(route.arguments));
  const { state } = logic;
  const guard = useTapGuard();
  const t = S();

  // Dismisses the sheet before the request puts up its own overlay. The shown time changes only
  // after the host accepts: index 40 sends 60 s, and a refusal leaves the old value on the page.
  const save = async (index: number) => {
    cancelAction();
    const did = state.deviceDetail.did;
    // Without a device id there is nothing to address, so the choice is dropped.
    if (did === undefined) return;
    if (await logic.sensorRecoverTime(did, index + RECOVER_MIN)) state.recover.value = index;
  };

  const openSheet = () =>
    void showLocationDialog(
      625,
      <RecoverSheet initial={state.recover.value} onSure={(index) => guard.run("save", () => save(index))} />,
      750,
    );

  return (
    <Scaffold title={t.curtain_set_up} bodyClass="sensor-body">
      <div class="sensor-card">
        <DetailCell
          title={t.sensor_someone_keeps_time}
          trailing={<span>{`${t.sensor_state_someone} ${state.recover.value + RECOVER_MIN}s`}</span>}
          onTap={openSheet}
          showArrow
        />
      </div>
    </Scaffold>
  );
}
