// The records of the messenger service's answers, read by guards: an entry that is not one is
// dropped from its list, with a log record (`readableEntries`), never passed on to a reducer or
// a screen as if it were.
import type { MessengerAccount, MessengerId, Party, PartyEvent } from '../../core/models/messenger';
import { isRecord, readableEntries } from '../../core/reducers/entries';

const isId = (value: unknown): value is MessengerId =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export const isParty = (value: unknown): value is Party => isRecord(value) && isId(value.id);

/** An event of a party's history: its type, and a time to sort it by. */
export const isPartyEvent = (value: unknown): value is PartyEvent =>
  isRecord(value) &&
  typeof value.type === 'string' &&
  (typeof value.time === 'string' || typeof value.time === 'number');

export const isMessengerAccount = (value: unknown): value is MessengerAccount =>
  isRecord(value) && isId(value.id);

/** The readable entries of the answer's list `name`; none when the answer holds no such list. */
export function entriesOf<T>(
  answer: unknown,
  name: string,
  what: string,
  readable: (entry: unknown) => entry is T,
): T[] {
  return (isRecord(answer) ? readableEntries(answer[name], what, readable) : undefined) ?? [];
}
