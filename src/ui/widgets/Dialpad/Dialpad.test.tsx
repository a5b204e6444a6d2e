/*
 * Checks the dial pad through the rendered elements, first one key by itself and then the whole
 * panel. Fake timers stand in for the clock, so tone lengths, long presses, the delayed clearing
 * and the backspace repeat can be stepped to the exact millisecond. Sound, volume, alerts and
 * clipboard are read from the in-memory platform. Most tests settle once after rendering, because
 * a key stays silent until its first volume reading has resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { formatPhoneNumber } from '../../../core/utils/phoneNumbers';
import { memoryPlatform } from '../../../testing/platform';
import { DialpadKey } from './DialpadKey';
import { BACKSPACE_REPEAT_MS, DialpadPanel, SUBMIT_CLEAR_MS } from './DialpadPanel';

/**
 * Asked for anew at each use, so a test reads the platform's present state and holds no reference
 * of its own.
 */
const platform = () => memoryPlatform();

// RNW answers presses to mouse events; a press is down, then up.
const down = (element: Element) => fireEvent.mouseDown(element, { button: 0, buttons: 1 });
const up = (element: Element) => fireEvent.mouseUp(element, { button: 0 });
const key = (label: string) => screen.getByTestId(`DP_${label}`);
/**
 * A key acts at press-in, so a bare click event would not enter anything; the panel's buttons act
 * on press and are clicked directly.
 */
const tap = (label: string) => {
  down(key(label));
  up(key(label));
};
/**
 * An empty async act lets pending promises resolve and their state updates render, without moving
 * the fake clock.
 */
const settle = () => act(async () => {});

