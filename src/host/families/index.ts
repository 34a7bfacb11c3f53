import type { SimFamily } from "../host_types";

// Each device family adds its records and command effects in a file of its own here.
export const simFamilies: SimFamily[] = [];
