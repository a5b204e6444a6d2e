/*
 * Runs `WebClipboard` against a stubbed `navigator.clipboard`, first with calls that work and then
 * with calls that reject.
 */
import { WebClipboard } from './clipboard.web';

describe('WebClipboard', () => {
  // Removes the stub so it cannot reach the next test; this works because each stub is defined as
  // `configurable`.
  afterEach(() => Reflect.deleteProperty(navigator, 'clipboard'));

  it('uses the async clipboard where the page may', async () => {
    let text = 'from the system';
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { readText: async () => text, writeText: async (value: string) => void (text = value) },
    });
    const clipboard = new WebClipboard();
    expect(await clipboard.getString()).toBe('from the system');
    await clipboard.setString('555 0100');
    expect(text).toBe('555 0100');
  });

  // Both system calls reject, so the text survives only in the instance, and the same instance
  // must do the read.
  it('keeps copy and paste working within the app where reading is refused', async () => {
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        readText: () => Promise.reject(new Error('NotAllowedError')),
        writeText: () => Promise.reject(new Error('NotAllowedError')),
      },
    });
    const clipboard = new WebClipboard();
    await clipboard.setString('555 0100');
    expect(await clipboard.getString()).toBe('555 0100');
  });
});
