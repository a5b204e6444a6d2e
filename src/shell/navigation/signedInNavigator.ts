// The signed-in app's navigators and screens load as a chunk of their own: the login form loads it
// while it is up (with the other signed-in chunks), so the start-up script carries none of it.
import { screenChunk } from '../../ui/screenChunk';

const signedIn = screenChunk(() => import('./AuthorizedNavigator'));

export const loadSignedInNavigator = signedIn.load;
export const AuthorizedNavigatorOnDemand = signedIn.screen((loaded) => loaded.default);
