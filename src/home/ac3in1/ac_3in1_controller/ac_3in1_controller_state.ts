import { signal } from "@preact/signals";
import {
  AcThreeInOneType,
  type In1AcSpeedEnum,
  type In1ModelEnum,
  type In1PosEnum,
} from "../../../kits/climate/ac_tool";

/** The unit's configuration from its record, and what it reports: undefined until a report tells it. */
export class Ac3in1ControllerState {
  readonly supportTypes = signal<readonly AcThreeInOneType[]>([AcThreeInOneType.ac]);
  readonly currentType = signal<AcThreeInOneType>(AcThreeInOneType.ac);
  readonly supportAcSpeeds = signal<readonly In1AcSpeedEnum[]>([]);
  readonly supportFreshSpeeds = signal<readonly In1AcSpeedEnum[]>([]);

  readonly acPwr = signal<boolean | undefined>(undefined);
  /** Degrees Celsius, as the unit speaks them. */
  readonly acTemp = signal<number | undefined>(undefined);
  readonly acTempUpLimit = signal(45);
  readonly acTempLowLimit = signal(5);
  readonly acMode = signal<In1ModelEnum | undefined>(undefined);
  readonly acSpeed = signal<In1AcSpeedEnum | undefined>(undefined);
  readonly acUpPos = signal<In1PosEnum | undefined>(undefined);
  readonly acLeftPos = signal<In1PosEnum | undefined>(undefined);
  readonly acFault = signal(0);

  readonly hotPwr = signal<boolean | undefined>(undefined);
  readonly hotTemp = signal<number | undefined>(undefined);
  readonly hotTempUpLimit = signal(45);
  readonly hotFault = signal(0);

  readonly freshPwr = signal<boolean | undefined>(undefined);
  readonly freshMode = signal<In1ModelEnum | undefined>(undefined);
  readonly freshSpeed = signal<In1AcSpeedEnum | undefined>(undefined);
  readonly freshFault = signal(0);

  readonly roomTemp = signal(0);
  readonly outdoorTemp = signal(0);
  readonly humidity = signal(0);
  readonly pm25 = signal(0);
  readonly filterRemaining = signal(255);

  /** The temperature under the finger while the slider is dragged; reports do not move it. */
  readonly draggingTemp = signal<number | undefined>(undefined);
}
