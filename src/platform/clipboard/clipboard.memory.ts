/*
 * Keeps the clipboard as one public field, so a read returns the last text set.
 */
import type { Clipboard } from './contract';

export class MemoryClipboard implements Clipboard {
  text = '';

  async getString(): Promise<string> {
    return this.text;
  }

  async setString(text: string): Promise<void> {
    this.text = text;
  }
}
