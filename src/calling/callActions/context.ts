// What the call actions read of the store: the signed-in user's ids and department memberships.
import type { RootState } from '../../core/store';

export type Id = string | number;

export interface SignedInUser {
  accountId: Id | undefined;
  userId: Id | undefined;
  /** The ids of the user's department memberships. */
  departments: Id[];
}

export function signedInUser(state: RootState): SignedInUser {
  const { accountId, userId, members } = state.user.tesselUser;
  const departments = Array.isArray(members)
    ? members.flatMap((member: unknown) => {
        const id = (member as { id?: unknown } | null)?.id;
        return typeof id === 'string' || typeof id === 'number' ? [id] : [];
      })
    : [];
  return { accountId, userId, departments };
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error);
