// A set of texts for one pass over a known number of them.

/**
 * Sized once for all the texts a pass may add: a growing `Set` copies itself many times over
 * for a long call history, and this is the hottest step after the copy of each record.
 */
export class TextSet {
  private readonly slots: (string | undefined)[];
  private readonly mask: number;

  constructor(capacity: number) {
    // At most half full, so probes stay short.
    let size = 16;
    while (size < capacity * 2) size *= 2;
    this.slots = new Array<string | undefined>(size);
    this.mask = size - 1;
  }

  /** Adds the text; false when it was there already. */
  add(text: string): boolean {
    // FNV-1a over the text's code units.
    let hash = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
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
}
