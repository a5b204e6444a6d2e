/*
 * Feeds the profile screen from the store and starts a refresh of the user when it opens. The
 * screen draws at once from what the store already holds, and the selectors render it again when
 * their values change. Sign-out is guarded by a ref and shown through state, so it starts once and
 * the row turns into a spinner.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SettingsRoutes } from '../../core/navigation';
import { selectAccountUser } from '../../core/selectors';
import type { AppDispatch, RootState } from '../../core/store';
import { signOut } from '../../lifecycle';
import { updateTesselUser } from '../../services/settings';
import type { ScreenProps } from '../screenProps';
import { SettingsProfile, type CallerIdLine } from './SettingsProfile';

export { SettingsProfile };

/**
 * Narrows untyped fields to text. The number 0 becomes '0', which is truthy and so still shows as
 * an extension, while null or an object becomes undefined and hides its line.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

export default function SettingsProfileContainer({ navigation }: ScreenProps<typeof SettingsRoutes.profile>) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectAccountUser);
  const messengerUser = useSelector((state: RootState) => state.user.user);
  const company = useSelector((state: RootState) => state.user.account?.name);
  const callerId = useSelector((state: RootState) => state.user.callerId) as CallerIdLine | null;
  const [signingOut, setSigningOut] = useState(false);
  // However often Sign Out is pressed, the session is signed out once.
  const signedOut = useRef(false);

  // Runs on mount, since dispatch keeps its identity for the same store. The result is not
  // awaited, so drawing does not wait for it.
  useEffect(() => {
    void dispatch(updateTesselUser());
  }, [dispatch]);

  return (
    <SettingsProfile
      name={messengerUser?.name ?? ''}
      avatars={user?.avatars as { url?: string }[] | undefined}
      role={String(user?.role ?? '')}
      extension={text(user?.extension)}
      emailAddress={text(user?.email)}
      company={text(company)}
      timezone={text(user?.timeZone)}
      callerId={callerId}
      signingOut={signingOut}
      open={(target) => navigation.navigate(SettingsRoutes[target])}
      signOut={() => {
        // The ref changes at once, whereas signingOut changes only with the next render. Two quick
        // presses could both still see the state as false, but the second one finds the ref set.
        if (signedOut.current) return;
        signedOut.current = true;
        setSigningOut(true);
        void dispatch(signOut());
      }}
      goBack={() => navigation.goBack()}
    />
  );
}
