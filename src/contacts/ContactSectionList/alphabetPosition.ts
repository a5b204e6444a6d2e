/** Where the strip lies on the screen, once measured. */
export interface StripFrame {
  top: number;
  height: number;
}

/**
 * The letter under a touch at `pageY`: the letters share the strip's height equally. Nothing
 * before the strip is measured, within its first point, or outside it.
 */
export function letterAt(
  alphabet: readonly string[],
  frame: StripFrame | undefined,
  pageY: number,
): string | undefined {
  if (!frame || !alphabet.length || frame.height <= 0) return undefined;
  const d = pageY - frame.top;
  if (d < 1 || d > frame.height) return undefined;
  const index = Math.min(Math.floor((d / frame.height) * alphabet.length), alphabet.length - 1);
  return alphabet[index];
}
