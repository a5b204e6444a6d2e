// Every unit test starts with the in-memory platform and a fresh app store.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetStoreForTests } from '../core/store';
import { installMemoryPlatform } from '../platform/testing';
import { resetLanguageForTests } from '../ui/translations';
import { setMemoryPlatform } from './platform';

beforeEach(() => {
  setMemoryPlatform(installMemoryPlatform());
  resetStoreForTests();
  resetLanguageForTests();
});

afterEach(() => {
  cleanup();
});
