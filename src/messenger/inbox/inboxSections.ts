// The sections each inbox tab hands its party list: filtered, newest first, cut to what is shown.
import {
  ASSIGNED_PARTY_SLUG,
  ENDED_PARTY_SLUG,
  UNASSIGNED_PARTY_SLUG,
  eventTime,
  filterParties,
  isPartyReplied,
  isPartySeen,
  isPartyUnseen,
} from '../partyUtils';
import type { Party } from '../../core/models/messenger';

export type MineSectionTitle = 'unseen' | 'seen' | 'replied';
export type SectionTitle = MineSectionTitle | 'unclaimed' | 'starred' | 'done';

export interface PartySection {
  title: SectionTitle;
  /** Parties in the whole group, shown or not. */
  count: number;
  data: Party[];
}

export type PartyMap = Record<string, Party>;

// Each message's time is read once (`eventTime` keeps it): the lists are sorted again at every
// store update, and a frame of socket events changes only a few of the parties.
const lastMessageTime = (party: Party): number =>
  party._lastMessage && 'type' in party._lastMessage ? eventTime(party._lastMessage) : 0;

/** Newest first; parties of the same time keep their order. */
const newestFirst = (parties: Party[]): Party[] =>
  parties
    .map((party) => ({ party, time: lastMessageTime(party) }))
    .sort((a, b) => b.time - a.time)
    .map(({ party }) => party);

/** Mine: the agent's own parties by how far they were dealt with; each section cut to its show count. */
export function mineSections(
  parties: PartyMap,
  showCounts: Record<MineSectionTitle, number>,
): PartySection[] {
  const assigned = newestFirst(filterParties(parties, (party) => party._type === ASSIGNED_PARTY_SLUG));
  const groups: Record<MineSectionTitle, Party[]> = {
    unseen: assigned.filter(isPartyUnseen),
    seen: assigned.filter(isPartySeen),
    replied: assigned.filter(isPartyReplied),
  };
  return (['unseen', 'seen', 'replied'] as const).map((title) => ({
    title,
    count: groups[title].length,
    data: groups[title].slice(0, showCounts[title]),
  }));
}

export type SimpleTab = 'unclaimed' | 'starred' | 'done';

const tabTests: Record<SimpleTab, (party: Party) => boolean> = {
  unclaimed: (party) => party._type === UNASSIGNED_PARTY_SLUG,
  starred: (party) => party._isStarred === true,
  done: (party) => party._type === ENDED_PARTY_SLUG,
};

/** Unclaimed, Starred or Done: one section of all its parties, or none when it has none. */
export function tabSections(parties: PartyMap, tab: SimpleTab): PartySection[] {
  const kept = newestFirst(filterParties(parties, tabTests[tab]));
  return kept.length ? [{ title: tab, count: kept.length, data: kept }] : [];
}
