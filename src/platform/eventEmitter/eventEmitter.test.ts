/*
 * Checks the emitter's two less obvious promises: a once-listener can be removed by the function
 * the caller passed, and a throwing listener neither silences the others nor loses its error.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventEmitter } from './index';

describe('EventEmitter', () => {
  it('runs once-listeners a single time and removes them by the function given', () => {
    const emitter = new EventEmitter<{ ping: [number] }>();
    const once = vi.fn();
    const removed = vi.fn();
    // `once` stores a wrapper, so this removal succeeds only through the wrapper's `original`
    // property.
    emitter.once('ping', once).once('ping', removed).removeListener('ping', removed);
    emitter.emit('ping', 1);
    emitter.emit('ping', 2);
    expect(once.mock.calls).toEqual([[1]]);
    expect(removed).not.toHaveBeenCalled();
    expect(emitter.emit('ping', 3)).toBe(false);
  });

  it('lets every listener hear an event even when one throws, and reports the error afterwards', async () => {
    const emitter = new EventEmitter<{ ping: [] }>();
    const after = vi.fn();
    const reported = new Promise((resolve) => {
      // Taken before the spy replaces it, so the task still runs as a real microtask. Catching its
      // throw here keeps the error from surfacing as an uncaught one.
      const original = globalThis.queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementationOnce((task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        }),
      );
    });
    emitter.on('ping', () => {
      throw new Error('boom');
    });
    emitter.on('ping', after);
    emitter.emit('ping');
    expect(after).toHaveBeenCalledOnce();
    expect(await reported).toEqual(new Error('boom'));
  });
});
