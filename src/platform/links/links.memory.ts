import { APP_SCHEME } from './contract';
import type { LinkListener, Links } from './contract';

/** Links as a phone delivers them; tests set the launch link and open further ones. */
export class MemoryLinks implements Links {
  initialURL: string | null = null;
  initialFailure: Error | undefined;
  private readonly listeners = new Set<LinkListener>();

  async getInitialURL(): Promise<string | null> {
    if (this.initialFailure) throw this.initialFailure;
    return this.initialURL;
  }

  addListener(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  ownLinkTo(path: string): string {
    return APP_SCHEME + path.replace(/^\//, '');
  }

  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  /** A link opened from outside the app (another app, a notification). */
  open(url: string): void {
    this.deliver(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
