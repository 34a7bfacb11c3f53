import { signal } from "@preact/signals";
import type { AcThreeInOneType } from "../../../kits/climate/ac_tool";
import { ClimatePanelState } from "../../../kits/climate/climate_panel_logic";

/** The pad's climate state, and the functions it drives and combines on its two keys. */
export class AcThermostatState extends ClimatePanelState {
  readonly functions = signal<readonly AcThreeInOneType[]>([]);
  /** What the heating key switches. */
  readonly hotFunctions = signal<readonly AcThreeInOneType[]>([]);
  /** What the ventilation key switches. */
  readonly windFunctions = signal<readonly AcThreeInOneType[]>([]);
}
