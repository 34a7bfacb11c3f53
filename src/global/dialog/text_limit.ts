// Limits count what the user sees as one character (an emoji with its modifiers, a letter with its
// accents), so a cut never leaves half a character behind.
// Made on first use: building a segmenter loads break data, which costs the start-up a lot.
let segmenter: Intl.Segmenter | null | undefined;

function graphemes(text: string): string[] {
  segmenter ??=
    typeof Intl !== "undefined" && "Segmenter" in Intl
      ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
      : null;
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

export function characterCount(text: string): number {
  return graphemes(text).length;
}

/** The text cut to at most `max` user-perceived characters; a text within the limit comes back unchanged. */
export function cutToLimit(text: string, max: number): string {
  if (!(max >= 0)) return text;
  const parts = graphemes(text);
  if (parts.length <= max) return text;
  return parts.slice(0, Math.floor(max)).join("");
}
