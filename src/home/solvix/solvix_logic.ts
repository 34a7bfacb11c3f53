
/** The pad page's controller; the cards run their buttons through the scene panel's controller. */
export class SolvixLogic {
}
