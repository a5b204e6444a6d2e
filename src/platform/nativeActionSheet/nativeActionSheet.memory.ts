/*
 * Keeps the last sheet's options together with its callback, so a test can answer it by label or
 * by dismissal. One sheet is held at a time, and answering clears it.
 */
import type { NativeActionSheet, NativeActionSheetAnswer, NativeActionSheetOptions } from './contract';

interface OpenSheet {
  options: NativeActionSheetOptions;
  onAnswer: NativeActionSheetAnswer;
}

/** Records the sheet shown; tests choose an entry by its text or dismiss it. */
export class MemoryNativeActionSheet implements NativeActionSheet {
  private open: OpenSheet | undefined;

  show(options: NativeActionSheetOptions, onAnswer: NativeActionSheetAnswer): void {
    this.open = { options, onAnswer };
  }

  /** The sheet on screen, if any. */
  get shown(): NativeActionSheetOptions | undefined {
    return this.open?.options;
  }

  choose(label: string): void {
    const index = this.open?.options.options.indexOf(label) ?? -1;
    // A missing label and no open sheet both arrive here as -1.
    if (index < 0)
      throw new Error(`No entry "${label}" (shown: ${this.open?.options.options.join(', ') ?? 'none'})`);
    this.answer(index);
  }

  dismiss(): void {
    this.answer(this.open?.options.cancelButtonIndex);
  }

  private answer(index: number | undefined): void {
    const open = this.open;
    // Cleared before the callback runs, so a callback that shows another sheet does not lose it.
    this.open = undefined;
    open?.onAnswer(index);
  }
}
