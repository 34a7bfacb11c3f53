// The climate panels, drying racks and scene panel send through the one generic device send.
export { deviceControl } from "../../../global/device_control";