describe('DialpadKey', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('enters its character at touch-down and sounds until 100 ms after release', async () => {
    const pressed: string[] = [];
    render(<DialpadKey content="7" alt="pqrs" onPress={(c) => pressed.push(c)} />);
    await settle();
    // Named by what it shows; the test id stays the automation one.
    expect(key('7').getAttribute('aria-label')).toBeNull();
    expect(key('7').textContent).toBe('7pqrs');
    down(key('7'));
    expect(pressed).toEqual(['7']);
    expect(platform().touchTones.playing).toBe('7');
    up(key('7'));
    // Tests both sides of the tail: at 99 ms the tone still plays, and the one further millisecond
    // ends it.
    act(() => vi.advanceTimersByTime(99));
    expect(platform().touchTones.playing).toBe('7');
    act(() => vi.advanceTimersByTime(1));
    expect(platform().touchTones.playing).toBeUndefined();
    expect(pressed).toEqual(['7']);
  });

  it('falls silent after 2 s when held, and enters the character once', async () => {
    const onPress = vi.fn();
    render(<DialpadKey content="5" onPress={onPress} />);
    await settle();
    down(key('5'));
    act(() => vi.advanceTimersByTime(1999));
    expect(platform().touchTones.playing).toBe('5');
    // Passes the 2000 ms limit while the key is still down, so it is the hold timer and not the
    // release that stops the tone.
    act(() => vi.advanceTimersByTime(1000));
    expect(platform().touchTones.playing).toBeUndefined();
    up(key('5'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('plays nothing at volume 0 but still enters the character, and sounds again once the volume is up', async () => {
    // Set before rendering, so the key's first reading is already 0.
    platform().systemVolume.setVolume(0);
    const onPress = vi.fn();
    render(<DialpadKey content="1" onPress={onPress} />);
    await settle();
    tap('1');
    expect(onPress).toHaveBeenCalledOnce();
    expect(platform().touchTones.log).toEqual([]);
    // The mounted key hears this through its volume listener; it is not rendered again by the
    // test.
    act(() => platform().systemVolume.setVolume(0.5));
    down(key('1'));
    expect(platform().touchTones.playing).toBe('1');
  });

  it('is silent until the volume has first been read', () => {
    // No settle here on purpose: the volume promise is still pending when the key goes down.
    render(<DialpadKey content="3" />);
    down(key('3'));
    expect(platform().touchTones.log).toEqual([]);
  });
});

describe('DialpadPanel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Draws the panel with callbacks that record into arrays, and returns a reader for the display.
  // The reader queries afresh each time, as the label changes along with the number.
  const draw = () => {
    const calls = { changes: [] as string[], presses: [] as string[], submits: [] as string[] };
    render(
      <DialpadPanel
        onChange={(n) => calls.changes.push(n)}
        onPress={(c) => calls.presses.push(c)}
        onSubmit={(n) => calls.submits.push(n)}
      />,
    );
    const shown = () => screen.getByLabelText(/^Number/).textContent;
    return { calls, shown };
  };

  it('formats the typed number and reports each key', async () => {
    const { calls, shown } = draw();
    await settle();
    for (const label of ['2', '1', '2']) tap(label);
    expect(calls.changes).toHaveLength(3);
    expect(calls.presses).toEqual(['2', '1', '2']);
    expect(shown()).toBe(calls.changes.at(-1));
    // Compares digits only, so the test does not depend on how the formatter groups them.
    expect(shown()!.replace(/\D/g, '')).toBe('212');
  });

  it('loses no digit when keys come faster than the panel redraws', async () => {
    const { shown } = draw();
    await settle();
    // All in one batch: the panel does not redraw between the keys.
    act(() => {
      // If each key built on the last rendered text, all seven would start from '' and only the
      // final 9 would remain.
      for (const label of ['5', '5', '5', '0', '1', '9', '9']) tap(label);
    });
    expect(shown()!.replace(/\D/g, '')).toBe('5550199');
  });

  it('turns a long press on 0 into "+" in its place', async () => {
    const { calls, shown } = draw();
    await settle();
    tap('1');
    down(key('0'));
    act(() => vi.advanceTimersByTime(600));
    up(key('0'));
    expect(shown()).toBe('1+');
    // The 0 is entered and reported at touch-down, before the press is known to be long. The long
    // press then takes it off again and enters '+', so both are reported but only '+' stays.
    expect(calls.presses).toEqual(['1', '0', '+']);
  });

  it('refuses to submit an empty number with an alert', async () => {
    const { calls } = draw();
    await settle();
    fireEvent.click(screen.getByTestId('call-button'));
    expect(platform().alert.shown.map((alert) => alert.title)).toEqual(['Cannot call an unknown number']);
    expect(calls.submits).toEqual([]);
  });

  it('submits, clears a second later, and shows the number again on a long press of submit', async () => {
    const { calls, shown } = draw();
    await settle();
    tap('4');
    tap('2');
    fireEvent.click(screen.getByTestId('call-button'));
    expect(calls.submits).toEqual(['42']);
    act(() => vi.advanceTimersByTime(SUBMIT_CLEAR_MS));
    expect(shown()).toBe('');
    // Backspace is drawn only while there is a number, so its absence confirms the clearing.
    expect(screen.queryByTestId('backspace-button')).toBeNull();
    const submit = screen.getByTestId('call-button');
    down(submit);
    act(() => vi.advanceTimersByTime(600));
    up(submit);
    expect(shown()).toBe('42');
    // Clearing and restoring do not call onChange, so the last report is still the one from typing
    // the 2.
    expect(calls.changes.at(-1)).toBe('42');
  });

  it('removes one digit per backspace press, and repeats every 50 ms while held', async () => {
    const { shown } = draw();
    await settle();
    for (const label of ['1', '2', '3', '4', '5', '6']) tap(label);
    fireEvent.click(screen.getByTestId('backspace-button'));
    expect(shown()!.replace(/\D/g, '')).toBe('12345');
    const backspace = screen.getByTestId('backspace-button');
    down(backspace);
    act(() => vi.advanceTimersByTime(500));
    // The long press has just begun and removed one digit at once; the first repeat is due 50 ms
    // later.
    expect(shown()!.replace(/\D/g, '')).toBe('1234');
    act(() => vi.advanceTimersByTime(2 * BACKSPACE_REPEAT_MS));
    expect(shown()!.replace(/\D/g, '')).toBe('12');
    up(backspace);
    // Time for ten more repeats passes after release, and nothing may go.
    act(() => vi.advanceTimersByTime(10 * BACKSPACE_REPEAT_MS));
    expect(shown()!.replace(/\D/g, '')).toBe('12');
  });

  it('copies the number and pastes the clipboard in its place, letters as keypad digits', async () => {
    const { shown } = draw();
    await settle();
    tap('7');
    const display = screen.getByLabelText(/^Number/);
    down(display);
    act(() => vi.advanceTimersByTime(600));
    up(display);
    fireEvent.click(screen.getByTestId('copy-button'));
    await settle();
    expect(platform().clipboard.text).toBe('7');
    // On a keypad FLOWERS is 3569377, which gives the 18003569377 expected below.
    platform().clipboard.text = '1-800-FLOWERS';
    down(display);
    act(() => vi.advanceTimersByTime(600));
    up(display);
    fireEvent.click(screen.getByTestId('paste-button'));
    // Pasting waits for the clipboard's promise before it changes the number.
    await settle();
    expect(shown()).toBe(formatPhoneNumber('18003569377'));
    expect(shown()!.replace(/\D/g, '')).toContain('3569377');
    expect(screen.queryByTestId('paste-button')).toBeNull();
  });
});
