// What the push-notice query needs, behind one module that Global loads on first use: the key
// digest and the record live with the sensors' history code, and this module keeps that chunk
// from being loaded as a whole by name.
export { cloudDeviceKey } from "./cloud_key";
export { NotifyPushModel } from "../model/notify_push_model";
