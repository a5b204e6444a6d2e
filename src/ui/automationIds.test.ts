/*
 * Checks the identifier table against a naming rule: an area's prefix, an underscore and the
 * capitalised control key, with a short list of exceptions. A count guards against additions and
 * removals, which the rule alone would let through.
 */
import { automationIds } from './automationIds';

const PREFIXES: Record<keyof typeof automationIds, string> = {
  messengerTopMenu: 'TM',
  messengerBottomMenu: 'BM',
  swipeActions: 'SA',
  party: 'Chat',
  newMessage: 'NM',
  callsTopMenu: 'CH',
  voicemail: 'VM',
  dialPad: 'DP',
  contacts: 'CT',
  profile: 'CP',
};

// Identifiers whose suffix is not the control key capitalised.
const IRREGULAR: Record<string, string> = {
  'party.chatInput': 'Chat_Input',
  'newMessage.toField': 'NM_To',
  'newMessage.fromField': 'NM_From',
  'callsTopMenu.callHistory': 'CH_History',
  'callsTopMenu.outgoingCalls': 'CH_Calls',
  'dialPad.callButton': 'DP_Call',
  'dialPad.callCancel': 'DP_Cancel',
  'contacts.rightSideLetters': 'CT_Letters',
};

/**
 * One row per control, such as area "party", control "send", id "Chat_Send".
 */
const entries = Object.entries(automationIds).flatMap(([area, controls]) =>
  Object.entries(controls).map(([control, id]) => ({ area, control, id: id as string })),
);

describe('automationIds', () => {
  it('holds 52 distinct identifiers in 10 areas', () => {
    // Array equality includes order, so both tables must list their areas in the same sequence.
    expect(Object.keys(automationIds)).toEqual(Object.keys(PREFIXES));
    // The set exposes duplicates, which the plain length below would miss.
    expect(new Set(entries.map(({ id }) => id)).size).toBe(52);
    expect(entries).toHaveLength(52);
  });

  it('builds each identifier from its area prefix and its control key', () => {
    const wrong = entries.filter(({ area, control, id }) => {
      // Capitalising leaves digits and symbols unchanged, so "dialPad.*" gives "DP_*".
      const regular = `${PREFIXES[area as keyof typeof PREFIXES]}_${control[0]!.toUpperCase()}${control.slice(1)}`;
      return id !== (IRREGULAR[`${area}.${control}`] ?? regular);
    });
    expect(wrong).toEqual([]);
  });

  it('gives every dial-pad key an identifier under its own label', () => {
    const labels = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '*', '#'] as const;
    expect(labels.map((label) => automationIds.dialPad[label])).toEqual(labels.map((label) => `DP_${label}`));
  });

  it('cannot be changed at run time', () => {
    // Freezing is shallow, so a nested area is checked besides the table itself.
    expect(Object.isFrozen(automationIds) && Object.isFrozen(automationIds.party)).toBe(true);
  });
});
