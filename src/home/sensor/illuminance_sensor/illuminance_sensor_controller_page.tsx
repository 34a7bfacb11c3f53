/*
 * Renders the illuminance sensor's page: current reading, constant illuminance and bound device.
 * Readings arrive by status report or by the refresh row, and both end in the logic's
 * convertStatus. The name and the stored constant are taken from the shared device record by a
 * signal effect. Setting a constant runs through a dialog that parses the text, updates the signal
 * and then has the logic store and send it.
 */
import { useSignalEffect } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { ButtonCell } from "../../../global/cells/button_cell";
import { cancelAction, showTextField } from "../../../global/dialog/dialog";
import type { OverlayHandle } from "../../../global/dialog/overlay";
import { TextEditingController } from "../../../global/dialog/text_editing_controller";
import { Global } from "../../../global/global";
import { logger } from "../../../global/logger";
import { appNavigator, routeWithQuery } from "../../../global/navigator";
import { useController } from "../../../global/route_context";
import { useStatusReports } from "../../../global/status_reports";
import { useTapGuard } from "../../../global/tap_guard";
import { readingText } from "../../../global/unread";
import { SensorPanel } from "../sensor_panel";
import { parseConstantLux } from "../sensor_tool";
import { IlluminanceSensorControllerLogic } from "./illuminance_sensor_controller_logic";

/** The illuminance sensor: the reading with its refresh, the constant illuminance and the bound device. */
export function IlluminanceSensorControllerPage() {
  const logic = useController(IlluminanceSensorControllerLogic);
  const { state } = logic;
  const guard = useTapGuard();
  const field = useRef<TextEditingController | null>(null);
  // Created on the first render only, so the log subscription and each opening of the dialog share
  // one controller.
  field.current ??= new TextEditingController();

  useEffect(() => {
    Global.setInitState();
    // A signal's subscribe calls back at once with the current value; this flag keeps that first
    // call out of the log.
    let first = true;
    const stopLog = (field.current as TextEditingController).textSignal.subscribe((text) => {
      if (first) first = false;
      else logger.d(`state clux field: ${text}`);
    });
    return () => {
      stopLog();
      // Leaves a refresh request behind for whoever next takes it.
      Global.requestRefresh();
    };
  }, []);
  useStatusReports((status) => logic.convertStatus(status));
  // Runs on mount and again when the device record signal changes.
  useSignalEffect(() => {
    const detail = Global.deviceDetail.value;
    logic.queryDeviceExtend(detail);
    // the stored constant illuminance is read again only when the host asked for a refresh
    if (Global.takeRefresh()) logic.queryDeviceClux(detail);
  });

  const shared = Global.isShare.value;
  const t = S();

  const openConstantDialog = () => {
    // The one controller keeps its text between openings, so it is set anew each time. Testing for
    // undefined lets a stored 0 show as "0".
    const controller = field.current as TextEditingController;
    // a constant not read yet leaves the field empty
    controller.text = state.clux.value === undefined ? "" : String(state.clux.value);
    // Declared ahead of onSure, which closes over it; it is assigned once showTextField returns.
    let handle: OverlayHandle | undefined;
    const onSure = () => {
      // " 500 " gives 500, while "65536", "-1" and "1.5" give undefined.
      const lux = parseConstantLux(controller.text);
      // not a whole number the command can carry: the dialog stays and nothing is sent
      if (lux === undefined) return;
      // The row shows the new value without waiting for the reply, and a failed command does not
      // roll it back. For 500 (0x01F4) the command's bytes are 00 00 F4 01.
      state.clux.value = lux;
      const sent = logic.setDeviceConstantIlluminance(Global.deviceDetail.value.did, lux);
      // Closes without awaiting the send.
      handle?.close();
      // the dialog fades out for a moment: a second OK meanwhile must not send and store again
      return sent;
    };
    handle = showTextField(controller, cancelAction, onSure, {
      hintText: t.illuminance_set_constant,
      limitingTextMaxLength: 16,
    });
  };

  return (
    <SensorPanel typeName={t.device_type_name_illuminance} picture="./assets/Sensor_Illuminance.png">
      <div class="sensor-card">
        <ButtonCell
          title={t.illuminance_read_current}
          rightText={`${readingText(state.lux.value, String)} LUX`}
          rightImage="./assets/icon_refresh.png"
          onTap={guard.tap("read", () => logic.queryDeviceStateOnce(Global.deviceDetail.value.did))}
        />
        <ButtonCell
          title={t.illuminance_set_constant}
          rightText={`${readingText(state.clux.value, String)} LUX`}
          onTap={shared ? undefined : openConstantDialog}
        />
        <ButtonCell
          title={t.illuminance_bind_device}
          rightText={state.bindDeviceName.value}
          onTap={
            shared
              ? undefined
              : () =>
                  void appNavigator.pushNamed(routeWithQuery("/chooseDevice", { number: 0, kind: 1 }), {
                    arguments: Global.deviceDetail.value,
                  })
          }
          isLast
        />
      </div>
    </SensorPanel>
  );
}
