/** The hub's main page keeps nothing of its own: it reads the device record. */
export class FourPanelChannelControllerState {}
