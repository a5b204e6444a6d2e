import type { ContactRecord } from '../../core/models/contacts';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface ProfileRecord {
  name: string;
  jobTitle: string;
}

/**
 * What the profile shows of a contact. The records carry no job title or middle name (the address
 * book's are not read into them), so those stay empty unless a record brings them.
 */
export function profileRecord(contact: ContactRecord): ProfileRecord {
  const first = text(contact.firstName);
  const name = first
    ? [first, text(contact.middleName), text(contact.familyName)].filter(Boolean).join(' ')
    : text(contact.name);
  return { name: name || 'Unknown', jobTitle: text(contact.jobTitle) };
}

/** The profile's scroll-linked motion: offsets in points, as the list scrolls up. */
export const profileMotion = (hasJobTitle: boolean) => ({
  titleShift: {
    inputRange: [0, 140],
    outputRange: [0, hasJobTitle ? -156 : -152],
    extrapolateRight: 'clamp' as const,
  },
  titleScale: { inputRange: [100, 120], outputRange: [1, 0.75], extrapolate: 'clamp' as const },
  avatarOpacity: { inputRange: [100, 120], outputRange: [1, 0], extrapolate: 'clamp' as const },
  avatarScale: { inputRange: [-100, 0, 100], outputRange: [2, 1, 0.4], extrapolate: 'clamp' as const },
  avatarShift: { inputRange: [-100, 0, 100], outputRange: [30, 0, -210] },
});
