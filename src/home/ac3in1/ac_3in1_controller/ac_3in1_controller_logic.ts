import { batch, type Signal } from "@preact/signals";
import {
  AcThreeInOneType,
  type In1AcSpeedEnum,
  type In1ModelEnum,
  type In1PosEnum,
} from "../../../kits/climate/ac_tool";
import { sendCommand } from "../../../global/device_control";
import { Global } from "../../../global/global";
import {
  acSpeedsOf,
  filterResetCommand,
  freshSpeedsOf,
  functionsOf,
  modelCommand,
  pwrCommand,
  readConfig,
  readStatus,
  speedCommand,
  temperatureCommand,
  windDirCommand,
} from "../ac_3in1_tool";
import { Ac3in1ControllerState } from "./ac_3in1_controller_state";

/** Puts a value in when the report carries it. */
function take<T>(field: Signal<T>, value: T | undefined): void {
  if (value !== undefined) field.value = value;
}

/** State, configuration, status and commands of the three-in-one climate unit. */
export class Ac3in1ControllerLogic {
  readonly state = new Ac3in1ControllerState();

  /** Applies the configuration of the record's extended settings; anything unreadable changes nothing. */
  analysisDeviceConfig(extendInfo: string | undefined): void {
    const config = readConfig(extendInfo);
    if (!config) return;
    const s = this.state;
    batch(() => {
      s.acTempUpLimit.value = config.acTempUpLimit;
      s.acTempLowLimit.value = config.acTempLowLimit;
      s.hotTempUpLimit.value = config.hotTempUpLimit;
      s.supportAcSpeeds.value = config.supportAcSpeeds;
      s.supportFreshSpeeds.value = config.supportFreshSpeeds;
      s.supportTypes.value = config.supportTypes;
      // the card shows a function the unit has: one it lacks has nothing to control
      const types = config.supportTypes;
      const first = types[0];
      if (first !== undefined && !types.includes(s.currentType.peek())) s.currentType.value = first;
    });
  }

  /** Applies one report; a text that is not exactly 14 hex bytes changes nothing. */
  analysisReportStatus(status: string): void {
    const r = readStatus(status);
    if (!r) return;
    const s = this.state;
    batch(() => {
      take(s.acPwr, r.acPwr);
      take(s.hotPwr, r.hotPwr);
      take(s.freshPwr, r.freshPwr);
      take(s.acMode, r.acMode);
      take(s.freshMode, r.freshMode);
      s.acTemp.value = r.acTemp;
      s.hotTemp.value = r.hotTemp;
      take(s.acSpeed, r.acSpeed);
      take(s.freshSpeed, r.freshSpeed);
      s.acUpPos.value = r.acUpPos;
      s.acLeftPos.value = r.acLeftPos;
      s.acFault.value = r.acFault;
      s.freshFault.value = r.freshFault;
      s.hotFault.value = r.hotFault;
      take(s.roomTemp, r.roomTemp);
      take(s.outdoorTemp, r.outdoorTemp);
      s.humidity.value = r.humidity;
      s.pm25.value = r.pm25;
      s.filterRemaining.value = r.filterRemaining;
    });
  }

  getFunctions(code: number): void {
    this.state.supportTypes.value = functionsOf(code);
  }

  getAcWindSupports(code: number): void {
    this.state.supportAcSpeeds.value = acSpeedsOf(code);
  }

  getFreshWindSupports(code: number): void {
    this.state.supportFreshSpeeds.value = freshSpeedsOf(code);
  }

  devicePwrControl(type: AcThreeInOneType, on: boolean): Promise<void> {
    const s = this.state;
    const field =
      type === AcThreeInOneType.floorHeating
        ? s.hotPwr
        : type === AcThreeInOneType.freshAir
          ? s.freshPwr
          : s.acPwr;
    return this.echoAndSend(field, on, pwrCommand(type, on));
  }

  /** Sends the set temperature (whole degrees Celsius) of the air conditioner or the floor heating. */
  temperatureController(type: AcThreeInOneType, t: number): Promise<void> {
    const field = type === AcThreeInOneType.ac ? this.state.acTemp : this.state.hotTemp;
    return this.echoAndSend(field, t, temperatureCommand(type, t));
  }

  /** The mode of the function whose list it was chosen from (clean is in both lists). */
  modelController(mode: In1ModelEnum, type: AcThreeInOneType = this.state.currentType.peek()): Promise<void> {
    const field = type === AcThreeInOneType.freshAir ? this.state.freshMode : this.state.acMode;
    return this.echoAndSend(field, mode, modelCommand(mode));
  }

  speedController(
    speed: In1AcSpeedEnum,
    type: AcThreeInOneType = this.state.currentType.peek(),
  ): Promise<void> {
    const field = type === AcThreeInOneType.freshAir ? this.state.freshSpeed : this.state.acSpeed;
    return this.echoAndSend(field, speed, speedCommand(speed));
  }

  /** Either louvre: the up-down positions live in the low nibble, the left-right ones in the high. */
  acWindDirController(position: In1PosEnum): Promise<void> {
    const field = position < 0x10 ? this.state.acUpPos : this.state.acLeftPos;
    return this.echoAndSend(field, position, windDirCommand(position));
  }

  async filterReset(): Promise<void> {
    const command = filterResetCommand();
    if (command !== undefined) await this.deviceController(command);
  }

  /**
   * Sends one command to the opened device behind the loading overlay. The unit's reports say
   * what it did, so the reply is not read: a refusal or a failed call shows nothing. Without a
   * device id nothing is sent.
   */
  async deviceController(command: string): Promise<void> {
    const did = Global.deviceDetail.value.did;
    if (did) await sendCommand(did, command, { overlay: true, failure: "none" });
  }

  /** Shows the value at once and sends it; a value that fits no command byte is not shown or sent. */
  private async echoAndSend<T>(field: Signal<T>, value: T, command: string | undefined): Promise<void> {
    if (command === undefined) return;
    const before = field.peek();
    field.value = value;
    if (Global.deviceDetail.value.did) {
      await this.deviceController(command);
      return;
    }
    // nothing reached the unit, so what it last reported comes back
    await Promise.resolve();
    field.value = before;
  }
}
