import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceStorage, storageKeys } from '../../../core/storage';
import { colors } from '../../../core/theme';
import { deviceInfo } from '../../../platform/deviceInfo';
import { compareVersions } from '../../../lifecycle';
import { KitText, ModalDialog, picture } from '../../../ui';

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

/** The what's-new dialog; nothing mounts it yet. */
export function UpgradeDetails() {
  const [active, setActive] = useState(false);
  useEffect(() => {
    void shouldDisplayUpgradeDetails().then(setActive, () => undefined);
  }, []);
  if (!active) return null;
  const close = () => setActive(false);
  return (
    <ModalDialog
      alignment="center"
      icon={picture('general/megaphone')}
      title={whatsNew.title}
      body={
        <View>
          <KitText style={[styles.description, { color: colors.primary }]}>{whatsNew.description}</KitText>
          {whatsNew.items.map((item) => (
            <KitText key={item} style={{ color: colors.primary }}>{`- ${item}`}</KitText>
          ))}
        </View>
      }
      primaryAction={close}
      primaryActionLabel="GOT IT"
      onClose={close}
    />
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 14, marginBottom: 5 },
});
