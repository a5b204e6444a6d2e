// Small text helpers.

/** Start positions of the search in the text, without overlaps; case-insensitive unless asked. */
export function getIndicesOf(search = '', text = '', caseSensitive = false): number[] {
  if (!search) return [];
  const needle = caseSensitive ? search : search.toLowerCase();
  const haystack = caseSensitive ? text : text.toLowerCase();
  const positions: number[] = [];
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, at + needle.length))
    positions.push(at);
  return positions;
}

export const sentenceCase = (text = ''): string => text.charAt(0).toUpperCase() + text.slice(1);

/** A text as it is; anything else as compact JSON, or null when it cannot be written. */
export function stringify(value: unknown): string | null {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}
