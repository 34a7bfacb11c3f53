/**
 * A number with its unit, or a comparison mark, kept left to right inside an Arabic line:
 * "30℃" would read "℃30", and "≥" would be mirrored into "≤".
 */
export const ltrText = (text: string): string => `\u2066${text}\u2069`;
