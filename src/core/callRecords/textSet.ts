// A set of texts for one pass over a known number of them.

/**
 * Sized once for all the texts a pass may add: a growing `Set` copies itself many times over
 * for a long call history, and this is the hottest step after the copy of each record.
 */
export class TextSet {
  /**
   * The emptied table of the last pass that ended, for the next of the same size: a call list
   * dedupes the same history on every render, and a fresh table for it is a large allocation.
   */
  private static spare: (string | undefined)[] | undefined;
  private readonly slots: (string | undefined)[];
  private readonly mask: number;

  constructor(capacity: number) {
    // At most half full, so probes stay short.
    let size = 16;
    while (size < capacity * 2) size *= 2;
    const spare = TextSet.spare;
    if (spare?.length === size) {
      // Taken, so that a pass begun before this one ends gets a table of its own.
      TextSet.spare = undefined;
      this.slots = spare;
    } else this.slots = new Array<string | undefined>(size);
    this.mask = size - 1;
  }

  /** Adds the text; false when it was there already. */
  add(text: string): boolean {
    // FNV-1a over the text's code units two at a time, then mixed so that every unit reaches the
    // low bits the table uses.
    const length = text.length;
    let hash = 0x811c9dc5;
    let i = 0;
    for (; i + 1 < length; i += 2)
      hash = Math.imul(hash ^ (text.charCodeAt(i) | (text.charCodeAt(i + 1) << 16)), 0x01000193);
    if (i < length) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
    hash = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
    hash ^= hash >>> 13;
    const { slots, mask } = this;
    for (let at = hash & mask; ; at = (at + 1) & mask) {
      const slot = slots[at];
      if (slot === undefined) {
        slots[at] = text;
        return true;
      }
      if (slot === text) return false;
    }
  }

  /** Ends the pass: the table is emptied and kept for the next one. */
  release(): void {
    this.slots.fill(undefined);
    TextSet.spare = this.slots;
  }
}
