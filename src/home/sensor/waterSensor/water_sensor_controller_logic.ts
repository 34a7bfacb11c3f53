import { HumanSensorControllerState } from "../humanSensor/human_sensor_controller/human_sensor_controller_state";

/** The water panel's state has the presence panel's fields. */
export class WaterSensorControllerState extends HumanSensorControllerState {}

export class WaterSensorControllerLogic {
  readonly state = new WaterSensorControllerState();
}
