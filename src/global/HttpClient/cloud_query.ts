import { showLoading } from "../dialog/loading_box";

export interface CloudQueryOptions {
  /** The loading box while the query runs. */
  overlay: boolean;
  /** True while the query is still the newest of its page (see `LatestRequest`). */
  isLatest: () => boolean;
}

/**
 * A page's cloud query: the loading box (when asked) until the query ends however it ends, and
 * the answer only while the query is still the newest. An outdated answer is undefined, so it
 * cannot replace what a newer query shows; a query that rejects rejects here too. The query is
 * told whether its box is still up: one of many requests stops once the user has closed it.
 */
export async function cloudQuery<T>(
  query: (boxShown: () => boolean) => Promise<T>,
  { overlay, isLatest }: CloudQueryOptions,
): Promise<T | undefined> {
  const loading = overlay ? showLoading() : undefined;
  let answer: T;
  try {
    answer = await query(() => loading?.isOpen ?? true);
  } finally {
    loading?.close();
  }
  return isLatest() ? answer : undefined;
}
