import { sendRequest } from "../../global/device_control";
import { Global } from "../../global/global";
import { type ThermostatFunction, thermostatFunctionName } from "../../kits/climate/thermostat_key_functions";
import {
  celsius,
  fahrenheit,
  highTempKey,
  lowTempKey,
  storedTemperatureUnit,
} from "../../global/temperature_unit";

export class DeviceSettingLogic {
  /** The stored unit of the opened device; 0 or absent is Celsius. */
  getTemperatureUnit(): number {
    return storedTemperatureUnit(Global.deviceDetail.value);
  }

  /** Bit 0 of ability1: the device keeps remote-control data that can be cleared. */
  getIsSupportController(): boolean {
    return ((Global.deviceDetail.value.ability?.ability1 ?? 0) & 1) === 1;
  }

  async cleanRemoteController(did: string): Promise<void> {
    await sendRequest((bridge) => bridge.cleanRemoteController(did), {
      overlay: true,
      failure: "msg",
      label: "cleanRemoteController",
    });
  }

  /** Stores Fahrenheit with the thresholds converted; nothing when the stored unit is not Celsius. */
  changeFahrenheit(map: Record<string, number>): void {
    this.changeUnit(map, celsius, fahrenheit, (t) => t * 1.8 + 32);
  }

  /** Stores Celsius with the thresholds converted; nothing when the stored unit is not Fahrenheit. */
  changeCelsius(map: Record<string, number>): void {
    this.changeUnit(map, fahrenheit, celsius, (t) => (t - 32) / 1.8);
  }

  private changeUnit(
    map: Record<string, number>,
    from: number,
    to: number,
    convert: (t: number) => number,
  ): void {
    // the store also answers from settings written but not yet re-read, so a quick second choice converts nothing
    if (this.getTemperatureUnit() !== from) return;
    const detail = Global.deviceDetail.value;
    const high = Global.getSharedPreferencesInt(detail, highTempKey);
    const low = Global.getSharedPreferencesInt(detail, lowTempKey);
    Global.setSharedPreferencesInt(detail, {
      ...map,
      [highTempKey]: convert(high),
      [lowTempKey]: convert(low),
    });
    Global.temperatureUnit.value = to;
  }
}

/** The right side of a key row: the air conditioner, "," when there are two, then the key's other function. */
export function keyFunctionNames(list: readonly ThermostatFunction[], other: ThermostatFunction): string[] {
  const names: string[] = [];
  if (list.includes("ac")) names.push(thermostatFunctionName("ac"));
  if (list.length > 1) names.push(",");
  if (list.includes(other)) names.push(thermostatFunctionName(other));
  return names;
}
