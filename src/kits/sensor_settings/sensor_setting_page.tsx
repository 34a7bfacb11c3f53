import { S } from "../../gen_l10n/l10n";
import { type DeviceDetail, SceneInfo } from "../../model/device_detail";
import type { SceneModel } from "../../model/scene_model";
import { ButtonCell } from "../../global/cells/button_cell";
import { type DeviceTypeMember, VxeDeviceType } from "../../global/device_type";
import { Global } from "../../global/global";
import { appNavigator, routeWithQuery } from "../../global/navigator";
import type { RouteName } from "../../global/route_names";
import { sensorStateImage, sensorStateLabel } from "./sensor_state_labels";
import "./sensor_setting.css";

/** Route arguments of the set-up and history pages the card opens. */
export interface SensorPageArguments {
  deviceDetail: DeviceDetail;
  type: DeviceTypeMember;
}

/** The states every sensor card lists, whatever the record binds. */
const baseStateKeys = [0, 1] as const;

/**
 * State key to the name of its bound scene, in row order: 0 and 1 first, then other bound keys in
 * the order of the bindings. A scene the home no longer lists, or one without a name, reads "unset".
 */
export function sensorStateMap(
  detail: DeviceDetail,
  sceneModel: SceneModel,
  unset: string,
): Map<number, string> {
  const map = new Map<number, string>(baseStateKeys.map((k) => [k, unset]));
  for (const binding of detail.scenes ?? []) {
    if (binding.key === undefined || binding.sceneId === undefined) continue;
    const scene = sceneModel.scenes?.find((s) => s.sceneId === binding.sceneId);
    map.set(binding.key, scene?.name || unset);
  }
  return map;
}

/**
 * The binding a state row shows and edits: the one of that state's key, or an empty one. Should
 * the record hold two of a key, the row names the later one, so that is the one it edits.
 */
export function stateBinding(detail: DeviceDetail, key: number): SceneInfo {
  return detail.scenes?.findLast((s) => s.key === key && s.sceneId !== undefined) ?? new SceneInfo();
}

const picture = (path: string | undefined) => (path ? `./${path}` : undefined);

/**
 * The settings card under a sensor's picture: set-up or threshold rows for the types that have
 * them, the history row, and a row per state with its bound scene (or the smart-scene row of the
 * temperature-humidity sensor). In a shared home the state rows cannot be edited.
 */
export function SensorSettingPage(props: { type: DeviceTypeMember }) {
  const { type } = props;
  const t = S();
  const detail = Global.deviceDetail.value;
  const args = (): SensorPageArguments => ({ deviceDetail: Global.deviceDetail.value, type });
  const isClimate = type === VxeDeviceType.kTemperatureHumidity;

  const rows = [];
  if (type === VxeDeviceType.kInfraredSensor) {
    rows.push(
      <ButtonCell
        key="setup"
        title={t.curtain_set_up}
        leftImage="./assets/Senser_Setting.png"
        onTap={() => void appNavigator.pushNamed("/HumanSettingPage", { arguments: args() })}
      />,
    );
  }
  // the climate sensor's own pages take nothing from the route: they share its panel's controller
  const pageRow = (title: string, image: string, route: RouteName, isLast = false) => (
    <ButtonCell
      key={route}
      title={title}
      leftImage={image}
      onTap={() => void appNavigator.pushNamed(route)}
      isLast={isLast}
    />
  );
  if (isClimate) {
    rows.push(
      pageRow(t.common_general_button_goto_set, "./assets/Senser_Setting.png", "/sensorSmartPushPage"),
    );
  }
  rows.push(
    <ButtonCell
      key="history"
      title={t.common_history_record}
      leftImage="./assets/Senser_Histroy.png"
      onTap={() => {
        Global.requestRefresh();
        Global.touchDeviceDetail();
        void appNavigator.pushNamed("/sensorHistoryPage", { arguments: args() });
      }}
    />,
  );
  if (isClimate) {
    rows.push(pageRow(t.solvix_scene_title, "./assets/Senser_Scenes.png", "/sensorSmartScenePage", true));
  } else {
    const entries = [...sensorStateMap(detail, Global.sceneModel.value, t.common_unset)];
    const shared = Global.isShare.value;
    entries.forEach(([key, text], i) => {
      const onTap = shared
        ? undefined
        : () =>
            void appNavigator.pushNamed(routeWithQuery("/setScene", { number: ` ${key}` }), {
              arguments: { deviceDetail: Global.deviceDetail.value, sceneInfo: stateBinding(detail, key) },
            });
      rows.push(
        <ButtonCell
          key={`state-${key}`}
          title={sensorStateLabel(key, type) ?? ""}
          leftImage={picture(sensorStateImage(key, type))}
          rightText={text}
          onTap={onTap}
          isLast={i === entries.length - 1}
        />,
      );
    });
  }
  return <div class="sensor-setting-card">{rows}</div>;
}
