// The climate pages open as an entry point opens them, and read the figures they show.
import type { DeviceDetail } from "../../../../src/model/device_detail";
import { openPage, type PageOptions, settle } from "../../../support/page_frame";
import type { RecordingHost } from "../../../support/recording_host";

export { cloudDay as dayReply } from "../../../support/stub_cloud";

/** Opens `route` (its query included) as the first page, and runs what is due at once. */
export async function openClimate(
  route: string,
  record: DeviceDetail | null,
  options: PageOptions,
): Promise<RecordingHost> {
  const host = await openPage(route, record, options);
  await settle();
  return host;
}

export const figureTexts = () =>
  Array.from(document.querySelectorAll(".sensor-figure-value")).map((e) => e.textContent);
