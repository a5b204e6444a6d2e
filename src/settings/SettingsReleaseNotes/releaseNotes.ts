// The release notes of an app version. No service holds them yet: a fixed source answers at once.
import { paramTypeCheck } from '../../core/utils/appUtils';

export interface ReleaseNotes {
  version: string;
  changes: string[];
}

const LONG_CHANGE =
  'Calls, messages and settings now keep their place when the app returns from the background, so nothing you were doing is lost along the way.';

/** The fixed source: 30 lines, every fifth the same long sentence, the others placeholders. */
export async function getReleaseNotes(version = ''): Promise<ReleaseNotes> {
  const changes = Array.from({ length: 30 }, (_, line) =>
    line % 5 === 0 ? LONG_CHANGE : `Placeholder change number ${line}`,
  );
  return { version, changes };
}

export function retrieveReleaseNotes(version: string): Promise<ReleaseNotes> {
  // Raises at once on a wrong argument, before any deferred result exists.
  // eslint-disable-next-line prefer-rest-params
  paramTypeCheck(['string'], arguments, 'retrieveReleaseNotes');
  return getReleaseNotes(version);
}
