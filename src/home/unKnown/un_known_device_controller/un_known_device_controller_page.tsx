/*
 * Renders a hex input with a send button above the record's binding cards. On a tap, the text is
 * read from the input element and either refused as empty, which puts a message in the
 * controller's state, or handed to the controller with the current device record. The controller
 * then sends it, or does nothing when the record has no device id.
 */
import { useEffect, useRef } from "preact/hooks";
import { BorderSideButton } from "../../../global/button/border_side_button";
import { getDeviceTypeName, VxeDeviceType } from "../../../global/device_type";
import { Global } from "../../../global/global";
import { recordTitle } from "../../../global/record_gate";
import { GlobalColor } from "../../../global/global_color";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { BindingCardList, fallbackKinds } from "../../binding/binding_cards";
import { UnKnownDeviceControllerLogic } from "./un_known_device_controller_logic";
import "./un_known_device_controller.css";

const emptyCommandText = "不能为空";

/** The page of a device without a panel of its own: a typed hex command and the button bindings. */
export function UnKnownDeviceControllerPage() {
  const logic = useController(UnKnownDeviceControllerLogic);
  const { state } = logic;
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list runs this once after the first mount, not on later redraws.
  useEffect(() => Global.setInitState(), []);

  const record = Global.deviceDetail.value;
  // Reading the signal during render subscribes the page, so setting it in `send` redraws the
  // error line.
  const errorText = state.errorText.value;

  const send = () => {
    field.current?.blur();
    // The input is uncontrolled, so typing causes no redraw and its text exists only in the
    // element; an unmounted field counts as empty.
    const text = field.current?.value ?? "";
    if (text === "") {
      state.errorText.value = emptyCommandText;
      return;
    }
    // sent and forgotten: every tap sends, whether or not the host answers the last one
    void logic.unKnownDeviceController(record, text);
  };

  const back = () => {
    Global.requestRefresh();
    field.current?.blur();
    Global.backToNative();
  };

  // The title uses `||`, so an empty name falls back to the type name just as a missing one does.
  return (
    <Scaffold
      title={recordTitle(() => record.name || getDeviceTypeName(VxeDeviceType.kUNKNOWN))}
      onBack={back}
    >
      <div class="vx-unknown-scroll">
        <div class="vx-unknown-section vx-unknown-input">
          <label class="vx-hex-field">
            <span class="vx-hex-label">Hex</span>
            <input
              ref={field}
              type="text"
              inputMode="numeric"
              autocomplete="off"
              spellcheck={false}
              aria-invalid={errorText !== "" || undefined}
              aria-describedby="vx-hex-error"
            />
          </label>
          <div id="vx-hex-error" class="vx-hex-error" role={errorText ? "alert" : undefined}>
            {errorText}
          </div>
          <BorderSideButton text="发送" color={GlobalColor.orangeButtonColor} onPressed={send} />
        </div>
        <div class="vx-unknown-section">
          <BindingCardList record={record} kinds={fallbackKinds} />
        </div>
      </div>
    </Scaffold>
  );
}
