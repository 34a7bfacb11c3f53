import type { Controller } from "../../../global/registry";
import { HumanSensorControllerState } from "../humanSensor/human_sensor_controller/human_sensor_controller_state";

/** The water panel's state has the presence panel's fields. */
export class WaterSensorControllerState extends HumanSensorControllerState {}

export class WaterSensorControllerLogic implements Controller {
  readonly state = new WaterSensorControllerState();

  // nothing to set up: the registry still takes it as a page controller
  onInit(): void {}
}
