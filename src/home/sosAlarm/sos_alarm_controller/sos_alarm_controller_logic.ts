import { sendCommand } from "../../../global/device_control";
import type { DeviceDetail } from "../../../model/device_detail";
import { generateCommandWithPwr } from "../sos_alarm_tool/sos_alarm_tool";

/** The SOS alarm's one command: cancel the alarm, at once and without an overlay. */
export class SosAlarmControllerLogic {
  async cancelCallPoliceController(detail: DeviceDetail): Promise<void> {
    if (detail.did === undefined) return;
    // a refused or failed cancel leaves the panel as it is
    await sendCommand(detail.did, generateCommandWithPwr(), {
      overlay: false,
      failure: "none",
      label: "cancel alarm",
    });
  }
}
