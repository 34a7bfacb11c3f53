/**
 * Which limits the newest record of the opened curtain says are set. The limit view, the
 * best-location page and the limit test share them: a set limit is known before the record
 * is read again.
 */
export const curtainLimitState = { upSet: false, downSet: false };
