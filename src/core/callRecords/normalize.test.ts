/*
 * Pins down by example how call records become what the call lists show: direction, title,
 * sub-text, picture, day sections and the lookups beneath them. Most cases build a record with the
 * helpers from exampleData, change the fields that matter and pass it on with a shared context of
 * one agent and one contact. Where a day title is expected, the current time is given in the
 * context, so the result does not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { agent, cdr, contact, ME, me, outgoingCdr, outsideCaller } from '../../testing/exampleData';
import type { CallContext } from './context';
import {
  getBlockedNumbersFromIndex,
  getCallBackNumber,
  getDuration,
  getRecentCallsByNumber,
  getRecentCallsByNumbers,
  matchDeviceContact,
  normalizeCalls,
  normalizeVoicemails,
  sectionCallsByDate,
} from './normalize';
import type { CallCdr } from '../models/calls';

/**
 * Both the first and the fourth picture have a url, so an _image of "a3" shows that the fourth is
 * preferred.
 */
const alex = agent({ name: 'Alex Agent', tessel_id: 2002, avatars: [{ url: 'a0' }, {}, {}, { url: 'a3' }] });
const dana = contact({ name: 'Dana Device', avatar: { url: 'dana.png' } });
/**
 * Agents are keyed by their id as text and contacts by ten digits, so the numeric userId 2002 and
 * the number +14155550123 reach these entries in a changed form.
 */
const context: CallContext = {
  currentUserId: ME,
  agentMap: { '2002': alex },
  contactNumberIndex: { '4155550123': dana },
  country: 'US',
  timezone: 'America/Los_Angeles',
};
const one = (record: CallCdr, ctx = context) => normalizeCalls([record], 'all', ctx)[0]!;

