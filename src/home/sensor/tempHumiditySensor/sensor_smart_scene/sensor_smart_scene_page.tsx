/*
 * Lists the threshold events in two cards, each with the name of its bound scene, and opens the
 * scene chooser on a tap. Everything comes from the device record: rendering reads it as a signal,
 * so a replaced record redraws the bindings. On a shared device the rows have no tap action.
 */
import { S } from "../../../../gen_l10n/l10n";
import { ButtonCell } from "../../../../global/cells/button_cell";
import { Global } from "../../../../global/global";
import { appNavigator, routeWithQuery } from "../../../../global/navigator";
import { Scaffold } from "../../../../global/scaffold";
import { type DeviceDetail, SceneInfo } from "../../../../model/device_detail";
import { thresholdRows } from "../sensor_smart_push/sensor_smart_push_tool";
import "../../../../kits/history/chart/sensor_chart.css";
import "../sensor_smart_push/sensor_smart_push.css";

/** The binding of a threshold event: the first of its key, shown and opened alike. */
function eventBinding(detail: DeviceDetail, key: number): SceneInfo | undefined {
  // A record without a scenes list gives undefined, the same as one with no matching key.
  return detail.scenes?.find((s) => s.key === key);
}

/** The four threshold events with the scene bound to each; a row opens the scene chooser for its key. */
export function SensorSmartScenePage() {
  const t = S();
  const detail = Global.deviceDetail.value;
  const shared = Global.isShare.value;
  const row = (key: number, label: string, isLast: boolean) => {
    // A bound scene without a name shows blank text, while the unset text is kept for no binding
    // at all.
    const binding = eventBinding(detail, key);
    return (
      <ButtonCell
        key={key}
        title={label}
        rightText={binding ? (binding.name ?? "") : t.common_unset}
        isLast={isLast}
        onTap={
          shared
            ? undefined
            : () =>
                void appNavigator.pushNamed(routeWithQuery("/setScene", { number: key }), {
                  arguments: {
                    deviceDetail: detail,
                    sceneInfo: eventBinding(detail, key) ?? new SceneInfo(),
                  },
                })
        }
      />
    );
  };
  // Row keys 0 to 3 double as indexes here, so thresholdRows must stay in the order of the
  // TempHumidityTypeEnum values.
  const labels = thresholdRows.map((r) => t[r.label]);
  return (
    <Scaffold title={t.solvix_scene_title}>
      <div class="smart-page-body">
        <div class="smart-page-header">{t.common_set_smart_scene}</div>
        <div class="sensor-card">
          {row(0, labels[0] ?? "", false)}
          {row(1, labels[1] ?? "", true)}
        </div>
        <div class="sensor-card">
          {row(2, labels[2] ?? "", false)}
          {row(3, labels[3] ?? "", true)}
        </div>
      </div>
    </Scaffold>
  );
}
