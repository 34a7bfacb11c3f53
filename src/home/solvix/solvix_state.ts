/** The pad page keeps nothing of its own: cards read the device record at each build. */
export class SolvixState {}
