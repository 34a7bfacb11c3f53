import { signal } from "@preact/signals";

/** Lift button indices of both rack panels. */
export const LiftIndex = { down: 0, stop: 1, up: 2 } as const;

/** What the rack panels show is the user's last choice: the rack reports no state. */
export class DryinRackControllerState {
  readonly selectIndex = signal<number>(LiftIndex.stop);
  /** Partner panel toggles: lamp, drying, air drying, disinfection. */
  readonly selecZM = signal(false);
  readonly selecRF = signal(false);
  readonly selecFG = signal(false);
  readonly selecUV = signal(false);
  /** Partner panel's open-percentage slider; it only echoes. */
  readonly currentSliderValue = signal(1.0);
}
