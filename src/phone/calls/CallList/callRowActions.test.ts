/*
 * Checks whom a message from a row is addressed to, and that a row without a number yields nobody.
 */
import { describe, expect, it } from 'vitest';
import type { NormalizedCall } from '../../../calling/callUtils';
import { agent, cdr, contact, outsideCaller } from '../../../testing/exampleData';
import { messageRecipient } from './callRowActions';

/**
 * The caller's number ends in 0199 and the call-back number in 0123, so a result shows which of
 * the two was read. Overrides are spread last and win.
 */
const record = (overrides: Partial<NormalizedCall>): NormalizedCall => ({
  ...cdr({ from: outsideCaller({ number: '+14155550199' }) }),
  _type: 'INBOUND',
  _title: 'Ada',
  _duration: 0,
  _callBackNumber: '+14155550123',
  _missed: false,
  _voicemail: false,
  _time: 0,
  _match: false,
  _image: false,
  ...overrides,
});

describe('messageRecipient', () => {
  // The 'agent-3' case needs a user with no messengerId key: a key present but undefined would
  // give an empty number and no recipient.
  it.each([
    ['a caller nobody knows', 'call', {}, '+14155550123'],
    ['a voicemail, by the number that left it', 'voicemail', {}, '+14155550199'],
    ['a company user, by messenger id', 'call', { _user: agent({ messengerId: 'mu-7' }) }, 'mu-7'],
    ['a company user without a messenger id, by id', 'call', { _user: agent({ id: 'agent-3' }) }, 'agent-3'],
    ['a contact of the phone, by the number', 'call', { _user: contact({ id: 'r1' }) }, '+14155550123'],
  ] as const)('writes to %s', (_case, type, overrides, number) => {
    expect(messageRecipient({ type, item: record(overrides) })).toEqual({ name: 'Ada', number });
  });

  it('has no recipient without a number', () => {
    expect(messageRecipient({ type: 'call', item: record({ _callBackNumber: '' }) })).toBeUndefined();
  });
});
