import { signal } from "@preact/signals";

export class CardForPowerControllerState {
  /** The parameter page's choice: 0 power stays on, 1 power goes off after card removal. */
  readonly selectIndex = signal<number>(1);
}
