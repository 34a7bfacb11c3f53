/*
 * Draws one gang as a picture button and sends its toggle command. The shown state comes in from
 * the page through `isOn`; a tap does not change it here, so the picture turns only when the page
 * passes a new value.
 */
import { S } from "../../../gen_l10n/l10n";
import { useGuardedAction } from "../../../global/tap_guard";
import type { DeviceDetail } from "../../../model/device_detail";
import type { SwitchDeviceControllerLogic } from "../../../kits/relay_panel/switch_device_controller_logic";

/** One gang's picture; a tap switches it to the opposite of what it shows (unknown shows off). */
export function OneKeyControl(props: {
  deviceDetail: DeviceDetail;
  /**
   * Counted from zero; the spoken label adds one, so channel 0 is read out as key 1.
   */
  channel: number;
  isOn: boolean;
  onImage: string;
  offImage: string;
  height: number;
  width: number;
  logic: SwitchDeviceControllerLogic;
}) {
  const { channel, isOn, logic } = props;
  // The target is the negated shown state: a gang showing off sends `true` for its channel.
  const [onTap] = useGuardedAction(() => logic.devicePwrControl(props.deviceDetail.did, !isOn, channel));
  return (
    <button
      type="button"
      class="sw-gang"
      style={{ width: `calc(${props.width} * var(--w))`, height: `calc(${props.height} * var(--w))` }}
      aria-label={S().pannel_key_name_korvel(channel + 1)}
      aria-pressed={isOn}
      onClick={onTap}
    >
      <img
        decoding="async"
        class="sw-gang-img"
        src={isOn ? props.onImage : props.offImage}
        alt=""
        draggable={false}
      />
    </button>
  );
}
