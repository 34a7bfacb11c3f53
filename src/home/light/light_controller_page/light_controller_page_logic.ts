import { batch } from "@preact/signals";
import { logger } from "../../../global/logger";
import { sendCommand } from "../../../global/device_control";
import { genSingleLightCommand, hueColor, stepHueDown, stepHueUp } from "../light_tool";
import { LightControllerPageState } from "./light_controller_page_state";

export const commonBlockCount = 5;

/** The light page: only on and off reach the device; hue, colour and brightness live on the page. */
export class LightControllerPageLogic {
  readonly state = new LightControllerPageState();

  onInit(): void {
    // the selected common block starts in the handle's colour
    this.setDotColor(this.state.dotColor.value);
  }

  deviceOpen(did: string | undefined): Promise<void> {
    return this.send(did, genSingleLightCommand(true));
  }

  deviceClose(did: string | undefined): Promise<void> {
    return this.send(did, genSingleLightCommand(false));
  }

  setLeftLightValue(): void {
    this.onHueChanged(stepHueUp(this.state.lightValue.value));
  }

  setRightLightValue(): void {
    this.onHueChanged(stepHueDown(this.state.lightValue.value));
  }

  /** The ring moved (or a step moved it): the handle takes the hue's colour. */
  onHueChanged(hue: number): void {
    batch(() => {
      this.state.lightValue.value = hue;
      this.setDotColor(hueColor(hue));
    });
  }

  /** A common block is a preset: selecting it gives the handle its colour. */
  selectCommonBlock(index: number): void {
    const color = this.state.commonColors.value[index];
    if (color === undefined) return;
    batch(() => {
      this.state.dotColor.value = color;
      this.state.selectedValue.value = index;
    });
  }

  selectFixedBlock(index: number): void {
    this.state.selectedValue.value = index;
  }

  /** The selected common block follows every new handle colour and keeps it once left. */
  private setDotColor(color: number): void {
    const s = this.state;
    s.dotColor.value = color;
    const selected = s.selectedValue.value;
    if (selected < 0 || selected >= commonBlockCount || s.commonColors.value[selected] === color) return;
    s.commonColors.value = s.commonColors.value.map((c, i) => (i === selected ? color : c));
  }

  private async send(did: string | undefined, command: string): Promise<void> {
    if (did === undefined) return;
    // the page shows what it set; the reply is only logged
    const result = await sendCommand(did, command, {
      overlay: false,
      failure: "none",
      label: "light command",
    });
    if (result.ok) logger.v(`light command ${command}: state ${result.reply.state} ${result.reply.msg}`);
    else if (result.state !== undefined)
      logger.v(`light command ${command}: state ${result.state} ${result.message}`);
  }
}
