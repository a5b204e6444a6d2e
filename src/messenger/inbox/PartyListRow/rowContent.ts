import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { matchDeviceContact } from '../../../calling/callUtils';
import { formatPhoneNumberNational } from '../../../core/utils/phoneNumbers';
import { eventTime } from '../../partyUtils';
import type { MessengerUser, NoLastMessage, Party, PartyEvent } from '../../../core/models/messenger';

dayjs.extend(relativeTime);

/**
 * The number an SMS customer is known by when the service has no name for them in the party's
 * account: their relationship there names them by that number, or not at all.
 */
function numberOnly(party: Party, recipient: Partial<MessengerUser>): string | undefined {
  const relationship = (recipient.relationships ?? []).find(
    (r) => String(r?.context?.id) === String(party.account_id),
  );
  const phone = relationship?.phone;
  if (typeof phone !== 'string' || phone === '') return undefined;
  // A name that is the number itself, as it stands or as the contacts' normalisation wrote it.
  const unnamed = (name: unknown) =>
    !name || name === phone || name === formatPhoneNumberNational(phone, false);
  return unnamed(relationship?.name) && unnamed(recipient.name) ? phone : undefined;
}

/**
 * The row's title: the customer's name; an SMS customer named by a number, by contact or number.
 * The contact is looked up at each drawing, since the party's own name was taken when it was
 * fetched and the device contacts may have changed since.
 */
export function partyTitle(party: Party, recipient: Partial<MessengerUser>): string {
  // A customer known only by their number has no name of their own: the party names them by it.
  const name = recipient.name || String(party._recipientName ?? '');
  if (party._channel !== 'sms') return name;
  const number = numberOnly(party, recipient) ?? (name !== '' && !Number.isNaN(Number(name)) ? name : '');
  if (number === '') return name;
  return matchDeviceContact(number)?.name || formatPhoneNumberNational(number);
}

/** The last message as one line: its text, or "[IMAGE]" for anything else. */
export const messagePreview = (message: PartyEvent | NoLastMessage | null | undefined): string =>
  message &&
  'type' in message &&
  typeof message.content === 'string' &&
  message.type !== 'party.message.image'
    ? message.content
    : '[IMAGE]';

/** How long ago the last message came ("5 minutes"); nothing for a party without one. */
export function timeSince(message: PartyEvent | NoLastMessage | null | undefined, now = Date.now()): string {
  if (!message || !('type' in message)) return '';
  const time = eventTime(message);
  if (!time) return '';
  return dayjs(time).from(now, true);
}
