// The root's answers to the platform: the back button and the application's state changes.
import { appActions, isSSOEnabled, readStoreSnapshot, saveStoreSnapshot } from '../../core/actions';
import { backFromCurrentRoute } from '../../core/navigation';
import type { AppDispatch, RootState } from '../../core/store';
import { isLeavingForeground, type AppStateStatus } from '../../platform/appState';
import { isOtherUser, SSOHelper } from '../../services/auth/sharedSignOn';
import { appInitialized, destroySession, switchUser } from '../../lifecycle';

/** Where the root switch shows the sign-in screens. */
const LOGIN_INDEX = 1;

/**
 * The root's back press: closes the search overlay, does nothing on the sign-in screens, and else
 * steps back in the navigators. It always consumes the press, so the app is never left by it.
 */
export function onBackPress(dispatch: AppDispatch, getState: () => RootState): true {
  const state = getState();
  if (state.app.searchModal) dispatch(appActions.hideSearchModal());
  else if (state.navRoot.index !== LOGIN_INDEX) dispatch(backFromCurrentRoute(state.navRoot));
  return true;
}

/**
 * The application-state handler: saves the snapshot when the app leaves the foreground, and on the
 * return with single sign-on reconciles the session with the sibling app's shared sign-on data.
 */
export function createAppStateHandler(dispatch: AppDispatch, getState: () => RootState) {
  let lastAppState: AppStateStatus | null = null;
  return async function onAppStateChange(nextState: AppStateStatus): Promise<void> {
    const ssoEnabled = isSSOEnabled();
    if (nextState === lastAppState) return;
    if (lastAppState === null) {
      lastAppState = nextState;
      return;
    }
    if (isLeavingForeground(nextState)) {
      dispatch(saveStoreSnapshot());
      lastAppState = nextState;
      return;
    }
    if (nextState === 'active' && ssoEnabled) {
      const hasSharedCookies = await SSOHelper.getHasSharedCookies();
      const { tesselToken, fetchingTesselToken } = getState().authentication;
      let snapshot: Awaited<ReturnType<typeof readStoreSnapshot>>;
      try {
        snapshot = await readStoreSnapshot();
      } catch {
        // An unreadable snapshot ends this handling; the next change compares with the older state.
        return;
      }
      if (snapshot && isOtherUser(await SSOHelper.getSharedUserId(), snapshot.user?.tesselUser?.userId)) {
        void dispatch(switchUser());
        return;
      }
      if (hasSharedCookies && !tesselToken && !fetchingTesselToken) void dispatch(appInitialized());
      else if (!hasSharedCookies && tesselToken) void dispatch(destroySession());
    }
    lastAppState = nextState;
  };
}
