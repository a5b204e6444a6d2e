/*
 * Drives the browser's action sheet through the real DOM: each test shows a sheet, acts on it by
 * click, key or back press, then checks the index answered and that the dialog is gone. The
 * helpers query the whole document, so a sheet left open by one test would be seen by the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../testing/platform';
import { WebNativeActionSheet } from './nativeActionSheet.web';

const sheets = () => document.querySelectorAll('[role="dialog"]');
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')];
const button = (text: string) => buttons().find((b) => b.textContent === text);

describe('WebNativeActionSheet', () => {
  it('answers the index of the chosen entry and closes', () => {
    const onAnswer = vi.fn();
    new WebNativeActionSheet().show(
      { options: ['Call', 'Send Message', 'Cancel'], cancelButtonIndex: 2 },
      onAnswer,
    );
    expect(buttons().map((b) => b.textContent)).toEqual(['Call', 'Send Message', 'Cancel']);
    button('Send Message')?.click();
    expect(onAnswer).toHaveBeenCalledWith(1);
    expect(sheets()).toHaveLength(0);
  });

  it.each([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    [
      'a tap beside the sheet',
      () => document.querySelector<HTMLElement>('.app-action-sheet-backdrop')?.click(),
    ],
  ])('answers the cancel index once on %s', (_case, dismiss) => {
    const onAnswer = vi.fn();
    // The cancel index lies past the single entry, so no cancel button is drawn, yet a dismissal
    // still answers 1.
    new WebNativeActionSheet().show({ options: ['Call'], cancelButtonIndex: 1 }, onAnswer);
    dismiss();
    // The second attempt finds the key listener and the backdrop already gone, so the callback
    // count stays at one.
    dismiss();
    expect(onAnswer.mock.calls).toEqual([[1]]);
    expect(sheets()).toHaveLength(0);
  });

  it('takes the back press while it shows, and only then', () => {
    const back = memoryPlatform().backButton;
    new WebNativeActionSheet().show({ options: ['Call'] }, vi.fn());
    expect(back.press()).toBe(true);
    // The first press closed the sheet and removed its back listener, so nobody takes this one.
    expect(back.press()).toBe(false);
  });

  it('answers the first sheet as dismissed when a second replaces it', () => {
    const sheet = new WebNativeActionSheet();
    const first = vi.fn();
    const second = vi.fn();
    sheet.show({ options: ['Call'] }, first);
    sheet.show({ options: ['Block Caller'], tintColor: 'rgb(0, 0, 255)' }, second);
    // The first sheet named no cancel index, so its dismissal answers undefined.
    expect(first).toHaveBeenCalledWith(undefined);
    expect(sheets()).toHaveLength(1);
    expect(button('Block Caller')?.style.color).toBe('rgb(0, 0, 255)');
    button('Block Caller')?.click();
    expect(second).toHaveBeenCalledWith(0);
  });
});
