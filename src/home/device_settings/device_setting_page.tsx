/*
 * Lists the function settings that fit the opened device, choosing the rows by its type, its
 * ability bits and, for a thermostat pad, its key functions. A tap either sends a command, opens a
 * dialog or sheet, or pushes another page. Clearing the remote data and changing the unit go
 * through DeviceSettingLogic, while the buzzer command is sent from here.
 */
import { S } from "../../gen_l10n/l10n";
import { DetailCell } from "../../global/cells/detail_cell";
import { showLocationDialog, showMyDialog } from "../../global/dialog/dialog";
import { intToDeviceType, VxeDeviceType } from "../../global/device_type";
import { Global } from "../../global/global";
import { appNavigator, routeWithQuery } from "../../global/navigator";
import { useController } from "../../global/route_context";
import { Scaffold } from "../../global/scaffold";
import { sendCommandTo } from "../../global/device_control";
import { functionBitCommand, LampFanFunctionBitEnum } from "../../kits/lamp_fan_command";
import { OnOffPill } from "../../global/button/on_off_pill";
import { celsius, fahrenheit, temperatureUnitKey } from "../../global/temperature_unit";
import { DeviceSettingLogic, keyFunctionNames } from "./device_setting_logic";
import { thermostatKeyFunctions } from "../../kits/climate/thermostat_key_functions";
import "./device_setting.css";

/** The opened device's function settings: only the rows its type has. */
export function DeviceSettingPage() {
  const logic = useController(DeviceSettingLogic);
  const t = S();
  const detail = Global.deviceDetail.value;
  const shared = Global.isShare.value;
  // A record without a type counts as type 0.
  const type = intToDeviceType(detail.type ?? 0);
  const isCardForPower = type === VxeDeviceType.kCardForPower;
  const isLampFan = type === VxeDeviceType.kLampFan;
  const isTempHumidity = type === VxeDeviceType.kTemperatureHumidity;
  // Both the ability bit and the lamp type are needed: an ability1 of 5 (binary 101) has bit 0
  // set, 4 (binary 100) has not. Sharing is checked at the row itself.
  const isSupportController = logic.getIsSupportController() && isLampFan;
  // The key functions are asked for on a thermostat pad only; elsewhere this stays undefined and
  // both key rows drop out.
  const thermostat = type === VxeDeviceType.kThermostatPad ? thermostatKeyFunctions() : undefined;
  // Comparing with true turns the undefined of other device types into false. Each key row needs
  // the air conditioner and its partner: a pad with "ac" and "floorHeating" but no "freshAir" gets
  // the first row only.
  const has = (f: "ac" | "floorHeating" | "freshAir") => thermostat?.functions.includes(f) === true;

  return (
    <Scaffold title={t.curtain_function_setting}>
      <div class="device-setting-body">
        <div class="device-setting-header">{t.common_parameter_settings_korvel}</div>
        {isSupportController && !shared && (
          <DetailCell title={t.device_title_clean_zv} showArrow onTap={() => showCleanDialog(logic)} />
        )}
        {isTempHumidity && (
          <DetailCell
            title={t.common_temperature_unit_korvel}
            trailing={
              <span class="device-setting-grey">{Global.temperatureUnit.value === celsius ? "℃" : "℉"}</span>
            }
            showArrow
            onTap={() => buildSetTempHumidityCell(logic)}
          />
        )}
        {isLampFan && (
          <DetailCell
            title={t.common_wind_buzzer}
            trailing={
              <OnOffPill
                class="device-setting-pill"
                name={t.common_wind_buzzer}
                onText={t.common_on}
                offText={t.common_off}
                onOn={() => sendBuzzer(LampFanFunctionBitEnum.buzzerOn)}
                onOff={() => sendBuzzer(LampFanFunctionBitEnum.buzzerOff)}
              />
            }
          />
        )}
        {isCardForPower && (
          <DetailCell
            title={t.common_parameter_settings}
            showArrow={!shared}
            onTap={
              shared
                ? undefined
                : () => void appNavigator.pushNamed("/parameterSet", { arguments: Global.deviceDetail.value })
            }
          />
        )}
        {thermostat && has("ac") && has("floorHeating") && (
          <DetailCell
            title={t.device_ac_heating_device}
            trailing={functionNames(keyFunctionNames(thermostat.hotFunctions, "floorHeating"))}
            showArrow
            onTap={() =>
              void appNavigator.pushNamed(routeWithQuery("/functionSelectPage", { function: "hot" }), {
                arguments: Global.deviceDetail,
              })
            }
          />
        )}
        {thermostat && has("ac") && has("freshAir") && (
          <DetailCell
            title={t.device_ac_ventilate_device}
            trailing={functionNames(keyFunctionNames(thermostat.windFunctions, "freshAir"))}
            showArrow
            onTap={() =>
              void appNavigator.pushNamed(routeWithQuery("/functionSelectPage", { function: "wind" }), {
                arguments: Global.deviceDetail,
              })
            }
          />
        )}
      </div>
    </Scaffold>
  );
}

