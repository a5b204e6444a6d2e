import { isSSOEnabled, setFeatures } from '../../../core/actions';
import { LoginRoutes } from '../../../core/navigation';
import type { FeatureRecord } from '../../../core/reducers/app';
import type { AppThunk } from '../../../core/store';
import { retryPromise, safePromise } from '../../../core/utils/appUtils';
import { gatewayApi } from '../../../services/api';

/** How long pre-login waits for the public flags before it opens the login form. */
export const PUBLIC_FLAGS_WAIT_MS = 5000;

/** Where pre-login leads. */
export type SignInRoute = typeof LoginRoutes.sso | typeof LoginRoutes.loginForm;

const flagList = (answer: unknown): FeatureRecord[] | undefined => {
  const items = (answer as { Items?: unknown } | null | undefined)?.Items;
  return Array.isArray(items) ? (items as FeatureRecord[]) : undefined;
};

/**
 * Reads the public feature flags again (a few tries, cut at five seconds), stores them, and answers
 * the sign-in route they call for: the single sign-on page or the login form. Never fails: without
 * an answer in time the flags stay as they were and the login form opens.
 */
export const chooseSignInRoute =
  (): AppThunk<Promise<SignInRoute>> =>
  async (dispatch): Promise<SignInRoute> => {
    const answer = await safePromise(
      retryPromise(() => gatewayApi.getPublicFeatureFlags()),
      PUBLIC_FLAGS_WAIT_MS,
    );
    const items = flagList(answer);
    if (!items) return LoginRoutes.loginForm;
    dispatch(setFeatures(items));
    return isSSOEnabled() ? LoginRoutes.sso : LoginRoutes.loginForm;
  };
