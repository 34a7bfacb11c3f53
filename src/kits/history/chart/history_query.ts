import { Global } from "../../../global/global";
import { HISTORY_STEP, korvelApi } from "../../../global/HttpClient/korvel_api";
import { logger } from "../../../global/logger";
import type { DeviceDetail } from "../../../model/device_detail";
import { DeviceHistoryModel, HistoryTable, type HistoryValues } from "../../../model/device_history_model";

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** Local "yyyy-MM-dd HH:mm:ss" of a moment. */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(
    d.getMinutes(),
  )}:${pad2(d.getSeconds())}`;
}

/** The last 24 hours before `now` as the cloud's UTC+8 texts. */
export function last24Hours(now: number): { start: string; end: string } {
  return {
    start: Global.dateToEastEightTime(localDateTimeText(now - 86_400_000)),
    end: Global.dateToEastEightTime(localDateTimeText(now)),
  };
}

/** One page of a device's records between two UTC+8 texts; a reply that does not read is "no answer". */
export async function queryHistoryPage(
  detail: DeviceDetail,
  end: string,
  familyId: string,
  start: string,
  token: string,
  offset = 0,
): Promise<DeviceHistoryModel> {
  try {
    return await korvelApi.queryRecordHistory(detail, end, familyId, start, token, offset);
  } catch (error) {
    logger.e(`history query failed: ${String(error)}`);
    return new DeviceHistoryModel({ status: 49001, msg: "Fail" });
  }
}

/** The most pages one window is read in: a day at one record a second. */
export const MAX_HISTORY_PAGES = Math.ceil(86_400 / HISTORY_STEP);

/** Whether any of the page's records is not among those `seen`, which takes them all in. */
function bringsNew(values: readonly HistoryValues[], seen: Set<string>): boolean {
  let fresh = false;
  for (const v of values) {
    const text = JSON.stringify(v);
    if (!seen.has(text)) fresh = true;
    seen.add(text);
  }
  return fresh;
}

/**
 * Every record of the window, page by page, newest first, while `isCurrent` holds. The paging
 * ends on a page that brings no record not seen before (a cloud that ignores the offset), once
 * the offset reaches the total, and after as many pages as the total needs at the step, at most
 * a day's worth: no cloud, however it answers, keeps it asking.
 */
export async function queryAllPages(
  detail: DeviceDetail,
  end: string,
  familyId: string,
  start: string,
  token: string,
  isCurrent: () => boolean = () => true,
): Promise<HistoryTable> {
  let result = new HistoryTable();
  const seen = new Set<string>();
  let offset = 0;
  for (let pages = 1; ; pages++) {
    const reply = await queryHistoryPage(detail, end, familyId, start, token, offset);
    const table = reply.table?.[0];
    if (!table || !isCurrent()) break;
    const values = table.values ?? [];
    // the first page is the day's, even an empty one; a later one must add to it
    if (!bringsNew(values, seen) && offset > 0) break;
    if (offset === 0) result = new HistoryTable({ ...table, values: [...values] });
    else result.values = [...(result.values ?? []), ...values];
    const total = table.total ?? 0;
    const next = offset + (table.cnt ?? values.length);
    const needed = Math.min(MAX_HISTORY_PAGES, Math.ceil(total / HISTORY_STEP));
    if (values.length === 0 || next <= offset || next >= total || pages >= needed) break;
    offset = next;
  }
  return result;
}
