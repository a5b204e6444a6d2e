/*
 * Connects the login form to the authentication slice: its fields become the form's props, and the
 * form's calls become dispatched actions. It also starts loading the signed-in screens, once per
 * mount. That promise can be dropped, because it never rejects.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core/store';
import { authenticatePassword, clearAuthErrors } from '../../../services/auth/authActions';
import type { NavigationMoves } from '../../../core/navigation';
import { loadSignedInScreens } from '../../signedInScreens';
import { LoginForm } from './LoginForm';

export function LoginFormContainer({ navigation }: { navigation: NavigationMoves }) {
  const dispatch = useDispatch<AppDispatch>();
  // Selects the whole slice, so any change in it redraws the form. The slice's names differ from
  // the props', for example `fetchedTesselToken` and `fetchedTokens`.
  const auth = useSelector((state: RootState) => state.authentication);
  // Once the form is drawn, the dashboard's screens load while the user types.
  useEffect(() => void loadSignedInScreens(), []);
  return (
    <LoginForm
      error={auth.error}
      postSignInError={!!auth.postSignInError}
      fetchingToken={auth.fetchingTesselToken}
      tesselToken={auth.tesselToken}
      fetchedTokens={auth.fetchedTesselToken}
      authenticate={(username, password) => void dispatch(authenticatePassword(username, password))}
      clearAuthErrors={() => dispatch(clearAuthErrors())}
      navigation={navigation}
    />
  );
}
