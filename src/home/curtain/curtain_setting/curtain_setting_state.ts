/** The settings controller keeps nothing between calls. */
export class RollCurtainSettingState {}
