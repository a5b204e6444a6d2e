/*
 * Loads the change list for the app version that the device info reports and shows it under a
 * titled header. The screen component holds the result and passes it to the view, which picks a
 * spinner, an empty page or the list from its shape. One effect starts the request on mount, and
 * its cleanup keeps late answers out of the state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SettingsRoutes } from '../../core/navigation';
import { colors } from '../../core/theme';
import { deviceInfo } from '../../platform/deviceInfo';
import { AppLogger, withContext } from '../../services/logging';
import { ScreenHeader, SettingsList } from '../../ui';
import type { ScreenProps } from '../screenProps';
import { retrieveReleaseNotes, type ReleaseNotes } from './releaseNotes';

/** Nothing while loading; an empty record after a failure, which draws an empty page. */
type Loaded = ReleaseNotes | Record<string, never> | undefined;

export function SettingsReleaseNotesView({ notes, appVersion }: { notes: Loaded; appVersion: string }) {
  if (!notes) return <ActivityIndicator color={colors.bluePrimary} style={styles.busy} />;
  // An empty record is truthy, so it gets past the spinner check; the missing key tells a failure
  // from an answer.
  if (!('changes' in notes)) return null;
  return (
    <SettingsList
      description={`A list of changes for app version ${notes.version || appVersion}`}
      data={notes.changes.map((change) => ({ body: change, wrapBody: true }))}
    />
  );
}

export default function SettingsReleaseNotes({
  navigation,
}: ScreenProps<typeof SettingsRoutes.releaseNotes>) {
  const [notes, setNotes] = useState<Loaded>();
  const [appVersion] = useState(() => deviceInfo.get().getVersion());
  useEffect(() => {
    let live = true;
    const failed = (error: unknown) => {
      AppLogger.error(
        withContext.httpRequestFailure(`Failed to retrieve release notes for app version ${appVersion}`),
        {
          error,
        },
      );
      // A failure is logged even after unmount, but the state is set only while the effect is
      // live.
      if (live) setNotes({});
    };
    // The argument check inside can throw before a promise exists, and the rejection handler alone
    // would miss that.
    try {
      retrieveReleaseNotes(appVersion).then((answer) => live && setNotes(answer), failed);
    } catch (error) {
      failed(error);
    }
    return () => {
      live = false;
    };
  }, [appVersion]);
  return (
    <ScreenHeader title="Release Notes" goBack={navigation.goBack}>
      <View style={styles.page}>
        <SettingsReleaseNotesView notes={notes} appVersion={appVersion} />
      </View>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { marginTop: 40 },
});
