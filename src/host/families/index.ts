import type { SimFamily } from "../host_types";
import { bindingFamily } from "./binding";
import { keypadFamily } from "./keypad";
import { switchSocketFamily } from "./switch_socket";
import { tvHubFamily } from "./tv_hub";
import { lightPowerFamily } from "./light_power";
import { climateSensorFamily } from "./climate_sensors";
import { sensorFamily } from "./sensor";

// Each device family adds its records and command effects in a file of its own here.
export const simFamilies: SimFamily[] = [
  bindingFamily,
  keypadFamily,
  switchSocketFamily,
  tvHubFamily,
  lightPowerFamily,
  sensorFamily,
  climateSensorFamily,
];
