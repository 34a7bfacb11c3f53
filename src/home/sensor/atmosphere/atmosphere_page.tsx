import { useSignalEffect } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { ButtonCell } from "../../../global/cells/button_cell";
import { ActionsMenu, commonSelectionHandler, TopActions } from "../../../global/common_actions";
import { Global } from "../../../global/global";
import { RecordContent, recordTitle } from "../../../global/record_gate";
import { appNavigator, routeWithQuery } from "../../../global/navigator";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { useStatusReports } from "../../../global/status_reports";
import { syncTemperatureUnit } from "../../../global/temperature_unit";
import { getHistoryTypeName, getHistoryTypeUnit } from "../temp_humi_line_chart/history_type";
import { ltrText } from "../../../kits/history/chart/ltr_text";
import { AtmosphereLogic } from "./atmosphere_logic";
import { atmosphereRows, atmosphereValueText } from "./atmosphere_tool";
import "../../../kits/history/chart/sensor_chart.css";

const menu = [TopActions.deviceDetail, TopActions.functionSetting];

/** The air-quality sensor: its readings by what the device measures; a row opens that reading's day chart. */
export function AtmosphereControllerPage() {
  const logic = useController(AtmosphereLogic);
  const s = logic.state;
  useEffect(() => {
    Global.setInitState();
    return () => {
      Global.requestRefresh();
    };
  }, []);
  useStatusReports((status) => logic.convertStatus(status));
  useSignalEffect(() => {
    Global.deviceDetail.value;
    syncTemperatureUnit();
    // the refresh this record answers is taken: the panel has nothing else to reload
    Global.takeRefresh();
  });

  const t = S();
  const detail = Global.deviceDetail.value;
  const unit = Global.temperatureUnit.value;
  const readings = {
    temp: s.temp.value,
    humid: s.humid.value,
    pm25: s.pm25.value,
    co: s.co.value,
    pm10: s.pm10.value,
    lux: s.lux.value,
    formaldehyde: s.formaldehyde.value,
    voc: s.voc.value,
  };
  const rows = atmosphereRows(detail.ability?.ability1);
  const shared = Global.isShare.value;
  return (
    <Scaffold
      title={recordTitle(() => detail.name || t.device_type_name_atmosphere)}
      onBack={() => Global.backToNative()}
      actions={<ActionsMenu actions={menu} onSelected={commonSelectionHandler} />}
    >
      <div class="sensor-body">
        <img decoding="async" class="atmosphere-picture" src="./assets/Sensor_Atmosphere.png" alt="" />
        {/* the rows are what the record says the device measures */}
        <RecordContent>
          <div class="sensor-card">
            {rows.map((type, i) => (
              <ButtonCell
                key={type}
                title={getHistoryTypeName(type)}
                rightText={ltrText(
                  `${atmosphereValueText(type, readings, unit)} ${getHistoryTypeUnit(type, unit)}`,
                )}
                isLast={i === rows.length - 1}
                onTap={
                  shared
                    ? undefined
                    : () =>
                        void appNavigator.pushNamed(
                          routeWithQuery("/tempHumidityLineChartPage", { type: ` ${type}` }),
                        )
                }
              />
            ))}
          </div>
        </RecordContent>
      </div>
    </Scaffold>
  );
}
