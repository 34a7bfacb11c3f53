import type { Controller } from "../../../../global/registry";
import { sensorStateImage, sensorStateLabel } from "../../../binding/sensor_state_labels";
import { HumanSensorControllerState } from "./human_sensor_controller_state";

/** The presence panel's controller; the state labels and pictures are the settings card's tables. */
export class HumanSensorControllerLogic implements Controller {
  readonly state = new HumanSensorControllerState();
  readonly getLeftLabel = sensorStateLabel;
  readonly getLeftImage = sensorStateImage;

  // nothing to set up: the registry still takes it as a page controller
  onInit(): void {}
}
