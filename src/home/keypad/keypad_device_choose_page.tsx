import { useController, useRoute } from "../../global/route_context";
import { useStartOnce } from "../binding/chooser_views";
import { DeviceChooserView } from "../binding/device_chooser_view";
import { KeypadDeviceChooseLogic } from "./keypad_device_choose_logic";

/** Binds a keypad button of kind light, curtain or air-conditioning panel to a device or a group. */
export function KeypadDeviceChoosePage() {
  const route = useRoute();
  const logic = useController(KeypadDeviceChooseLogic);
  useStartOnce(() => logic.start(route));
  return (
    <DeviceChooserView
      logic={logic}
      title={logic.pageTitle()}
      kind={logic.kind}
      rooms={logic.rooms}
      showUnlink={logic.isTvAmbientLight}
      isBanding={logic.isBanding}
      onUnlink={() => logic.unlink()}
      onLink={() => logic.link()}
    />
  );
}
