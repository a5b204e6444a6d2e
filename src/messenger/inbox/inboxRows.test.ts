/*
 * Covers what a party row shows and how the inbox groups its parties into sections. The row tests
 * call the helpers directly with small literals, cast where a shape is incomplete. The section
 * tests share one map of five parties that is only read, so their order does not matter.
 */
import { party } from '../partyFixtures';
import { mineSections, tabSections } from './inboxSections';
import { messagePreview, swipeButtons, timeSince } from './PartyListRow';

/**
 * Times are minutes after the epoch in milliseconds, so at(10) is 600,000 and a larger argument
 * means a newer message.
 */
const at = (minutes: number) => ({
  type: 'party.message',
  author_id: 'cust',
  service_id: 'p',
  time: minutes * 60_000,
  content: 'hi',
});

describe('party rows', () => {
  // Columns are type, unread count, starred, then the expected left and right actions in order.
  // FOREIGN matches none of the handled types, so even a starred party gets no buttons.
  it.each([
    ['ASSIGNED', 2, false, ['transfer'], ['star']],
    ['ASSIGNED', 0, true, ['transfer'], ['unstar', 'done']],
    ['UNASSIGNED', 1, false, ['transfer', 'claim'], ['star']],
    ['ENDED', 0, false, [], ['star']],
    ['FOREIGN', 0, true, [], []],
  ])('a %s party with %d unread (starred %s) offers %j and %j', (type, unread, starred, left, right) => {
    const buttons = swipeButtons({
      ...party('p'),
      _type: type,
      _unreadMessageCount: unread,
      _isStarred: starred,
    });
    expect([buttons.left.map((b) => b.action), buttons.right.map((b) => b.action)]).toEqual([left, right]);
  });

  it('shows no age for a party without messages, and "[IMAGE]" for anything but a text', () => {
    // An object without a type counts as no message, whatever its time says.
    expect(timeSince({ time: 0 } as never)).toBe('');
    // The current time is passed in, so the result does not depend on the clock: 15 minus 10
    // leaves 5 minutes.
    expect(timeSince(at(10) as never, 15 * 60_000)).toBe('5 minutes');
    expect(messagePreview({ type: 'party.message.image', content: { url: 'x' } } as never)).toBe('[IMAGE]');
    expect(messagePreview({ time: 0 } as never)).toBe('[IMAGE]');
  });
});

describe('inbox sections', () => {
  // Party e has the newest message but is ended, so it would head a Mine section if the type
  // filter failed.
  const parties = {
    a: { ...party('a'), _type: 'ASSIGNED', _unreadMessageCount: 1, _lastMessage: at(1) },
    b: { ...party('b'), _type: 'ASSIGNED', _unreadMessageCount: 2, _lastMessage: at(3) },
    c: { ...party('c'), _type: 'ASSIGNED', _unreadMessageCount: 3, _lastMessage: at(2) },
    d: { ...party('d'), _type: 'ASSIGNED', _repliedByCurrentUser: true, _lastMessage: at(4) },
    e: { ...party('e'), _type: 'ENDED', _isStarred: true, _lastMessage: at(5) },
  } as never;

  it('cuts Mine to the show counts, newest first, and keeps the empty sections', () => {
    // The unseen parties a, b and c have times 1, 3 and 2, which sort to b, c, a. The cut at 2
    // drops a, while the count stays 3.
    const sections = mineSections(parties, { unseen: 2, seen: 2, replied: 2 });
    expect(sections.map((s) => [s.title, s.count, s.data.map((p) => p.id)])).toEqual([
      ['unseen', 3, ['b', 'c']],
      ['seen', 0, []],
      ['replied', 1, ['d']],
    ]);
  });

  it('lists a starred ended party in Starred and Done, and gives an empty tab no section', () => {
    expect(tabSections(parties, 'starred')[0]?.data.map((p) => p.id)).toEqual(['e']);
    expect(tabSections(parties, 'done')[0]?.data.map((p) => p.id)).toEqual(['e']);
    expect(tabSections(parties, 'unclaimed')).toEqual([]);
  });
});