/** The prompt tone of the opened lamp with fan, sent on every tap; the reply is not read. */
function sendBuzzer(bit: LampFanFunctionBitEnum): void {
  // The promise is dropped, so the pill's tap handlers return at once and no result reaches the
  // page.
  void sendCommandTo(Global.deviceDetail.value.did, () => functionBitCommand(bit), "lamp fan");
}

/**
 * The comma arrives as an entry of its own, so a key with two functions gives three spans. The
 * index serves as key because the same text could occur twice and the spans hold no state.
 */
function functionNames(names: readonly string[]) {
  return (
    <span class="device-setting-names">
      {names.map((n, i) => (
        <span key={i} class="device-setting-grey vx-clamp-2">
          {n}
        </span>
      ))}
    </span>
  );
}

function showCleanDialog(logic: DeviceSettingLogic): void {
  // Both callbacks use the dialog constant that this call is still filling. That works because
  // they run on a later tap; running one before showMyDialog returns would throw.
  const dialog = showMyDialog(
    S().device_tip_clean_zv,
    () => dialog.close(),
    () => {
      // The question goes away before the request puts up its loading overlay. The device id is
      // read at this moment, not when the dialog opened.
      dialog.close();
      return logic.cleanRemoteController(Global.deviceDetail.value.did ?? "");
    },
  );
}

/** The unit sheet: ℉, ℃ or cancel; each closes the sheet first. */
function buildSetTempHumidityCell(logic: DeviceSettingLogic): void {
  // The buttons need a way to close the sheet before it exists, so the variable is declared first
  // and filled by the last statement, after the content is built.
  let sheet: ReturnType<typeof showLocationDialog> | undefined;
  const close = () => {
    // What is kept is a promise of the handle, so a tap that comes before the handle is ready
    // still closes the sheet once it arrives.
    void sheet?.then((handle) => handle.close());
  };
  const content = (
    <div class="device-setting-sheet">
      <button
        type="button"
        class="device-setting-sheet-button"
        onClick={() => {
          close();
          // The map puts the new unit into the same write as the converted thresholds, so they are
          // stored together: 25 becomes 25 * 1.8 + 32 = 77.
          logic.changeFahrenheit({ [temperatureUnitKey]: fahrenheit });
        }}
      >
        ℉
      </button>
      <div class="device-setting-sheet-divider" />
      <button
        type="button"
        class="device-setting-sheet-button"
        onClick={() => {
          close();
          // The way back turns 77 into (77 - 32) / 1.8 = 25. The unit in the map must match the
          // method called, since the method sets the unit shown on the page by itself.
          logic.changeCelsius({ [temperatureUnitKey]: celsius });
        }}
      >
        ℃
      </button>
      <div class="device-setting-sheet-bar" />
      <button type="button" class="device-setting-sheet-button" onClick={close}>
        {S().common_cancel}
      </button>
    </div>
  );
  sheet = showLocationDialog(346, content, 750, S().common_temperature_unit_korvel);
}
