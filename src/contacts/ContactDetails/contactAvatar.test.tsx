/*
 * Checks how a contact's avatar field becomes a picture address, then that the rendered avatar
 * falls back to initials once loading fails. The second part swaps the global Image for a failing
 * one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { contact } from '../../testing/exampleData';
import { ContactAvatar, pictureOf } from './contactAvatar';

describe('the contact avatar', () => {
  it.each([
    ['a device picture', { avatar: { url: 'file:///a.png' } }, 'file:///a.png'],
    [
      'a service picture given as text',
      { avatar: 'https://pics.test/a.png' as never },
      'https://pics.test/a.png',
    ],
    ['an empty address', { avatar: { url: '' } }, undefined],
    ['no picture', { avatar: null }, undefined],
    ['an address that is no text', { avatar: { url: 42 } as never }, undefined],
  ])('takes %s', (_, fields, url) => expect(pictureOf(contact(fields))).toBe(url));

  it('shows the initials when the picture does not load', async () => {
    // A browser whose every picture fails to load.
    const Native = window.Image;
    window.Image = class {
      onerror: (() => void) | null = null;
      set src(_: string) {
        // The error comes in a later task, so a handler attached after src is still called and the
        // first render can be checked before the failure.
        setTimeout(() => this.onerror?.());
      }
    } as unknown as typeof Image;
    // Restores the real Image even when an assertion below throws.
    onTestFinished(() => void (window.Image = Native));
    render(
      <ContactAvatar
        contact={contact({ name: 'Dana Device', avatar: { url: 'https://pics.test/gone.png' } })}
      />,
    );
    // No initials may show while the picture is still pending.
    expect(screen.queryByText('DD')).toBeNull();
    expect(await screen.findByText('DD')).toBeTruthy();
  });
});
