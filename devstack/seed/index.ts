import { readFileSync } from 'node:fs';
import type { Seed } from './types';

export type * from './types';

function readSeedFile<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./${name}`, import.meta.url), 'utf8')) as T;
}

/** A fresh copy of the seed data: each stand-in changes its own copy, never the files. */
export function loadSeed(): Seed {
  return {
    users: readSeedFile('users.json'),
    account: readSeedFile('account.json'),
    settings: readSeedFile('settings.json'),
    calls: readSeedFile('callHistory.json'),
  };
}
