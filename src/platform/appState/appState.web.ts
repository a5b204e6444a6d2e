import type { AppStateFacility, AppStateStatus, Subscription } from './contract';

/**
 * The page's visibility as the app's state: a hidden page (another tab, a minimised window, a
 * page being left) is in the background, a visible one is active. `pagehide` counts as leaving,
 * so a closing tab still flushes what it holds.
 */
export class WebAppState implements AppStateFacility {
  private state: AppStateStatus;
  private readonly listeners = new Set<(state: AppStateStatus) => void>();
  private attached = false;

  constructor(private readonly doc: Document = document) {
    this.state = this.read();
  }

  get currentState(): AppStateStatus {
    return this.state;
  }

  addChangeListener(listener: (state: AppStateStatus) => void): Subscription {
    this.attach();
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  private read(): AppStateStatus {
    return this.doc.visibilityState === 'hidden' ? 'background' : 'active';
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.doc.addEventListener('visibilitychange', () => this.set(this.read()));
    this.doc.defaultView?.addEventListener('pagehide', () => this.set('background'));
    this.doc.defaultView?.addEventListener('pageshow', () => this.set(this.read()));
  }

  private set(next: AppStateStatus): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
