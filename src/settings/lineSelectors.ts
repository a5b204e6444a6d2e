// What the line settings read of the store: the user's numbers and departments.
import type { RootState } from '../core/store';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const names = (entries: unknown): string[] =>
  Array.isArray(entries)
    ? entries.flatMap((entry) => (typeof entry?.name === 'string' ? [entry.name] : []))
    : [];

export const selectLineIds = (state: RootState) => ({
  accountId: text(state.user.tesselUser.accountId),
  tesselId: text(state.user.tesselUser.userId),
});

/** The numbers of the messenger user record's lines, by their id on the API gateway. */
export const selectMessengerNumbers = (state: RootState): string[] =>
  state.user.lines.flatMap((line) =>
    line.tessel_id === undefined || line.tessel_id === null ? [] : [String(line.tessel_id)],
  );

/** The departments the user's account record names the user a member of. */
export const departmentNamesOf = (tesselUser: Record<string, unknown>): string[] => names(tesselUser.members);

/** The account's departments that count the user among their members, in the account's order. */
export function selectUserDepartmentNames(state: RootState): string[] {
  const me = Number(state.user.user?.tessel_id);
  return (state.account.departments ?? []).flatMap((department) => {
    const members = Array.isArray(department.members) ? department.members : [];
    const isMember = members.some((member) => Number(member?.id ?? member?.userId) === me);
    return isMember && typeof department.name === 'string' ? [department.name] : [];
  });
}

/** The user's own numbers: the messenger's first, then the caller-id lines the user owns, once each. */
export function assignedNumbers(
  messengerNumbers: readonly string[],
  lines: readonly { lineId?: unknown; id?: unknown }[],
  userId: string,
): string[] {
  const numbers = [...messengerNumbers];
  for (const line of lines)
    if (String(line.id) === userId && typeof line.lineId === 'string' && !numbers.includes(line.lineId))
      numbers.push(line.lineId);
  return numbers;
}
