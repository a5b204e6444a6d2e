export { appInitialized, compareVersions, hydrateStoreFromSnapshot, isOnline } from './appInitialized';
export { connectSession } from './connectSession';
export { postSignInActions } from './postSignIn';
export { hydrateUserCallerId } from './postSignInSteps';
export { destroySession, signOut, switchUser } from './signOut';
export { wireSession } from './sessionWiring';
export { wireSessionPorts } from './ports';
export type { ScreensPorts } from './ports';
