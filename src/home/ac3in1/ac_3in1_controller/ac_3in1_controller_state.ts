import { signal } from "@preact/signals";
import { AcThreeInOneType, In1AcSpeedEnum, In1ModelEnum, In1PosEnum } from "../../../global/climate/ac_tool";

export class Ac3in1ControllerState {
  readonly supportTypes = signal<readonly AcThreeInOneType[]>([AcThreeInOneType.ac]);
  readonly currentType = signal<AcThreeInOneType>(AcThreeInOneType.ac);
  readonly supportAcSpeeds = signal<readonly In1AcSpeedEnum[]>([]);
  readonly supportFreshSpeeds = signal<readonly In1AcSpeedEnum[]>([]);

  readonly acPwr = signal(false);
  /** Degrees Celsius, as the unit speaks them. */
  readonly acTemp = signal(16);
  readonly acTempUpLimit = signal(45);
  readonly acTempLowLimit = signal(5);
  readonly acMode = signal<In1ModelEnum>(In1ModelEnum.auto);
  readonly acSpeed = signal<In1AcSpeedEnum>(In1AcSpeedEnum.auto);
  readonly acUpPos = signal<In1PosEnum>(In1PosEnum.udStop);
  readonly acLeftPos = signal<In1PosEnum>(In1PosEnum.lfStop);
  readonly acFault = signal(0);

  readonly hotPwr = signal(false);
  readonly hotTemp = signal(16);
  readonly hotTempUpLimit = signal(45);
  readonly hotFault = signal(0);

  readonly freshPwr = signal(false);
  readonly freshMode = signal<In1ModelEnum>(In1ModelEnum.fresh);
  readonly freshSpeed = signal<In1AcSpeedEnum>(In1AcSpeedEnum.freshAuto);
  readonly freshFault = signal(0);

  readonly roomTemp = signal(0);
  readonly outdoorTemp = signal(0);
  readonly humidity = signal(0);
  readonly pm25 = signal(0);
  readonly filterRemaining = signal(255);

  /** The temperature under the finger while the slider is dragged; reports do not move it. */
  readonly draggingTemp = signal<number | undefined>(undefined);
}
