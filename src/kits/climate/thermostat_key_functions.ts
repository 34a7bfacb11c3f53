import { S } from "../../gen_l10n/l10n";
import type { AcThreeInOneType } from "./ac_tool";

/** A thermostat function: a member of `AcThreeInOneType`. */
export type ThermostatFunction = AcThreeInOneType;

/** What the function-settings page reads of the thermostat panel's controller. */
export interface ThermostatKeyFunctions {
  readonly functions: readonly ThermostatFunction[];
  readonly hotFunctions: readonly ThermostatFunction[];
  readonly windFunctions: readonly ThermostatFunction[];
}

let source: (() => ThermostatKeyFunctions | undefined) | undefined;

/**
 * The thermostat panel's controller offers its lists here while it is registered, so the
 * function-settings page never loads the thermostat's page code.
 */
export function provideThermostatKeyFunctions(
  read: (() => ThermostatKeyFunctions | undefined) | undefined,
): void {
  source = read;
}

/** Withdraws the lists, unless another controller has offered its own since (a late cleanup). */
export function withdrawThermostatKeyFunctions(read: () => ThermostatKeyFunctions | undefined): void {
  if (source === read) source = undefined;
}

/** The lists of the registered thermostat controller; none while no thermostat panel is open. */
export function thermostatKeyFunctions(): ThermostatKeyFunctions | undefined {
  return source?.();
}

/** A thermostat function's name; the water cooler has none. */
export function thermostatFunctionName(f: ThermostatFunction): string {
  const t = S();
  switch (f) {
    case "ac":
      return t.device_type_name_ac;
    case "floorHeating":
      return t.device_type_name_floor_heating;
    case "freshAir":
      return t.device_type_name_new_wind;
    default:
      return "";
  }
}