describe('normalizeCalls', () => {
  // Both ids must be there for a call to be outbound. Compared as they are, two absent ids would
  // be equal, and an outside call would turn outbound while nobody is signed in.
  it.each([
    ['my own user id', { from: me() }, ME, 'OUTBOUND'],
    ['my id as text', { from: me({ userId: String(ME) }) }, ME, 'OUTBOUND'],
    ['another user', { from: me({ userId: 7 }) }, ME, 'INBOUND'],
    ['no id while nobody is signed in', { from: outsideCaller() }, undefined, 'INBOUND'],
    ['no id of the caller', { from: outsideCaller() }, ME, 'INBOUND'],
  ])('derives the direction from the calling party: %s', (_, fields, currentUserId, direction) => {
    expect(one(cdr(fields), { ...context, currentUserId })._type).toBe(direction);
  });

  it.each([
    ['Voicemail', 'INBOUND', true],
    ['Blocked', 'INBOUND', true],
    ['Call Cancelled', 'INBOUND', true],
    ['Call Not Allowed', 'INBOUND', true],
    ['Call Answered', 'INBOUND', false],
    ['Not Answered', 'OUTBOUND', false],
  ])('a "%s" call %s is missed: %s', (callResult, direction, missed) => {
    const record = direction === 'OUTBOUND' ? outgoingCdr({ callResult }) : cdr({ callResult });
    expect(one(record)).toMatchObject({ _missed: missed, _voicemail: callResult === 'Voicemail' });
  });

  // The expected sub-text is a text, null for a field set to null, or undefined for a field left
  // out. It is left out when it would repeat the title: for +14155550199 with no contact both
  // lines come to (415) 555-0199. On an incoming call a caller-id puts the number before the
  // target, as in (415) 555-0199 (Sales); without one the target stands alone.
  it.each<[string, CallCdr, string, string | null | undefined]>([
    [
      'an outgoing call to a department',
      outgoingCdr({ to: { number: '200', departmentDisplayName: 'Sales' }, dnis: '+12125550200' }),
      'Sales department',
      '+12125550200',
    ],
    [
      'an outgoing call to a ring group',
      outgoingCdr({ to: { number: '300', ringGroupDisplayName: 'Support' }, dnis: '300' }),
      'Support',
      '300',
    ],
    [
      'a call from an agent',
      cdr({ from: { number: '+12125550111', userId: 2002, userDisplayName: 'Old Name' } }),
      'Alex Agent',
      'Direct',
    ],
    [
      'a call from a user the agents do not hold',
      cdr({ from: { number: '105', userId: 9, userDisplayName: 'Sam' } }),
      'Sam',
      'Direct',
    ],
    [
      'a call from a known contact',
      cdr({ from: outsideCaller({ callerId: undefined }) }),
      'Dana Device',
      'Direct',
    ],
    [
      'a direct call from an outside caller-id',
      cdr({ from: outsideCaller({ number: '+14155550199' }) }),
      'ACME CORP',
      '(415) 555-0199 (Direct)',
    ],
    [
      'a call from an outside caller-id to a department',
      cdr({
        from: outsideCaller({ number: '+14155550199' }),
        to: { departmentDisplayName: 'Sales', userDisplayName: 'Pat' },
      }),
      'ACME CORP',
      '(415) 555-0199 (Sales)',
    ],
    ['a withheld caller', cdr({ from: { number: 'AnOnYmOuS' } }), 'AnOnYmOuS', null],
    ['a caller with no number', cdr({ from: { number: '' }, to: {} }), '', null],
    ['an outgoing call to a device contact', outgoingCdr(), 'Dana Device', 'mobile: (415) 555-0123'],
    [
      'an outgoing call to an unknown number',
      outgoingCdr({ to: { number: '+14155550199' } }),
      '(415) 555-0199',
      undefined,
    ],
  ])('titles %s', (_, record, title, subText) => {
    const call = one(record);
    expect(call._title).toBe(title);
    if (subText === undefined) expect(call).not.toHaveProperty('_subText');
    else expect(call._subText).toBe(subText);
  });

  it('matches the user and its picture, and takes the call-back number from the other party', () => {
    expect(one(cdr({ from: { number: '+12125550111', userId: 2002 } }))).toMatchObject({
      _user: alex,
      _match: true,
      _image: 'a3',
      _callBackNumber: '+12125550111',
    });
    expect(one(outgoingCdr())).toMatchObject({
      _user: dana,
      _image: 'dana.png',
      _callBackNumber: '+14155550123',
    });
    expect(one(cdr({ from: { number: '+14155550199' } }))).toMatchObject({
      _user: undefined,
      _match: false,
      _image: false,
    });
    expect(getCallBackNumber(undefined)).toBe('');
  });

  it('keeps the first record of a call and filters the missed ones', () => {
    const first = cdr({ callId: 'same', duration: 1 });
    const calls = [
      first,
      cdr({ callId: 'same', duration: 2 }),
      cdr({ callResult: 'Not Answered' }),
      outgoingCdr({ callResult: 'Not Answered' }),
    ];
    // The durations tell which record of the pair survived: 1 belongs to the first, 2 would be the
    // second.
    expect(normalizeCalls(calls, 'all', context).map((c) => c._duration)).toEqual([1, 65, 65]);
    expect(normalizeCalls(calls, 'missed', context)).toHaveLength(1);
    expect(normalizeCalls(undefined)).toEqual([]);
  });

  it('keeps every record that has no call id: two absent ids are not one call', () => {
    // Compared as text, the two undefined ids would both read "undefined" and the second call
    // would be dropped; the two nulls likewise.
    const calls = [undefined, undefined, null, null, ''].map((callId) => cdr({ callId: callId as never }));
    expect(normalizeCalls(calls, 'all', context)).toHaveLength(5);
  });

  it('does not change the records it is given', () => {
    const record = cdr();
    const copy = structuredClone(record);
    one(record);
    expect(record).toEqual(copy);
  });
});

