import { hexBytes } from "../../global/hex";

/** The four status bytes of a gateway indoor unit or thermostat pad, as the panel shows them. */
export interface ClimateStatus {
  isPwrOn: boolean;
  /** Mode wire value: 0 auto, 1 heat, 2 cool, 4 fan, 8 dry. */
  model: number;
  /** Set temperature in whole degrees Celsius, as reported. */
  temperature: number;
  /** Index of the fan-speed choice (0 low, 1 medium, 2 high, 3 auto); undefined keeps the shown one. */
  windIndex: number | undefined;
}

const knownModels = new Set([0, 1, 2, 4, 8]);

/** Fan-speed byte to choice index: 1 low, 2 medium, 3 high, 0 auto. */
const windIndexOfSpeed = new Map([
  [1, 0],
  [2, 1],
  [3, 2],
  [0, 3],
]);

/**
 * Reads a status report; undefined when it is not whole hex bytes or holds fewer than four,
 * so a malformed report changes nothing. An unknown mode reads as auto.
 */
export function readClimateStatus(text: string): ClimateStatus | undefined {
  const bytes = hexBytes(text);
  if (bytes === undefined || bytes.length < 4) return undefined;
  const [pwr = 0, model = 0, temperature = 0, speed = 0] = bytes;
  return {
    isPwrOn: pwr !== 0,
    model: knownModels.has(model) ? model : 0,
    temperature,
    windIndex: windIndexOfSpeed.get(speed),
  };
}
