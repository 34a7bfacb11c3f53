import { allModels, ClimatePanelBody, useClimatePanel } from "../../../kits/climate/climate_control_card";
import { a11y } from "../../../global/a11y";
import { openHostScreen } from "../../../global/common_actions";
import { Global } from "../../../global/global";
import { appNavigator } from "../../../global/navigator";
import { ListButton } from "../../../global/popup_menu";
import { useController } from "../../../global/route_context";
import { Scaffold } from "../../../global/scaffold";
import { useTapGuard } from "../../../global/tap_guard";
import type { DeviceDetail } from "../../../model/device_detail";
import { ACGatewayLogic } from "./ac_gateway_logic";

/** The list icon: an indoor unit ("<gateway>_<n>") opens its host details, the gateway its unit list. */
function openList(detail: DeviceDetail): Promise<unknown> | undefined {
  const did = detail.did;
  if (did === undefined) return undefined;
  if (did.includes("_")) {
    return openHostScreen("deviceDetail", { did, canDelete: false });
  }
  // held until the list closes, so a second tap does not open it twice
  return appNavigator.pushNamed("/acGetawayManagePage").catch(() => {});
}

/** An indoor unit of the air-conditioning gateway: power, set temperature, mode and fan speed. */
export function ACGatewayControllerPage() {
  const logic = useController(ACGatewayLogic);
  const guard = useTapGuard();
  useClimatePanel(logic);
  const detail = Global.deviceDetail.value;
  return (
    <Scaffold
      title={detail.name ?? ""}
      onBack={() => Global.backToNative()}
      actions={
        <ListButton
          label={a11y().menu}
          onClick={guard.tap("list", () => openList(Global.deviceDetail.value))}
        />
      }
    >
      <ClimatePanelBody
        logic={logic}
        record={detail}
        mode={logic.state.selectModel.value}
        min={16}
        max={30}
        modelOrder={allModels}
        showSpeed
        sheetsFollowState
      />
    </Scaffold>
  );
}
