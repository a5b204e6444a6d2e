import type { CallCdr, Id } from '../../core/models/calls';

/** Where a voicemail lies: its department's box when it was left for one, else its recipient's. */
export type Mailbox = { kind: 'department'; id: Id } | { kind: 'user'; id: Id };

export function mailboxOf(record: Pick<CallCdr, 'to'>): Mailbox {
  const departmentId = record.to?.departmentId;
  if (departmentId !== undefined && departmentId !== null) return { kind: 'department', id: departmentId };
  return { kind: 'user', id: record.to?.userId ?? '' };
}
