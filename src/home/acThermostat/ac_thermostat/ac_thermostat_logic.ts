import { batch } from "@preact/signals";
import {
  type ACCombEnum,
  type ACModelEnum,
  type AcThreeInOneType,
  generateCombCommandWithType,
} from "../../../kits/climate/ac_tool";
import { ClimatePanelLogic } from "../../../kits/climate/climate_panel_logic";
import {
  provideThermostatKeyFunctions,
  withdrawThermostatKeyFunctions,
  thermostatFunctionName,
} from "../../../kits/climate/thermostat_key_functions";
import { Global } from "../../../global/global";
import type { DeviceDetail } from "../../../model/device_detail";
import { DEFAULT_ABILITY1, defaultKeyFunctions, thermostatFunctions } from "../ac_thermostat_tool";
import { AcThermostatState } from "./ac_thermostat_state";

const sameList = (a: readonly AcThreeInOneType[], b: readonly AcThreeInOneType[]) =>
  a.length === b.length && a.every((f, i) => f === b[i]);

/** The thermostat pad: the gateway unit's commands, its functions and its key combinations. */
export class AcThermostatLogic extends ClimatePanelLogic<AcThermostatState> {
  readonly state = new AcThermostatState();
  private abilitiesRead = false;
  private readonly keyFunctions = () => ({
    functions: this.state.functions.value,
    hotFunctions: this.state.hotFunctions.value,
    windFunctions: this.state.windFunctions.value,
  });

  onInit(): void {
    // the function-settings page reads the key lists from here, without loading this page's code
    provideThermostatKeyFunctions(this.keyFunctions);
  }

  override onClose(): void {
    super.onClose();
    withdrawThermostatKeyFunctions(this.keyFunctions);
  }

  /**
   * The functions from the record's ability bits (7 when it names none), and the keys' default
   * lists. They are read again only when the functions change, so a selection the user saved
   * stays while the pad is the same.
   */
  applyAbilities(detail: DeviceDetail): void {
    const functions = thermostatFunctions(detail.ability?.ability1 ?? DEFAULT_ABILITY1);
    const state = this.state;
    if (this.abilitiesRead && sameList(functions, state.functions.value)) return;
    this.abilitiesRead = true;
    batch(() => {
      state.functions.value = functions;
      const keys = defaultKeyFunctions(functions);
      if (!keys) return;
      state.hotFunctions.value = keys.hot;
      state.windFunctions.value = keys.wind;
    });
  }

  /** Sends which functions a key switches, to the opened device. */
  acCombSetController(mode: ACModelEnum, comb: ACCombEnum): Promise<void> {
    return this.deviceController(Global.deviceDetail.value.did, generateCombCommandWithType(mode, comb));
  }

  getACThreeInOneType(type: AcThreeInOneType): string {
    return thermostatFunctionName(type);
  }
}
