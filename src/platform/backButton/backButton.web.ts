import type { BackButton, Subscription } from './contract';
import { BackHandlerStack } from './handlerStack';

/**
 * The browser's back as the phone's back button. One history entry of the app's own stays on top:
 * a back step pops it, the handlers are asked, and the entry goes back, so the browser never leaves
 * the app through it.
 */
export class WebBackButton implements BackButton {
  private readonly stack = new BackHandlerStack();
  private guarding = false;

  addListener(handler: () => boolean): Subscription {
    this.guard();
    return this.stack.addListener(handler);
  }

  private guard(): void {
    if (this.guarding || typeof window === 'undefined') return;
    this.guarding = true;
    window.history.pushState({ appBackGuard: true }, '');
    window.addEventListener('popstate', () => {
      this.stack.press();
      window.history.pushState({ appBackGuard: true }, '');
    });
  }
}
