/*
 * Stands in for the status bar in tests, which read back the last values set.
 */
import type { StatusBarController, StatusBarStyle } from './contract';

/** Remembers the look it was last given. */
export class MemoryStatusBar implements StatusBarController {
  barStyle: StatusBarStyle = 'default';
  /**
   * Undefined until a first colour is set.
   */
  backgroundColor: string | undefined;

  setBarStyle(style: StatusBarStyle): void {
    this.barStyle = style;
  }

  setBackgroundColor(colour: string): void {
    this.backgroundColor = colour;
  }
}
