import { ClimatePanelState } from "../../../global/climate/climate_panel_logic";

/** Power, set temperature, mode and fan speed of the opened indoor unit. */
export class ACGatewayState extends ClimatePanelState {}
