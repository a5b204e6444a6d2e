import type { ContactRecord } from '../../../core/models/contacts';
import { getInitials } from '../../../core/utils/coreUtils';
import { formatPhoneNumber } from '../../../core/utils/phoneNumbers';
import type { ProfileRecipient } from '../../../ui';

export interface CallerProfileAction {
  label: string;
  callback: () => void;
}

export interface CallerProfileInput {
  /** The call's number to call back. */
  number: string;
  /** The other party's display name, or the dialled number of a call to a ring group. */
  callerId?: string;
  ringGroupDisplayNameString: string;
  actions: CallerProfileAction[];
}

export type CallerAvatar =
  { kind: 'image'; url: string } | { kind: 'initials'; initials: string } | { kind: 'phone' };

export interface CallerDescription {
  avatar: CallerAvatar;
  title: string;
  subtitle?: string;
  lines: { label?: string; number: string }[];
  recipient?: ProfileRecipient;
  canText: boolean;
  actions: CallerProfileAction[];
  /** The numbers whose recent calls the profile lists. */
  recentNumbers: string[];
}

const UNMESSAGEABLE = new Set(['department', 'ringGroup']);

/**
 * What the profile shows of a caller: a contact of the number speaks for itself (its name, picture
 * and lines, and nothing to add); otherwise the ring group or the number, under the caller's name.
 */
export function describeCaller(input: CallerProfileInput, contact?: ContactRecord | null): CallerDescription {
  const { number, callerId, ringGroupDisplayNameString: ringGroup, actions } = input;
  if (contact) {
    const lines = contact.lines ?? [];
    const url = contact.avatar?.url;
    return {
      avatar: url ? { kind: 'image', url } : { kind: 'initials', initials: getInitials(contact.name) || '' },
      title: contact.name || 'Unknown',
      subtitle: formatPhoneNumber(number),
      lines,
      recipient: {
        name: contact.name,
        number: formatPhoneNumber(number),
        id: contact.messengerId as ProfileRecipient['id'],
      },
      canText: !UNMESSAGEABLE.has(String(contact.type ?? '')),
      actions: [],
      recentNumbers: lines.map((line) => line.number),
    };
  }
  const initials = getInitials(ringGroup || callerId);
  return {
    avatar: initials ? { kind: 'initials', initials } : { kind: 'phone' },
    title: ringGroup || formatPhoneNumber(number) || 'Unknown',
    subtitle: callerId || undefined,
    lines: [],
    canText: true,
    actions,
    recentNumbers: [number],
  };
}
