export interface NativeActionSheetOptions {
  /** The entries, top to bottom; the cancel entry among them when there is one. */
  options: string[];
  /** The entry that cancels; an index past the entries (as on Android) means there is none. */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  /** Colour of the entries' text. */
  tintColor?: string;
  title?: string;
}

/** The chosen entry's index; a dismissal without a choice answers the cancel index (or undefined). */
export type NativeActionSheetAnswer = (index: number | undefined) => void;

/** The phone's own action sheet: a list of text entries over the screen, one of which is chosen. */
export interface NativeActionSheet {
  show(options: NativeActionSheetOptions, onAnswer: NativeActionSheetAnswer): void;
}
