import { useState } from 'react';
import { AvatarImage, AvatarInitials } from '../../ui';
import type { ContactRecord } from '../../core/models/contacts';

/** The picture's address: device records carry `{url}`, the service's avatars a text or `{url}`. */
export function pictureOf(contact: ContactRecord): string | undefined {
  const avatar: unknown = contact.avatar;
  if (typeof avatar === 'string') return avatar || undefined;
  const url = (avatar as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' && url ? url : undefined;
}

/** The contact's picture, or its initials when it has none or the picture does not load. */
export function ContactAvatar({ contact }: { contact: ContactRecord }) {
  const [failed, setFailed] = useState(false);
  const source = pictureOf(contact);
  const name = typeof contact.name === 'string' ? contact.name : '';
  if (source && !failed) return <AvatarImage size="xl" source={source} onError={() => setFailed(true)} />;
  return <AvatarInitials size="xl" type="customer" nameToDeriveInitialsFrom={name} />;
}
