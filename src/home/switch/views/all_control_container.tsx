/*
 * Offers two buttons that switch all gangs of a panel at once. Both go through one tap guard, each
 * under its own key, and then call the page's logic with the record's device id. The strip keeps
 * no on or off state itself; the gang pictures get theirs from the page.
 */
import { S } from "../../../gen_l10n/l10n";
import { useTapGuard } from "../../../global/tap_guard";
import type { DeviceDetail } from "../../../model/device_detail";
import type { SwitchDeviceControllerLogic } from "../../../kits/relay_panel/switch_device_controller_logic";

/** The All On / All Off strip at the bottom of a switch panel. */
export function AllControlContainer(props: {
  deviceDetail: DeviceDetail;
  logic: SwitchDeviceControllerLogic;
}) {
  const { logic } = props;
  // May be undefined; it is passed on as it is, so a missing id is left to the logic.
  const did = props.deviceDetail.did;
  const t = S();
  // The keys `allOn` and `allOff` tell the two actions apart within this guard, so they must stay
  // distinct.
  const guard = useTapGuard();
  return (
    <div class="sw-all">
      <button
        type="button"
        class="sw-all-button"
        onClick={guard.tap("allOn", () => logic.deviceAllOpen(did))}
      >
        <img
          decoding="async"
          class="sw-all-img"
          src="./assets/Switch/icon_card_sw_on.png"
          alt=""
          draggable={false}
        />
        <span class="text-body-large">{t.common_all_on}</span>
      </button>
      <button
        type="button"
        class="sw-all-button"
        onClick={guard.tap("allOff", () => logic.deviceAllOff(did))}
      >
        <img
          decoding="async"
          class="sw-all-img"
          src="./assets/Switch/icon_card_sw_off.png"
          alt=""
          draggable={false}
        />
        <span class="text-body-large">{t.common_all_off}</span>
      </button>
    </div>
  );
}
