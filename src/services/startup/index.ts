import { setErrorReporter } from '../../core/diagnostics';
import { setLogIdentitySource } from '../../core/logging';
import { AppLogger, startAppLoggerWithStore } from '../logging';
import { watchStoreSecrets } from '../logging/storeSecrets';
import { AppSession } from '../session';

/**
 * Connects the services to the core at launch, before anything logs or makes the store: the core
 * logger takes its ids from the session, the core's recovered errors go to the app logger, the
 * app logger starts with the store, and the store's credentials are known as secrets to every log
 * path. The session's sequences are connected by `wireSession` (`lifecycle/`), which runs next.
 */
export function connectServices(): void {
  setLogIdentitySource(AppSession);
  setErrorReporter((message, detail) => AppLogger.error(message, detail));
  watchStoreSecrets();
  startAppLoggerWithStore();
}
