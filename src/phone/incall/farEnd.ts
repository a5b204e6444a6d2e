import { useEffect, useMemo, useState } from 'react';
import { ContactsService, ContactsServiceEvent } from '../../calling/contacts';

/** How the in-call screens name the far end. */
export interface FarEnd {
  title: string;
  /** The number under the title, when the title is a name. */
  subtitle?: string;
  /** The address-book contact's picture. */
  avatarUri?: string;
}

/** The far end: the address-book contact first, then the call's own name, then its number. */
export function selectFarEnd(
  contact: { name?: string; avatarUri?: string } | null,
  handle: string | undefined,
  name: string | undefined,
): FarEnd {
  const title = contact?.name || name || handle || '';
  return {
    title,
    subtitle: title !== handle ? handle : undefined,
    avatarUri: contact?.avatarUri || undefined,
  };
}

/**
 * The far end of the call on screen, looked up in the address book again only when the number,
 * the call's name or the address book's index changes, not at every draw.
 */
export function useFarEnd(handle: string | undefined, name: string | undefined): FarEnd {
  const [indexVersion, setIndexVersion] = useState(0);
  // The contacts service is first made (and asks for the contacts permission) for a call, not
  // while the overlay waits for one: at sign-in the app asks in its own words.
  const inCall = !!handle;
  useEffect(() => {
    if (!inCall) return undefined;
    const contacts = ContactsService.getInstance();
    const changed = () => setIndexVersion((version) => version + 1);
    contacts.on(ContactsServiceEvent.INDEX_UPDATE, changed);
    return () => void contacts.removeListener(ContactsServiceEvent.INDEX_UPDATE, changed);
  }, [inCall]);
  return useMemo(
    () => selectFarEnd(handle ? ContactsService.getInstance().match(handle) : null, handle, name),
    // The index version stands for the address book, which the lookup reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [handle, name, indexVersion],
  );
}
