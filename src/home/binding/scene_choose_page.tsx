import { useSignal } from "@preact/signals";
import { useEffect, useState } from "preact/hooks";
import { S } from "../../gen_l10n/l10n";
import { SceneSelectCell } from "../../global/cells/choice_cells";
import { type DeviceTypeMember, intToDeviceType, VxeDeviceType } from "../../global/device_type";
import { Global } from "../../global/global";
import { logger } from "../../global/logger";
import { queryInt } from "../../global/navigator";
import { useController, useRoute } from "../../global/route_context";
import { Scaffold } from "../../global/scaffold";
import type { DeviceDetail, SceneInfo } from "../../model/device_detail";
import { getLeftLabel as sensorStateLabel } from "./sensor_state_labels";
import { BindButtons, ChooserCard, openRoomPanel, RoomDropDownRow } from "./chooser_views";
import { NO_SELECTION, recordArgument, roomIndexOf, sceneRoomOf } from "./binding_helpers";
import { DeviceControllerLogic } from "./device_controller_logic";

/** Route arguments of the scene chooser. */
export interface SceneChooseArguments {
  deviceDetail: DeviceDetail;
  sceneInfo?: SceneInfo | null;
}

// Sensors title the chooser with the state being bound; panels and pads with the key.
const stateTitleTypes: Readonly<Record<number, DeviceTypeMember>> = {
  43505: VxeDeviceType.kDoorSensor,
  43516: VxeDeviceType.kInfraredSensor,
  43951: VxeDeviceType.kTemperatureHumidity,
  43992: VxeDeviceType.kCardForPower,
};

/** The chooser's title for the record's product id and the key; a state without a label gives "". */
export function sceneChooserTitle(pid: number, key: number): string {
  const sensor = stateTitleTypes[pid];
  if (sensor) return sensorStateLabel(key, sensor) ?? "";
  return S().pannel_key_name_korvel(key + 1);
}

function argumentsOf(value: unknown): { detail: DeviceDetail; binding: SceneInfo | undefined } {
  const args = (value && typeof value === "object" ? value : {}) as Partial<SceneChooseArguments>;
  return { detail: recordArgument(args.deviceDetail), binding: args.sceneInfo ?? undefined };
}

/** Binds a scene of the home to one key of a panel or pad, or to one state of a sensor. */
export function SceneChoosePage() {
  const route = useRoute();
  const logic = useController(DeviceControllerLogic);
  const { state } = logic;
  const [page] = useState(() => {
    const { detail, binding } = argumentsOf(route.arguments);
    const boundSceneId = binding?.sceneId;
    return { number: queryInt(route, "number", 0), detail, boundSceneId, rooms: Global.rooms };
  });
  const isBanding = page.boundSceneId !== undefined;
  const showIndex = useSignal(0);

  useEffect(() => {
    void logic.getSceneListInRoom();
    const bound = page.boundSceneId;
    if (bound !== undefined) {
      state.sceneId.value = bound;
      const room = sceneRoomOf(bound);
      logger.v(`_selectRoomId:${room}`);
      void logic.getSceneListInRoom(room);
      state.selectRoomId.value = room;
      // the bound scene is marked when its room's list arrives; until then no row is
      state.radioValue.value = NO_SELECTION;
      showIndex.value = Math.max(0, roomIndexOf(page.rooms, room));
    }
    return () => logic.resetChooser();
  }, []);

  const title = sceneChooserTitle(page.detail.type ?? 0, page.number);
  const scenes = state.sceneModel.value.scenes ?? [];
  const radioValue = state.radioValue.value;
  const deviceType = intToDeviceType(page.detail.type ?? 0);
  const did = page.detail.did ?? "";

  const chooseRoom = () =>
    openRoomPanel(title, page.rooms, showIndex.value, (index, room) => {
      showIndex.value = index;
      state.selectRoomId.value = room.roomId ?? 0;
      // another room's list: the row marked before would be a different scene
      state.radioValue.value = NO_SELECTION;
      void logic.getSceneListInRoom(room.roomId ?? 0);
    });

  const link = () => {
    const scene = scenes[radioValue];
    if (scene?.sceneId === undefined) return;
    return logic.bindSceneIdToPannelButton(did, page.number, scene.sceneId, deviceType);
  };

  // Unlink removes the key's own binding, whatever row is marked
  const unlink = () => {
    if (page.boundSceneId === undefined) return;
    return logic.unbindSceneIdToPannelButton(did, page.number, page.boundSceneId, deviceType);
  };

  return (
    <Scaffold title={title}>
      <div class="vx-chooser-body">
        <RoomDropDownRow
          label={S().device_select_scene}
          roomName={Global.selectRoomName(state.selectRoomId.value) ?? ""}
          onTap={chooseRoom}
        />
        {scenes.length > 0 && (
          <ChooserCard label={S().device_select_scene}>
            {scenes.map((scene, i) => (
              <SceneSelectCell
                key={i}
                label={scene.name ?? "Null"}
                index={i}
                selectedIndex={radioValue}
                onChange={(index) => {
                  state.radioValue.value = index ?? 0;
                }}
                isLast={i === scenes.length - 1}
              />
            ))}
          </ChooserCard>
        )}
        <BindButtons showUnlink isBanding={isBanding} onUnlink={unlink} onLink={link} />
      </div>
    </Scaffold>
  );
}
