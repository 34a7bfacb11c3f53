import { S } from "../../../gen_l10n/l10n";
import type { AcThreeInOneType } from "../../../kits/climate/ac_tool";
import { ClimatePanelBody, useClimatePanel } from "../../../kits/climate/climate_control_card";
import { ActionsMenu, cardForPowerSelectionHandler, TopActions } from "../../../global/common_actions";
import { Global } from "../../../global/global";
import { RecordContent, recordTitle } from "../../../global/record_gate";
import { logger } from "../../../global/logger";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import type { DeviceDetail } from "../../../model/device_detail";
import {
  hasFunctionSetting,
  modelOrder,
  showSpeed,
  shownModel,
  temperatureRange,
  DEFAULT_ABILITY1,
} from "../ac_thermostat_tool";
import { AcThermostatLogic } from "./ac_thermostat_logic";

/** The pad's menu: details always, the key functions where it combines two, authorisation on a gateway. */
export function thermostatActions(
  detail: DeviceDetail,
  functions: readonly AcThreeInOneType[],
): TopActions[] {
  const actions = [TopActions.deviceDetail];
  if (hasFunctionSetting(functions)) actions.push(TopActions.functionSetting);
  if (detail.ability?.gateway === true) actions.push(TopActions.wifiAuth);
  return actions;
}

/** The thermostat pad: rows, range and modes shaped by the functions its ability bits name. */
export function AcThermostatControllerPage() {
  const logic = useController(AcThermostatLogic);
  useClimatePanel(logic);

  const detail = Global.deviceDetail.value;
  // cheap and idempotent: writes only when the record names other functions
  logic.applyAbilities(detail);
  const state = logic.state;
  const functions = state.functions.value;
  const mode = shownModel(functions, state.selectModel.value);
  const range = temperatureRange(detail.ability?.ability1 ?? DEFAULT_ABILITY1);
  logger.v(`acModelEnum:${mode},all functions:${functions.join(",")}`);

  return (
    <Scaffold
      title={recordTitle(() => detail.name || S().device_type_name_thermostat)}
      onBack={() => Global.backToNative()}
      actions={
        <ActionsMenu
          actions={thermostatActions(detail, functions)}
          onSelected={cardForPowerSelectionHandler}
        />
      }
    >
      {/* its rows follow the functions the record names */}
      <RecordContent>
        <ClimatePanelBody
          logic={logic}
          record={detail}
          mode={mode}
          min={range.min}
          max={range.max}
          modelOrder={modelOrder(functions)}
          showSpeed={showSpeed(functions)}
          sheetsFollowState={false}
        />
      </RecordContent>
    </Scaffold>
  );
}
