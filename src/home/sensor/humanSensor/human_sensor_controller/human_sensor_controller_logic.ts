import { sensorStateImage, sensorStateLabel } from "../../../../kits/sensor_settings/sensor_state_labels";
import { HumanSensorControllerState } from "./human_sensor_controller_state";

/** The presence panel's controller; the state labels and pictures are the settings card's tables. */
export class HumanSensorControllerLogic {
  readonly state = new HumanSensorControllerState();
  readonly getLeftLabel = sensorStateLabel;
  readonly getLeftImage = sensorStateImage;
}
