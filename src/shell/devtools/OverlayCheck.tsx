// A page of the development build (/overlay-check): the app itself, with a small panel whose
// buttons ask for each root overlay through its app action, the way screens do, and sign out.
// The settings screen and the tabbed screens that do this for real come later.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import {
  addNotification,
  dismissModal,
  showActionSheet,
  showHamburgerMenu,
  showModal,
} from '../../core/actions';
import { getStore, type AppDispatch } from '../../core/store';
import { signOut } from '../../lifecycle';
import { App } from '../App';

function CheckButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function OverlayCheckPanel() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View style={styles.panel} testID="overlay-check">
      <CheckButton
        label="Notify"
        onPress={() =>
          dispatch(addNotification({ type: 'success', message: 'Successfully transferred call' }))
        }
      />
      <CheckButton
        label="Modal"
        onPress={() =>
          dispatch(
            showModal({
              modalId: 'OVERLAY_CHECK',
              component: (
                <View style={styles.modal}>
                  <Text>A modal view</Text>
                  <CheckButton label="Close modal" onPress={() => dispatch(dismissModal('OVERLAY_CHECK'))} />
                </View>
              ),
            }),
          )
        }
      />
      <CheckButton
        label="Sheet"
        onPress={() =>
          dispatch(
            showActionSheet({
              content: <Text style={styles.sheet}>A sheet of actions</Text>,
              contentHeight: 60,
            }),
          )
        }
      />
      <CheckButton
        label="Menu"
        onPress={() =>
          dispatch(
            showHamburgerMenu({ title: 'Calls', tabs: [{ label: 'Call History' }, { label: 'Voicemails' }] }),
          )
        }
      />
      <CheckButton label="Sign out" onPress={() => void dispatch(signOut())} />
    </View>
  );
}

export function OverlayCheck() {
  return (
    <View style={styles.page}>
      <App />
      <Provider store={getStore()}>
        <OverlayCheckPanel />
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { position: 'absolute', top: 24, left: '30%', flexDirection: 'row', gap: 4, opacity: 0.85 },
  button: { backgroundColor: '#333', paddingHorizontal: 6, paddingVertical: 4, borderRadius: 4 },
  label: { color: '#fff', fontSize: 11 },
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#fff' },
  sheet: { padding: 20 },
});
