import type { Clipboard } from './contract';

/**
 * The async clipboard API where the page may use it; otherwise the text is kept for the page
 * itself, so copy and paste still work within the app.
 */
export class WebClipboard implements Clipboard {
  private kept = '';

  async getString(): Promise<string> {
    try {
      if (navigator.clipboard?.readText) return await navigator.clipboard.readText();
    } catch {
      // Reading needs the page's focus and a permission; fall back to what the app copied.
    }
    return this.kept;
  }

  async setString(text: string): Promise<void> {
    this.kept = text;
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // Kept for the app alone.
    }
  }
}
