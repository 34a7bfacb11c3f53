/** The page keeps nothing: every row is recomputed from the global device record. */
export class DeviceSettingState {}
