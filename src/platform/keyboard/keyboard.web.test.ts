/*
 * Drives the web keyboard through a fake visual viewport and checks which size changes count as a
 * keyboard showing or hiding.
 */
import { WebKeyboard } from './keyboard.web';

// jsdom has no visual viewport: a small stand-in that the test resizes.
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('WebKeyboard', () => {
  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport();
    // The fake must be in place before the keyboard first looks for a viewport, and `configurable`
    // lets `afterEach` delete it again.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  });
  afterEach(() => Reflect.deleteProperty(window, 'visualViewport'));

  it('tells of a keyboard when the visual viewport shrinks by a keyboard height, and when it goes', () => {
    const keyboard = new WebKeyboard();
    const events: string[] = [];
    keyboard.addListener('keyboardDidShow', ({ height }) => events.push(`show ${height}`));
    keyboard.addListener('keyboardDidHide', () => events.push('hide'));
    // 40 covered points fall below the 120 minimum, so the height stays 0 and no event fires.
    viewport.resize(window.innerHeight - 40);
    expect(keyboard.isVisible()).toBe(false);
    viewport.resize(window.innerHeight - 300);
    expect(keyboard.isVisible()).toBe(true);
    // Resizing to the same height again must not emit a second show, hence just two events at the
    // end.
    viewport.resize(window.innerHeight - 300);
    viewport.resize(window.innerHeight);
    expect(events).toEqual(['show 300', 'hide']);
  });

  it('stops telling a listener that was removed', () => {
    const keyboard = new WebKeyboard();
    const listener = vi.fn();
    keyboard.addListener('keyboardDidShow', listener).remove();
    viewport.resize(window.innerHeight - 300);
    expect(listener).not.toHaveBeenCalled();
  });
});
