/** The system clipboard's text. */
export interface Clipboard {
  /** The text on the clipboard, or "" when there is none or it cannot be read. */
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}
