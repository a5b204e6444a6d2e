// Every unit test starts with the in-memory platform and a fresh app store.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { sequentialRouteKeys, setRouteKeyGenerator } from '../core/navigation';
import { resetStoreForTests } from '../core/store';
import { installMemoryPlatform } from '../platform/testing';
import { resetLanguageForTests } from '../core/translations';
import { resetBuildConfigForTests } from '../core/env/config';
import { EnvService } from '../core/env';
import { CoreLogger, setLogIdentitySource } from '../core/logging';
import { resetLogIdentityForTests } from '../core/logging/identity';
import { resetSecretsForTests } from '../core/logging/redact';
import { AppLogger } from '../services/logging';
import { AppSession } from '../services/session';
import { resetServiceRuntimeForTests } from '../services/api/runtime';
import { setEnv } from '../calling/support/env';
import { setCoreLogger } from '../calling/support/logger';
import { setStorage } from '../calling/support/storage';
import { setMemoryPlatform } from './platform';
import { loadPhoneNumberLibrary } from '../core/utils/phoneNumberLibrary';

// The app loads the phone-number library at sign-in; a test of any part formats with it from the start.
await loadPhoneNumberLibrary();

beforeEach(() => {
  setMemoryPlatform(installMemoryPlatform());
  resetStoreForTests();
  resetLanguageForTests();
  setRouteKeyGenerator(sequentialRouteKeys());
  // Long-lived services and the build configuration start afresh, the logger's ids from the session.
  resetBuildConfigForTests();
  resetSecretsForTests();
  CoreLogger.resetForTests();
  AppLogger.resetForTests();
  AppSession.resetForTests();
  EnvService.resetForTests();
  resetLogIdentityForTests();
  setLogIdentitySource(AppSession);
  // Every seam a test may replace starts at the app's own wiring (see README.md).
  resetServiceRuntimeForTests();
  setCoreLogger(undefined);
  setStorage(undefined);
  setEnv(undefined);
});

afterEach(() => {
  cleanup();
});
