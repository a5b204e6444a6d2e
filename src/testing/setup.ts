// Every unit test starts with the in-memory platform and a fresh app store.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { sequentialRouteKeys, setRouteKeyGenerator } from '../core/navigation';
import { resetStoreForTests } from '../core/store';
import { installMemoryPlatform } from '../platform/testing';
import { resetLanguageForTests } from '../ui/translations';
import { setMemoryPlatform } from './platform';

beforeEach(() => {
  setMemoryPlatform(installMemoryPlatform());
  resetStoreForTests();
  resetLanguageForTests();
  setRouteKeyGenerator(sequentialRouteKeys());
});

afterEach(() => {
  cleanup();
});
