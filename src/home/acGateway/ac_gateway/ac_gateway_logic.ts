import { ClimatePanelLogic } from "../../../global/climate/climate_panel_logic";
import { ACGatewayState } from "./ac_gateway_state";

/** The indoor unit's status reading and commands. */
export class ACGatewayLogic extends ClimatePanelLogic<ACGatewayState> {
  readonly state = new ACGatewayState();
}
