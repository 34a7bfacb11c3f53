import { SolvixState } from "./solvix_state";

/** The pad page's controller; the cards run their buttons through the scene panel's controller. */
export class SolvixLogic {
  readonly state = new SolvixState();
}
