/** The limit controller keeps nothing between calls. */
export class CurtainBestLocationState {}
