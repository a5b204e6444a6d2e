// A page of the development build (/settings-check): the app itself, with a small panel that opens
// the settings screens no menu reaches (voicemail settings, release notes, debug information), so
// they run signed in, in the browser.
import { Suspense } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import { dismissModal, showModal } from '../../core/actions';
import { SettingsRoutes, navigate } from '../../core/navigation';
import { getStore, type AppDispatch } from '../../core/store';
import { SettingsDebugToolsScreen } from '../../settings';
import { App } from '../App';

/**
 * Opening and closing must use the same id, or the close button would not dismiss this modal.
 */
const DEBUG_MODAL = 'SETTINGS_CHECK_DEBUG';

function CheckButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The first two buttons navigate by dispatching a route, while debug information is shown as a
 * modal through the store.
 */
function SettingsCheckPanel() {
  const dispatch = useDispatch<AppDispatch>();
  // The close button stands outside Suspense, so it stays usable while the debug screen is still
  // loading and the fallback draws nothing. It uses the dispatch captured here, so it does not
  // depend on where the modal is drawn.
  const debugTools = (
    <View style={styles.modal}>
      <CheckButton label="Close debug information" onPress={() => dispatch(dismissModal(DEBUG_MODAL))} />
      <Suspense fallback={null}>
        <SettingsDebugToolsScreen />
      </Suspense>
    </View>
  );
  return (
    <View style={styles.panel} testID="settings-check">
      <CheckButton label="Voicemail settings" onPress={() => dispatch(navigate(SettingsRoutes.voicemail))} />
      <CheckButton label="Release notes" onPress={() => dispatch(navigate(SettingsRoutes.releaseNotes))} />
      <CheckButton
        label="Debug information"
        onPress={() => dispatch(showModal({ modalId: DEBUG_MODAL, component: debugTools }))}
      />
    </View>
  );
}

/**
 * The panel is a sibling of the app, not a child, so it needs a Provider of its own for
 * useDispatch to work. Coming after the app, it is drawn over it.
 */
export function SettingsCheck() {
  return (
    <View style={styles.page}>
      <App />
      <Provider store={getStore()}>
        <SettingsCheckPanel />
      </Provider>
    </View>
  );
}

/**
 * The panel is positioned absolutely, so it takes no room from the app's layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { position: 'absolute', top: 0, right: 0, flexDirection: 'row', gap: 4, padding: 4, opacity: 0.9 },
  button: { backgroundColor: '#1f4e79', paddingHorizontal: 6, paddingVertical: 4, borderRadius: 4 },
  label: { color: '#fff', fontSize: 11 },
  modal: { flex: 1, backgroundColor: '#fff', paddingTop: 40 },
});