describe('sectionCallsByDate', () => {
  // 09:00 UTC is 01:00 in Los Angeles and 04:00 in New York.
  const now = Date.parse('2027-01-01T09:00:00Z');
  const at = (callDate: string) => cdr({ callDate });
  const sections = (records: CallCdr[], filter = 'all') =>
    sectionCallsByDate(records, filter, { ...context, now }).map((s) => [s.title, s.data.length]);

  it('names the days in the user’s zone alone', () => {
    // In day numbers of the zone `now` is 20819 and the calls fall on 20819, 20818 and 20817. Only
    // today and the day before have a word, so the third call, 40 hours back, gets its date.
    expect(
      sections([
        at('2027-01-01T08:30:00Z'), // Jan 1, 00:30 in Los Angeles
        at('2027-01-01T05:30:00Z'), // Dec 31 in Los Angeles, already Jan 1 in New York
        at('2026-12-30T17:00:00Z'), // Dec 30, 09:00 in Los Angeles: within 48 hours, not yesterday
      ]),
    ).toEqual([
      ['Today', 1],
      ['Yesterday', 1],
      ['Dec. 30, 2026', 1],
    ]);
  });

  it('gathers the records of a day in one section where its first record stands', () => {
    // A call of another day stands between the two of December 20, so their section must be found
    // again, not just the last one continued.
    const records = [at('2026-12-20T20:00:00Z'), at('2026-11-02T20:00:00Z'), at('2026-12-20T18:00:00Z')];
    expect(sections(records)).toEqual([
      ['Dec. 20, 2026', 2],
      ['Nov. 2, 2026', 1],
    ]);
    expect(
      sectionCallsByDate(records, 'all', {
        ...context,
        now,
        labels: { department: 'd', today: 'Hoje', yesterday: 'Ontem' },
      })[0]!.title,
    ).toBe('Dec. 20, 2026');
  });

  it('gathers the records without a readable date in one untitled section', () => {
    // Both unreadable dates give the day NaN. NaN never equals itself, so the held section is not
    // reused, but a Map treats NaN keys as the same and finds the section again.
    const records = [at(''), at('2026-12-20T20:00:00Z'), at('not a date'), at('2026-12-20T18:00:00Z')];
    expect(sections(records)).toEqual([
      ['', 2],
      ['Dec. 20, 2026', 2],
    ]);
  });

  it('sections only missed calls with the filter "missed", and voicemail records as given', () => {
    expect(sections([at('2027-01-01T08:00:00Z'), at('2026-12-01T08:00:00Z')], 'missed')).toEqual([]);
    const voicemails = normalizeCalls(
      [cdr({ callResult: 'Voicemail', callDate: '2027-01-01T08:00:00Z' })],
      'all',
      context,
    );
    const [section] = sectionCallsByDate(voicemails, 'voicemail', { ...context, now });
    expect(section!.data[0]).toBe(voicemails[0]);
    expect(sectionCallsByDate([], 'all', context)).toEqual([]);
  });

  it('counts days across a change of summer time in the zone', () => {
    // The clocks change at 10:00 UTC, so both calls are eight hours behind UTC and `now` is seven.
    // 07:30 UTC is therefore 23:30 on March 13; with the offset of `now` it would read 00:30 on
    // March 14 and count as today.
    const spring = Date.parse('2027-03-14T19:00:00Z'); // noon in Los Angeles, the day clocks go forward
    expect(
      sectionCallsByDate([at('2027-03-14T08:30:00Z'), at('2027-03-14T07:30:00Z')], 'all', {
        ...context,
        now: spring,
      }).map((s) => s.title),
    ).toEqual(['Today', 'Yesterday']);
  });
});

