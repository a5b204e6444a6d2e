/*
 * Feeds the conference screen the signed-in user's details from the store.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { ConferenceScreen } from './ConferenceScreen';

export function ConferenceScreenContainer() {
  const user = useSelector((state: RootState) => state.user);
  // The cast names only the field read here; with no user, no avatars or an empty list, the avatar
  // ends up undefined.
  const avatars = (user.tesselUser as { avatars?: { url?: string }[] } | null | undefined)?.avatars;
  return (
    <ConferenceScreen
      isSignedIn={!!user.user}
      name={user.user?.name}
      email={(user.user as { email?: string } | null)?.email}
      avatar={avatars?.[0]?.url}
    />
  );
}
