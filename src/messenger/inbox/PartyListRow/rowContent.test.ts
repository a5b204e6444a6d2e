/*
 * Checks how a row's title is chosen between the service's name, the device contacts and the
 * formatted number. Steps that depend on contacts first dispatch a contact index into the store
 * and then call partyTitle. Nothing here resets the store between tests, so each one loads its own
 * index before its first expectation.
 */
import { describe, expect, it } from 'vitest';
import * as types from '../../../core/store/actionTypes';
import { getStore } from '../../../core/store';
import type { ContactRecord } from '../../../core/models/contacts';
import type { MessengerUser, Party } from '../../../core/models/messenger';
import { partyTitle } from './rowContent';

const ACCOUNT_ID = 'acct';
const sms = (recipientName: string): Party =>
  ({ id: 'p', account_id: ACCOUNT_ID, _channel: 'sms', _recipientName: recipientName }) as Party;
/**
 * The relationship's context id must equal ACCOUNT_ID, or the customer's phone is not found. A
 * relationship name equal to the phone counts as no name.
 */
const customer = (name: string, relationshipName: string): Partial<MessengerUser> => ({
  id: 'cu',
  name,
  relationships: [{ context: { id: ACCOUNT_ID }, name: relationshipName, phone: '+19175550171' }],
});
const index = (payload: Record<string, ContactRecord>) =>
  getStore().dispatch({ type: types.HYDRATE_CONTACT_NUMBER_INDEX, payload });

describe('party row title', () => {
  it.each([
    ['as the service sends them', ''],
    ['named by the number by the messenger contacts', '(917) 555-0171'],
  ])('names a number-only customer (%s) by the device contacts as they are now', (_, name) => {
    const numberOnly = customer(name, '+19175550171');
    index({ '+19175550171': { name: 'Pier Nine Chandlery', type: 'device' } });
    // The party was named when the contact still had its first name.
    const party = sms('Pier Nine Chandlery');
    expect(partyTitle(party, numberOnly)).toBe('Pier Nine Chandlery');
    index({ '+19175550171': { name: 'Pier 9 Chandlery', type: 'device' } });
    expect(partyTitle(party, numberOnly)).toBe('Pier 9 Chandlery');
    // With the contact gone, the title becomes the formatted number, not the name still stored on
    // the party.
    index({});
    expect(partyTitle(party, numberOnly)).toBe('(917) 555-0171');
  });

  it('keeps the name the service has for a customer, whatever the device contacts say', () => {
    index({ '+19175550171': { name: 'Pier Nine Chandlery', type: 'device' } });
    expect(partyTitle(sms('Margot Duvall'), customer('Margot Duvall', 'Margot Duvall'))).toBe(
      'Margot Duvall',
    );
    // Outside SMS an empty customer name falls back to the party's own, even though the index
    // still has a contact for the number.
    expect(partyTitle({ ...sms('Margot'), _channel: 'chat' }, customer('', '+19175550171'))).toBe('Margot');
  });
});
