/*
 * Draws the unit list from two sources: the opened gateway's record gives the number of rows at
 * once, and the logic's signal fills them in when its load completes. Until then, or if the load
 * fails, rows show placeholder texts and have no tap action. Taps go through one shared guard,
 * under a separate key for each row, and open host screens.
 */
import { useEffect } from "preact/hooks";
import { S } from "../../../gen_l10n/l10n";
import { Chevron } from "../../../global/cells/chevron";
import { tapTarget } from "../../../global/cells/tap_target";
import { openHostScreen } from "../../../global/common_actions";
import { Global } from "../../../global/global";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { type TapGuard, useTapGuard } from "../../../global/tap_guard";
import type { DeviceDetail } from "../../../model/device_detail";
import { ACGatewayManageLogic } from "./ac_gateway_manage_logic";
import "./ac_gateway_manage.css";

/** The gateway's indoor units: its own details, then one row per unit. */
export function ACGatewayManagePage() {
  const logic = useController(ACGatewayManageLogic);
  const guard = useTapGuard();
  // The effect runs after the page has rendered, so rows are drawn before loading starts; a
  // repeated call does nothing because the logic remembers that it started.
  useEffect(() => logic.onReady(), [logic]);
  const t = S();
  const detail = Global.deviceDetail.value;
  // A record without a unit count gives 0: the header shows zero and no rows follow.
  const count = detail.subCount ?? 0;
  const units = logic.state.subDeviceDetails.value;
  return (
    <Scaffold title={detail.name ?? ""}>
      <div class="acg-manage-body">
        <div
          class="acg-manage-card acg-manage-row"
          {...tapTarget(guard.tap("detail", () => openGatewayDetail(detail)))}
        >
          <span class="acg-manage-grow text-body-large">{t.device_detail}</span>
          <Chevron color="#aaaaaa" />
        </div>
        <div class="acg-manage-header">
          <span class="text-body-large">{t.device_type_name_ac_indoor_list}</span>
          <span class="text-body-small">{t.device_fmt_count_korvel(count)}</span>
        </div>
        {Array.from({ length: Math.max(0, count) }, (_, i) => buildUnitRow(units[i], i, guard))}
      </div>
    </Scaffold>
  );
}

// canDelete is left to the channel, so a shared home never offers to delete the gateway
function openGatewayDetail(detail: DeviceDetail): Promise<unknown> | undefined {
  if (detail.did === undefined) return undefined;
  return openHostScreen("deviceDetail", { did: detail.did });
}

/**
 * With a count of 3 and nothing loaded, indexes 0 to 2 each get an undefined unit; index 0 stands
 * for the unit whose id ends in "_1".
 */
function buildUnitRow(unit: DeviceDetail | undefined, index: number, guard: TapGuard) {
  const t = S();
  const did = unit?.did;
  const onTap =
    did === undefined ? undefined : guard.tap(`unit${index}`, () => openHostScreen("deviceControl", { did }));
  // A loaded record without a name leaves the text empty; the generic name is only for a missing
  // record.
  const name = unit ? (unit.name ?? "") : t.device_type_name_ac_indoor;
  const room = unit ? (Global.selectRoomName(unit.roomId ?? 0) ?? "") : t.device_room_keting;
  return (
    <div key={index} class="acg-manage-card acg-manage-row" {...tapTarget(onTap)}>
      <div class="acg-manage-grow acg-manage-texts">
        <span class="vx-ellipsis text-body-large vx-name">{name}</span>
        <span class="vx-ellipsis text-body-small vx-name">{room}</span>
      </div>
      <Chevron color="#aaaaaa" />
    </div>
  );
}
