import { effect } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import {
  AcThreeInOneType,
  AcThreeInOneTypeExtension,
  In1AcSpeedEnum,
  In1ModelEnum,
  In1PosEnum,
} from "../../../kits/climate/ac_tool";
import { choiceTarget } from "../../../global/cells/tap_target";
import { temperatureUnitOf } from "../../../global/temperature";
import { ActionsMenu, settingPageSelectionHandler, TopActions } from "../../../global/common_actions";
import { Global } from "../../../global/global";
import { RecordContent, recordTitle } from "../../../global/record_gate";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { useStatusReports } from "../../../global/status_reports";
import type { Ac3in1ControllerState } from "./ac_3in1_controller_state";
import { Ac3in1ControllerLogic } from "./ac_3in1_controller_logic";
import { ACPanelController, type ShownFunction } from "./views/ac_panel_controller";
import { In1PanelBackGround } from "./views/in1_panel_back_ground";
import "./ac_3in1.css";

const menuActions = [TopActions.deviceDetail, TopActions.functionSetting];

/** The values the mode picture and the card show for the current function. */
function shownFunction(s: Ac3in1ControllerState): ShownFunction {
  const type = s.currentType.value;
  const dragging = s.draggingTemp.value;
  const fixed = { speed: In1AcSpeedEnum.auto, upDown: In1PosEnum.udStop, leftRight: In1PosEnum.lfStop };
  switch (type) {
    case AcThreeInOneType.floorHeating:
      return {
        type,
        power: s.hotPwr.value,
        temperature: dragging ?? s.hotTemp.value,
        mode: In1ModelEnum.auto,
        ...fixed,
      };
    case AcThreeInOneType.freshAir:
      // fresh air has no set temperature of its own
      return {
        ...fixed,
        type,
        power: s.freshPwr.value,
        temperature: 16,
        mode: s.freshMode.value,
        speed: s.freshSpeed.value,
      };
    default:
      return {
        type,
        power: s.acPwr.value,
        temperature: dragging ?? s.acTemp.value,
        mode: s.acMode.value,
        speed: s.acSpeed.value,
        upDown: s.acUpPos.value,
        leftRight: s.acLeftPos.value,
      };
  }
}

/** One segment per function of the unit; none when it has fewer than two. */
function buildFunctionSwitch(s: Ac3in1ControllerState) {
  const types = s.supportTypes.value;
  if (types.length < 2) return null;
  const current = s.currentType.value;
  return (
    // the language lets long words (German) break at a hyphen rather than anywhere
    <div
      class="in1-segments"
      role="radiogroup"
      aria-label={S().device_type_name_ac_3in1}
      lang={Global.locale.value.languageCode}
    >
      {types.map((type) => (
        <div
          key={type}
          class={`in1-segment${type === current ? " in1-segment-selected" : ""}`}
          {...choiceTarget("radio", type === current, () => {
            s.currentType.value = type;
          })}
        >
          <span class="vx-clamp-2">{AcThreeInOneTypeExtension.getTypeName(type)}</span>
        </div>
      ))}
    </div>
  );
}

/** The three-in-one unit: air conditioner, floor heating and fresh air, one function at a time. */
export function Ac3in1ControllerPage() {
  const logic = useController(Ac3in1ControllerLogic);
  useEffect(() => Global.setInitState(), []);
  // the configuration first, then each report once, the moment it arrives (not a frame later, so
  // a value set after it is not overwritten): a value the user set stays until the next report
  useEffect(() => effect(() => logic.analysisDeviceConfig(Global.deviceDetail.value.extendInfo)), [logic]);
  useStatusReports((status) => logic.analysisReportStatus(status));

  const detail = Global.deviceDetail.value;
  const s = logic.state;
  const shown = shownFunction(s);
  const unit = temperatureUnitOf(detail);
  return (
    <Scaffold
      title={recordTitle(() => detail.name || S().device_type_name_ac_3in1)}
      onBack={() => Global.backToNative()}
      actions={<ActionsMenu actions={menuActions} onSelected={(a) => settingPageSelectionHandler(a)} />}
    >
      {/* the functions, speeds and ranges are the record's configuration */}
      <RecordContent>
        <div class="in1-body">
          {buildFunctionSwitch(s)}
          <In1PanelBackGround
            type={shown.type}
            temperature={shown.temperature}
            mode={shown.mode}
            unit={unit}
          />
          <ACPanelController logic={logic} shown={shown} unit={unit} />
        </div>
      </RecordContent>
    </Scaffold>
  );
}
