import { deviceStorage, storageKeys } from '../../../core/storage';
import { deviceInfo } from '../../../platform/deviceInfo';
import { compareVersions } from '../../../lifecycle';

/** The notes of this version; with no notes the popup shows only to users from before versions were recorded. */
export interface WhatsNewNotes {
  title: string;
  description: string;
  /** The app version the notes describe. */
  version: string;
  items: readonly string[];
}

export const whatsNew: Readonly<WhatsNewNotes> = Object.freeze({
  title: "What's New",
  description: 'This version includes:',
  version: '',
  items: [],
});

/**
 * Whether the what's-new popup should show, recording the running version each time. Versions
 * compare by their numbers, so 1.10.0 comes after 1.9.0.
 */
export async function shouldDisplayUpgradeDetails(notes: WhatsNewNotes = whatsNew): Promise<boolean> {
  const [lastVersion, snapshot] = await Promise.all([
    deviceStorage.getItem(storageKeys.LATEST_VERSION_USED),
    deviceStorage.getItem(storageKeys.STORE_SNAPSHOT),
  ]);
  const running = deviceInfo.get().getVersion();
  const upgraded = !!lastVersion && compareVersions(running, lastVersion) > 0;
  const notesReady = notes.version === running && notes.items.length > 0;
  const unrecordedUser = !!snapshot && !lastVersion;
  void deviceStorage.setItem(storageKeys.LATEST_VERSION_USED, running).catch(() => undefined);
  return (upgraded && notesReady) || unrecordedUser;
}
