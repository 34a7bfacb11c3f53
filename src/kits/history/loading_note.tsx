import { S } from "../../gen_l10n/l10n";
import "./history_day.css";

/** Where a page's records will stand, while their query is under way: "Loading...". */
export function LoadingNote() {
  return (
    <div class="vx-loading-note" role="status">
      {S().common_loading}
    </div>
  );
}
