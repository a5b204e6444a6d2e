/*
 * Checks the order in which the far end's title is chosen, and that the number appears as subtitle
 * just when the title is something else.
 */
import { describe, expect, it } from 'vitest';
import { selectFarEnd } from './farEnd';

describe('selectFarEnd', () => {
  // An empty contact name or picture counts as absent, so the last row falls through to the number
  // and has no picture.
  it.each([
    [
      'the contact first',
      { name: 'Ada', avatarUri: 'file:///ada.png' },
      'Caller',
      { title: 'Ada', subtitle: '+14155550100', avatarUri: 'file:///ada.png' },
    ],
    ["then the call's name", null, 'Caller', { title: 'Caller', subtitle: '+14155550100' }],
    ['then the number, without a subtitle', null, '', { title: '+14155550100' }],
    ['a contact without a name', { name: '', avatarUri: '' }, undefined, { title: '+14155550100' }],
  ])('names the far end by %s', (_, contact, name, expected) => {
    expect(selectFarEnd(contact, '+14155550100', name)).toEqual({
      subtitle: undefined,
      avatarUri: undefined,
      ...expected,
    });
  });
});
