/** A thermostat function by the name of its `AcThreeInOneType` member. */
export type ThermostatFunction = "ac" | "floorHeating" | "freshAir" | "waterCooler";

/** What the function-settings page reads of the thermostat panel's controller. */
export interface ThermostatKeyFunctions {
  readonly functions: readonly ThermostatFunction[];
  readonly hotFunctions: readonly ThermostatFunction[];
  readonly windFunctions: readonly ThermostatFunction[];
}

let source: (() => ThermostatKeyFunctions | undefined) | undefined;

/**
 * The thermostat panel's controller offers its lists here while it is registered (and withdraws them
 * with `undefined` when it goes), so this page never loads the climate code itself.
 */
export function provideThermostatKeyFunctions(
  read: (() => ThermostatKeyFunctions | undefined) | undefined,
): void {
  source = read;
}

/** The lists of the registered thermostat controller; none while no thermostat panel is open. */
export function thermostatKeyFunctions(): ThermostatKeyFunctions | undefined {
  return source?.();
}
