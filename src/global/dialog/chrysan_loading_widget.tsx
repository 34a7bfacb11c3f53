import { ActivityIndicator } from "./activity_indicator";
import "./dialog.css";

/** The loading box: the spinner over the message, on a dark rounded panel. */
export function ChrysanLoadingWidget({ message }: { message: string }) {
  return (
    <div class="vx-loading-box">
      <ActivityIndicator radius={20} />
      <div class="vx-loading-text" data-dialog-title>
        {message}
      </div>
    </div>
  );
}
