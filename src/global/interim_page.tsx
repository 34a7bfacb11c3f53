import { useEffect } from "preact/hooks";
import { getDeviceTypeName, intToDeviceType } from "./device_type";
import { Global } from "./global";
import { Scaffold } from "./scaffold";

/** Stands in for a device page that is not built yet; its back arrow returns to the host. */
export function InterimPage() {
  useEffect(() => Global.setInitState(), []);
  const detail = Global.deviceDetail.value;
  return (
    <Scaffold title={getDeviceTypeName(intToDeviceType(detail.type))} onBack={() => Global.backToNative()}>
      <div class="interim-body">{detail.name ?? ""}</div>
    </Scaffold>
  );
}
