import { batch } from "@preact/signals";
import { AtmosphereState } from "./atmosphere_state";
import { parseAtmosphereStatus } from "./atmosphere_tool";

/** The air-quality sensor: its readings from each status report. */
export class AtmosphereLogic {
  readonly state = new AtmosphereState();

  /** A full status sets all eight readings; a short or unreadable one changes nothing. */
  convertStatus(status: string): void {
    const r = parseAtmosphereStatus(status);
    if (!r) return;
    const s = this.state;
    batch(() => {
      s.temp.value = r.temp;
      s.humid.value = r.humid;
      s.pm25.value = r.pm25;
      s.co.value = r.co;
      s.pm10.value = r.pm10;
      s.lux.value = r.lux;
      s.formaldehyde.value = r.formaldehyde;
      s.voc.value = r.voc;
    });
  }
}
