/*
 * Checks when the what's-new popup is due, by setting the stored version, the running version and
 * the stored snapshot that the decision reads.
 */
import { describe, expect, it } from 'vitest';
import { deviceStorage, storageKeys } from '../../../core/storage';
import { memoryPlatform } from '../../../testing/platform';
import { shouldDisplayUpgradeDetails, whatsNew } from './whatsNew';

/**
 * One item and a matching version make the notes ready, so the table's outcomes turn on the
 * version comparison alone.
 */
const notesFor = (version: string) => ({ ...whatsNew, version, items: ['Calls from the inbox'] });

describe("the what's-new popup shows", () => {
  // As plain text '1.10.0' sorts before '1.9.0', so the first two rows would both fail under a
  // string comparison.
  it.each([
    ['after an upgrade with notes of the running version', '1.9.0', '1.10.0', true],
    ['not after a downgrade', '1.10.0', '1.9.0', false],
    ['not when the version did not change', '1.10.0', '1.10.0', false],
  ])('%s', async (_, last, running, shows) => {
    await deviceStorage.setItem(storageKeys.LATEST_VERSION_USED, last);
    memoryPlatform().deviceInfo.version = running;
    expect(await shouldDisplayUpgradeDetails(notesFor(running))).toBe(shows);
  });

  it('to a signed-in user from before versions were recorded, once, and records the version', async () => {
    await deviceStorage.setItem(storageKeys.STORE_SNAPSHOT, '{}');
    expect(await shouldDisplayUpgradeDetails()).toBe(true);
    // The function does not wait for its own write, so the test polls until the version is stored;
    // the second call then finds a recorded user.
    await expect.poll(() => deviceStorage.getItem(storageKeys.LATEST_VERSION_USED)).toBe('1.4.2');
    expect(await shouldDisplayUpgradeDetails()).toBe(false);
  });
});
