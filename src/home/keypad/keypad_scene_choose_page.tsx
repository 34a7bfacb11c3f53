/*
 * Connects the keypad's scene logic to the shared scene chooser view: start reads the route, and
 * the view gets the logic, separate titles for page and room panel, and the link and unlink
 * actions.
 */
import { useController, useRoute } from "../../global/route_context";
import { useStartOnce } from "../binding/chooser_views";
import { SceneChooserView } from "../binding/scene_chooser_view";
import { KeypadSceneChooseLogic } from "./keypad_scene_choose_logic";

/** Binds a scene of the home to a keypad button, room by room. */
export function KeypadSceneChoosePage() {
  const route = useRoute();
  const logic = useController(KeypadSceneChooseLogic);
  useStartOnce(() => logic.start(route));
  return (
    <SceneChooserView
      logic={logic}
      title={logic.pageTitle()}
      roomPanelTitle={logic.keyLabel()}
      isBanding={logic.isBanding}
      onUnlink={() => logic.unlink()}
      onLink={() => logic.link()}
    />
  );
}
