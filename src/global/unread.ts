/** What a page shows of a value it reads from the device, its status or the cloud before the first reading. */
export const UNREAD = "--";

/** The text of a reading, or "--" while it has not been read. */
export const readingText = <T>(value: T | undefined, text: (value: T) => string): string =>
  value === undefined ? UNREAD : text(value);
