export { appInitialized, compareVersions, hydrateStoreFromSnapshot, isOnline } from './appInitialized';
export { connectSession } from './connectSession';
/** Loads the post-sign-in sequence ahead of the first sign-in (it is not in the start-up script). */
export const loadPostSignIn = () => import('./postSignIn');
export { hydrateUserCallerId } from './callerId';
export { destroySession, signOut, switchUser } from './signOut';
export { wireSession } from './sessionWiring';
export { wireSessionPorts } from './ports';
export type { ScreensPorts } from './ports';
