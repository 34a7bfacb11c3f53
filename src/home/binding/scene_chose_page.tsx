/*
 * Connects the scene chooser's route to its logic and view. The route's key, device record and
 * bound scene are read once, the logic is started with them after the first render, and the view
 * gets callbacks that send the link or unlink request for that key.
 */
import { useEffect, useState } from "preact/hooks";
import { intToDeviceType } from "../../global/device_type";
import { Global } from "../../global/global";
import { queryInt } from "../../global/navigator";
import { useController, useRoute } from "../../global/route_context";
import type { DeviceDetail, SceneInfo } from "../../model/device_detail";
import { recordArgument } from "./binding_records";
import { DeviceControllerLogic } from "./device_controller_logic";
import { sceneChooserTitle } from "./scene_choose_logic";
import { SceneChooserView } from "./scene_chooser_view";

/** Route arguments of the scene chooser. */
export interface SceneChooseArguments {
  deviceDetail: DeviceDetail;
  sceneInfo?: SceneInfo | null;
}

/**
 * Arguments that are no object are read as an empty one, and a null sceneInfo becomes undefined,
 * so later checks need only one test for "not bound".
 */
function argumentsOf(value: unknown): { detail: DeviceDetail; binding: SceneInfo | undefined } {
  const args = (value && typeof value === "object" ? value : {}) as Partial<SceneChooseArguments>;
  return { detail: recordArgument(args.deviceDetail), binding: args.sceneInfo ?? undefined };
}

/** Binds a scene of the home to one key of a panel or pad, or to one state of a sensor. */
export function SceneChoosePage() {
  const route = useRoute();
  const logic = useController(DeviceControllerLogic);
  // The initializer runs on the first render only, so key, record and bound id stay fixed while
  // the page is mounted.
  const [page] = useState(() => {
    const { detail, binding } = argumentsOf(route.arguments);
    return { number: queryInt(route, "number", 0), detail, boundSceneId: binding?.sceneId };
  });

  // The empty dependency list starts the chooser once; running it again would overwrite the user's
  // room and row.
  useEffect(() => {
    logic.startChooser(page.boundSceneId, Global.rooms.value);
    return () => logic.resetChooser();
  }, []);

  // A missing type becomes 0, which is no sensor entry, so key 0 is then titled with number 1.
  const title = sceneChooserTitle(page.detail.type ?? 0, page.number);
  const deviceType = intToDeviceType(page.detail.type ?? 0);
  const did = page.detail.did ?? "";

  // Unlink removes the key's own binding, whatever row is marked
  const unlink = () => {
    if (page.boundSceneId === undefined) return;
    return logic.unbindSceneIdToPannelButton(did, page.number, page.boundSceneId, deviceType);
  };

  return (
    <SceneChooserView
      logic={logic}
      title={title}
      roomPanelTitle={title}
      isBanding={page.boundSceneId !== undefined}
      onUnlink={unlink}
      onLink={() => logic.linkMarkedScene(did, page.number, deviceType)}
    />
  );
}
