/*
 * Exercises WebAlert through the page's DOM: what a dialog shows, how its buttons answer, how
 * alerts queue and when Escape closes one. Each test closes the dialogs it opened, because the
 * helpers search the whole document and would find leftovers of an earlier test.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAlert } from './alert.web';

const dialogs = () => document.querySelectorAll('[role="alertdialog"]');
/**
 * Matches the exact text as written; the upper case comes from the style sheet and does not change
 * textContent.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[role="alertdialog"] button')].find(
    (b) => b.textContent === text,
  );

describe('WebAlert', () => {
  it('shows the title, message and buttons, and runs the pressed button', () => {
    const alert = new WebAlert();
    const onDelete = vi.fn();
    alert.alert('Delete voicemail?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]?.textContent).toContain('This cannot be undone.');
    button('Delete')?.click();
    expect(onDelete).toHaveBeenCalledOnce();
    expect(dialogs()).toHaveLength(0);
  });

  it('offers OK when no buttons are given, and queues a second alert behind the first', () => {
    const alert = new WebAlert();
    alert.alert('First');
    alert.alert('Second');
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]?.textContent).toContain('First');
    button('OK')?.click();
    expect(dialogs()[0]?.textContent).toContain('Second');
    button('OK')?.click();
    expect(dialogs()).toHaveLength(0);
  });

  it('closes on Escape only when cancelable', () => {
    const alert = new WebAlert();
    const onDismiss = vi.fn();
    alert.alert('Sticky');
    // Sent to the document itself, where the dialog registers its key listener.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(dialogs()).toHaveLength(1);
    // The sticky alert must be closed first, or the next one would wait in the queue and never see
    // the Escape.
    button('OK')?.click();
    alert.alert('Dismissable', undefined, undefined, { cancelable: true, onDismiss });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(dialogs()).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});
