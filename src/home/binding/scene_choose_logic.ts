import { S } from "../../gen_l10n/l10n";
import { type DeviceTypeMember, VxeDeviceType } from "../../global/device_type";
import { logger } from "../../global/logger";
import type { Rooms } from "../../model/home_info";
import { NO_SELECTION, roomIndexOf, sceneRoomOf } from "./binding_records";
import { sendBinding, sceneBindingWakeType, sleepingOpenedDeviceType } from "./binding_request";
import { DeviceControllerState } from "./device_controller_state";
import { SceneListLoader } from "./home_lists";
import { sensorStateLabel } from "../../kits/sensor_settings/sensor_state_labels";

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

/** Binds a scene of the home to one key, room by room: the panel's, the pad's and the keypad's chooser. */
export class SceneChooseLogic {
  readonly state = new DeviceControllerState();
  /** Pages a successful request goes back: the chooser itself. */
  popCount = 1;
  /** Whether the key's device is also woken when the opened device sleeps on battery. */
  wakeWhenOpenedSleeps = false;
  private readonly scenes = new SceneListLoader(this.state);

  /** Loads a room's scenes and marks the bound scene in them; only the newest request is applied. */
  getSceneListInRoom(roomId = 0): Promise<void> {
    return this.scenes.load(roomId);
  }

  /** The first list, then the bound scene's room, whose list marks the bound scene when it arrives. */
  startChooser(boundSceneId: number | undefined, rooms: readonly Rooms[]): void {
    void this.getSceneListInRoom();
    if (boundSceneId === undefined) return;
    const { state } = this;
    state.sceneId.value = boundSceneId;
    const room = sceneRoomOf(boundSceneId);
    logger.v(`_selectRoomId:${room}`);
    void this.getSceneListInRoom(room);
    state.selectRoomId.value = room;
    // until then no row is marked
    state.radioValue.value = NO_SELECTION;
    state.showIndex.value = Math.max(0, roomIndexOf(rooms, room));
  }

  /** Another room: its scenes, and no row marked until the user picks one (the bound one excepted). */
  selectRoom(index: number, room: Rooms): void {
    const { state } = this;
    state.showIndex.value = index;
    const roomId = room.roomId ?? 0;
    state.selectRoomId.value = roomId;
    state.radioValue.value = NO_SELECTION;
    void this.getSceneListInRoom(roomId);
  }

  handleRadioValueChanged(index: number | undefined): void {
    this.state.radioValue.value = index ?? 0;
  }

  /** Binds the marked scene. */
  async linkMarkedScene(did: string, number: number, deviceType: DeviceTypeMember): Promise<void> {
    const scene = this.state.sceneModel.value.scenes?.[this.state.radioValue.value];
    if (scene?.sceneId === undefined) return;
    await this.bindSceneIdToPannelButton(did, number, scene.sceneId, deviceType);
  }

  bindSceneIdToPannelButton(
    did: string,
    number: number,
    sceneId: number,
    deviceType: DeviceTypeMember,
  ): Promise<boolean> {
    return sendBinding({
      send: (bridge) => bridge.bindSceneIdToPannelButton(did, number, sceneId),
      wakeType: this.wakeTypeFor(deviceType),
      popCount: this.popCount,
    });
  }

  unbindSceneIdToPannelButton(
    did: string,
    number: number,
    sceneId: number,
    deviceType: DeviceTypeMember,
  ): Promise<boolean> {
    return sendBinding({
      send: (bridge) => bridge.unbindSceneIdToPannelButton(did, number, sceneId),
      wakeType: this.wakeTypeFor(deviceType),
      popCount: this.popCount,
      logLabel: "unbindSceneIdToPannelButton  result：",
    });
  }

  /**
   * Forgets the chooser's key and room when the chooser closes, so that the next chooser of the
   * page starts its room list at the first room; the last list stays until a new one arrives.
   */
  resetChooser(): void {
    this.state.sceneId.value = 0;
    this.state.selectRoomId.value = 0;
    this.state.radioValue.value = 0;
    this.state.showIndex.value = 0;
  }

  private wakeTypeFor(type: DeviceTypeMember): DeviceTypeMember | undefined {
    const byType = sceneBindingWakeType(type);
    if (byType || !this.wakeWhenOpenedSleeps) return byType;
    return sleepingOpenedDeviceType() ? type : undefined;
  }
}