describe('lookups', () => {
  // Null means the value is no number at all, undefined that it is a number without a contact.
  it.each([
    ['a name', 'Dana', null],
    ['no number', undefined, null],
    ['the indexed digits', '4155550123', dana],
    ['eleven digits with the leading 1', '14155550123', dana],
    ['a formatted number', '+1 (415) 555-0123', dana],
    ['an unknown number', '999', undefined],
  ])('matchDeviceContact of %s', (_, number, expected) => {
    expect(matchDeviceContact(number, context)).toBe(expected);
  });

  it('finds at most one block entry per level, the company level only when asked', () => {
    const mine = { Number: '4155550123', Level: 'mine' };
    const all = { Number: '+14155550123', Level: 'all' };
    const index = { all: { '+14155550123': all }, mine: { '4155550123': mine } };
    // The `mine` entry is stored by ten digits and the `all` entry with +1, so one number reaches
    // them by different forms. Levels come back in the order of the index.
    expect(getBlockedNumbersFromIndex('+14155550123', index)).toEqual([mine]);
    expect(getBlockedNumbersFromIndex('+14155550123', index, true)).toEqual([all, mine]);
    expect(getBlockedNumbersFromIndex('4155550199', index, true)).toEqual([]);
  });

  it.each([
    [3725, ['01', '02', '05']],
    ['59', ['00', '00', '59']],
    ['no number', ['00', '00', '00']],
    [-5, ['00', '00', '00']],
    [360_000, ['100', '00', '00']],
  ])('getDuration of %s', (seconds, [h, m, s]) => {
    // 3725 seconds are 3600 + 2 * 60 + 5. Text that is no number gives NaN and -5 gives negative
    // parts; both become 00. Hours are padded to two digits but not cut, so 360000 seconds read
    // 100.
    expect(getDuration(seconds)).toEqual({ h, m, s });
  });

  it('names voicemails by their user, else by the sender’s number', () => {
    // The second caller's number, 2, matches no contact, so the title comes from `sender` and not
    // from the calling party.
    const [known, unknown] = normalizeVoicemails(
      [cdr({ from: { number: '1', userId: 2002 } }), cdr({ from: { number: '2' }, sender: '+14155550199' })],
      context,
    );
    expect(known).toMatchObject({ _title: 'Alex Agent', _match: true, _image: 'a3' });
    expect(unknown).toMatchObject({ _title: '(415) 555-0199', _match: false, _image: false });
  });
});

describe('getRecentCallsByNumber', () => {
  const withNumber = (number: string, callDate = '2027-01-01T09:00:00Z') =>
    cdr({ dnis: undefined, from: { number }, to: { number: '+12125550100' }, callDate });

  it('tells apart numbers that differ only by where their ones stand', () => {
    // Without their ones both numbers read 45555023, so the comparison has to keep every digit in
    // its place.
    const target = withNumber('+14155550123');
    const lookalike = withNumber('+14555510123');
    expect(getRecentCallsByNumber('(415) 555-0123', [target, lookalike], context)).toEqual([target]);
    expect(getRecentCallsByNumber('4555510123', [target, lookalike], context)).toEqual([lookalike]);
  });

  it('matches extensions and star codes exactly and longer numbers by containment', () => {
    const ext = withNumber('101');
    const longer = withNumber('1012');
    const star = cdr({ dnis: '*97', from: { number: '*97' } });
    const calls = [ext, longer, star, withNumber('4155550123')];
    // 1012 contains 101, so a search of up to four characters must compare whole numbers.
    expect(getRecentCallsByNumber('101', calls, context)).toEqual([ext]);
    expect(getRecentCallsByNumber('*97', calls, context)).toEqual([star]);
    expect(getRecentCallsByNumber('14155550123', calls, context)).toEqual([calls[3]]);
    expect(getRecentCallsByNumber('', calls, context)).toEqual([]);
  });

  it('joins the calls of several numbers newest first', () => {
    const older = withNumber('101', '2026-12-01T00:00:00Z');
    const newer = withNumber('102', '2026-12-02T00:00:00Z');
    // Joined number by number the calls stand oldest first, so the expected order comes from the
    // sort by callDate.
    expect(getRecentCallsByNumbers(['101', '102'], [older, newer], context)).toEqual([newer, older]);
  });
});
