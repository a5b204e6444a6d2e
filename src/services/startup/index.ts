import { setLogIdentitySource } from '../../core/logging';
import { startAppLoggerWithStore } from '../logging';
import { AppSession } from '../session';

/**
 * Connects the services to the core at launch, before anything logs or makes the store: the core
 * logger takes its ids from the session, and the app logger starts with the store.
 */
export function connectServices(): void {
  setLogIdentitySource(AppSession);
  startAppLoggerWithStore();
}
