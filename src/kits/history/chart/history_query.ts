import { Global } from "../../../global/global";
import { korvelApi } from "../../../global/HttpClient/korvel_api";
import { logger } from "../../../global/logger";
import type { DeviceDetail } from "../../../model/device_detail";
import { DeviceHistoryModel, HistoryTable } from "../../../model/device_history_model";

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

/**
 * Every record of the window, page by page, newest first. The paging ends on a reply without
 * records and once the offset reaches the total, so a page that brings nothing never repeats.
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
  let offset = 0;
  for (;;) {
    const reply = await queryHistoryPage(detail, end, familyId, start, token, offset);
    const table = reply.table?.[0];
    if (!table || !isCurrent()) break;
    const values = table.values ?? [];
    if (offset === 0) result = new HistoryTable({ ...table, values: [...values] });
    else result.values = [...(result.values ?? []), ...values];
    const next = offset + (table.cnt ?? values.length);
    if (values.length === 0 || next <= offset || next >= (table.total ?? 0)) break;
    offset = next;
  }
  return result;
}
