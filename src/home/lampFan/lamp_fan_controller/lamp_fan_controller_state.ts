/** The panel keeps nothing of the device: every control sends and forgets. */
export class LampFanControllerState {}
