import { signal } from "@preact/signals";

/** A sensor panel without queries of its own: the banner flags stay as they start. */
export class HumanSensorControllerState {
  readonly isEnoughBattery = signal(true);
  readonly isShowNotifyPush = signal(false);
  readonly notifyPushStr = signal("");
}
