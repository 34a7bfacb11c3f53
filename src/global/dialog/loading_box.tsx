import { S } from "../../gen_l10n/l10n";
import type { VxeDeviceType } from "../device_type";
import { ChrysanLoadingWidget } from "./chrysan_loading_widget";
import type { OverlayHandle } from "./layer";
import { showInSlot } from "./loading_slot";
import { WakeLoadingWidget } from "./wake_loading_widget";

// The boxes of the loading slot. Only the requests they cover open them (the shared sends and the
// cloud query), so each is closed however its request ends.

function DefaultLoading() {
  return <ChrysanLoadingWidget message={S().common_loading} />;
}

function DefaultWakeLoading({ type }: { type: VxeDeviceType | undefined }) {
  return <WakeLoadingWidget text={S().dialog_saving} type={type} />;
}

/** The loading box ("Loading..."); replaces a loading box or wake-up box already shown. */
export function showLoading(): OverlayHandle {
  return showInSlot(<DefaultLoading />);
}

/** The wake-the-device box for a battery device; it takes the loading slot. */
export function showWakeLoading(type: VxeDeviceType | undefined): OverlayHandle {
  return showInSlot(<DefaultWakeLoading type={type} />);
}
