import type { SimFamily } from "../host_types";
import { bindingFamily } from "./binding";
import { curtainFamily } from "./curtain";
import { keypadFamily } from "./keypad";
import { switchSocketFamily } from "./switch_socket";
import { tvHubFamily } from "./tv_hub";
import { lightPowerFamily } from "./light_power";
import { ac3in1Family } from "./ac3in1";

// Each device family adds its records and command effects in a file of its own here.
export const simFamilies: SimFamily[] = [
  bindingFamily,
  keypadFamily,
  switchSocketFamily,
  tvHubFamily,
  lightPowerFamily,
  curtainFamily,
  ac3in1Family,
];
