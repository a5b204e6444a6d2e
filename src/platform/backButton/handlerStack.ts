import type { Subscription } from './contract';

/** The handlers, asked newest first until one consumes the press. */
export class BackHandlerStack {
  private readonly handlers: (() => boolean)[] = [];

  addListener(handler: () => boolean): Subscription {
    const entry = () => handler();
    this.handlers.push(entry);
    return {
      remove: () => {
        const index = this.handlers.lastIndexOf(entry);
        if (index >= 0) this.handlers.splice(index, 1);
      },
    };
  }

  /** Whether a handler consumed the press. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }
}
