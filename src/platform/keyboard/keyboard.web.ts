import type { KeyboardEvent, KeyboardEventName, KeyboardEvents, Subscription } from './contract';

/** Below this many points of covered window an inset is a browser bar, not a keyboard. */
const KEYBOARD_MIN_HEIGHT = 120;

/**
 * The browser's on-screen keyboard, seen as the visual viewport shrinking below the window (the
 * toolkit's own keyboard events never fire on the web).
 */
export class WebKeyboard implements KeyboardEvents {
  private height = 0;
  private readonly listeners = new Set<{
    event: KeyboardEventName;
    listener: (event: KeyboardEvent) => void;
  }>();
  private watching = false;

  isVisible(): boolean {
    this.watch();
    return this.height > 0;
  }

  addListener(event: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription {
    this.watch();
    const entry = { event, listener };
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  private watch(): void {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (this.watching || !viewport) return;
    this.watching = true;
    viewport.addEventListener('resize', () => {
      const covered = Math.max(0, window.innerHeight - viewport.height);
      const height = covered >= KEYBOARD_MIN_HEIGHT ? covered : 0;
      if (height === this.height) return;
      const name: KeyboardEventName = height > 0 ? 'keyboardDidShow' : 'keyboardDidHide';
      this.height = height;
      for (const { event, listener } of [...this.listeners]) if (event === name) listener({ height });
    });
  }
}
