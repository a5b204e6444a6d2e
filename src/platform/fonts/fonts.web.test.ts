/*
 * Tests that waiting for fonts always ends without a rejection: when all faces load, when one
 * hangs or fails, and when the page has no font set. A stubbed `document.fonts` decides how each
 * load settles.
 */
import { WebFontLoader } from './fonts.web';

describe('WebFontLoader', () => {
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, 'fonts');
  });

  // Must be configurable: one test defines it twice, and `afterEach` deletes it.
  const installFonts = (load: (font: string) => Promise<unknown>) =>
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });

  it('asks for every face and resolves once all are loaded', async () => {
    const asked: string[] = [];
    installFonts(async (font) => asked.push(font));
    await new WebFontLoader().load(
      [
        { family: 'Open Sans', weight: '400' },
        { family: 'Open Sans', weight: '700' },
      ],
      1500,
    );
    expect(asked).toEqual(['400 16px "Open Sans"', '700 16px "Open Sans"']);
  });

  it('gives up waiting after the timeout, and a failed face does not reject', async () => {
    vi.useFakeTimers();
    // A load that never settles leaves the timer as the only way out: still waiting at 1499 ms,
    // done at 1500.
    installFonts(() => new Promise(() => {}));
    const stuck = new WebFontLoader().load([{ family: 'Open Sans', weight: '400' }], 1500);
    let done = false;
    void stuck.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    // The clock is still faked and not advanced here, so the rejected load itself must end the
    // wait.
    installFonts(() => Promise.reject(new Error('network')));
    await expect(
      new WebFontLoader().load([{ family: 'Open Sans', weight: '400' }], 1500),
    ).resolves.toBeUndefined();
  });

  it('resolves at once where the page has no font set', async () => {
    await expect(
      new WebFontLoader().load([{ family: 'Open Sans', weight: '400' }], 1500),
    ).resolves.toBeUndefined();
  });
});
