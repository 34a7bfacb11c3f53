import { ClimatePanelLogic, ClimatePanelState } from "../../../kits/climate/climate_panel_logic";

/** The indoor unit's status reading and commands. */
export class ACGatewayLogic extends ClimatePanelLogic {
  readonly state = new ClimatePanelState();
}
