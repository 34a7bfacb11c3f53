import type { SimFamily } from "../host_types";
import { bindingFamily } from "./binding";
import { curtainFamily } from "./curtain";
import { curtainVariantsFamily } from "./curtain_variants";
import { keypadFamily } from "./keypad";
import { switchSocketFamily } from "./switch_socket";
import { tvHubFamily } from "./tv_hub";
import { lightPowerFamily } from "./light_power";
import { dryingRackFamily } from "./drying_rack";
import { ac3in1Family } from "./ac3in1";
import { climateFamily } from "./climate";
import { climateSensorFamily } from "./climate_sensors";
import { sensorFamily } from "./sensor";

// Each device family adds its records and command effects in a file of its own here.
export const simFamilies: SimFamily[] = [
  bindingFamily,
  keypadFamily,
  switchSocketFamily,
  tvHubFamily,
  lightPowerFamily,
  dryingRackFamily,
  curtainFamily,
  curtainVariantsFamily,
  ac3in1Family,
  climateFamily,
  sensorFamily,
  climateSensorFamily,
];
