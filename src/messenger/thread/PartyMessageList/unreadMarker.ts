// Where the customer's new messages begin while the agent reads further back.
import type { PartyMessageItem, PartyMessageSection } from '../../partyUtils';

export interface UnreadDividerItem {
  id: 'unread';
  type: 'unread';
  title: string;
}

export type ThreadItem = PartyMessageItem | UnreadDividerItem;

export interface ThreadSection {
  title: string;
  data: ThreadItem[];
  totalMessagesInSection: number;
}

export interface UnreadCount {
  unreadCount: number;
  unreadSectionIndex?: number;
  unreadMessageIndex?: number;
}

/**
 * The customer's messages newer than the last read item: their number and where the oldest of them
 * stands. Sections that went away scan nothing.
 */
export function countUnreadMessages(
  sections: readonly PartyMessageSection[],
  previousSectionCount: number,
  lastRead: { id?: string } | undefined,
): UnreadCount {
  const newSections = sections.length !== previousSectionCount ? sections.length - previousSectionCount : 0;
  let unreadCount = 0;
  let position: { section: number; item: number } | undefined;
  scan: for (let s = 0; s <= newSections && s < sections.length; s++) {
    const data = sections[s]!.data;
    for (let i = 0; i < data.length; i++) {
      const item = data[i]!;
      if (lastRead?.id !== undefined && item.id === lastRead.id) break scan;
      if (!item._fromCurrentUser) {
        unreadCount++;
        position = { section: s, item: i };
      }
    }
  }
  return position
    ? { unreadCount, unreadSectionIndex: position.section, unreadMessageIndex: position.item }
    : { unreadCount };
}

export const dividerItem = (count: number): UnreadDividerItem => ({
  id: 'unread',
  type: 'unread',
  title: `${count} Unread`,
});

/**
 * A copy of the sections with the divider above the oldest unread message. When that message is the
 * oldest of its day the divider closes the day before; with no day before, it closes its own day.
 */
export function withDivider(sections: readonly PartyMessageSection[], unread: UnreadCount): ThreadSection[] {
  const copy: ThreadSection[] = sections.map((section) => ({ ...section, data: [...section.data] }));
  const { unreadSectionIndex: s, unreadMessageIndex: i, unreadCount } = unread;
  if (s === undefined || i === undefined || !copy[s]) return copy;
  const divider = dividerItem(unreadCount);
  const ownDay = copy[s]!;
  if (i === ownDay.data.length - 1) {
    const dayBefore = copy[s + 1];
    if (dayBefore) dayBefore.data.unshift(divider);
    else ownDay.data.push(divider);
  } else {
    ownDay.data.splice(i + 1, 0, divider);
  }
  return copy;
}
