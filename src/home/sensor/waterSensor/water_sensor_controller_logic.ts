import { HumanSensorControllerState } from "../humanSensor/human_sensor_controller/human_sensor_controller_state";

/** The water panel keeps what the presence panel keeps: its banner flags. */
export class WaterSensorControllerLogic {
  readonly state = new HumanSensorControllerState();
}
