// A page of the development build (/overlay-check): the app itself, with a small panel whose
// buttons ask for each root overlay through its app action, the way screens do, and sign out; and
// a call of the native engine, which the engine switch never makes, for the return-to-call strip.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import {
  addNotification,
  dismissModal,
  showActionSheet,
  showHamburgerMenu,
  showModal,
} from '../../core/actions';
import { getStore, type AppDispatch, type RootState } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { signOut } from '../../lifecycle';
import { App } from '../App';

function CheckButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The native engine's call on this page: ongoing, with a minute less a second already talked. */
const NATIVE_CALL = 'overlay-check-call';
const nativeCall = { getUuid: () => NATIVE_CALL, getState: () => 'ONGOING' };

function OverlayCheckPanel() {
  const dispatch = useDispatch<AppDispatch>();
  const { CallEvents } = useSelector((state: RootState) => state.voip);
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
      <CheckButton
        label="Native call"
        onPress={() => {
          dispatch({ type: types.ADD_CALL, payload: { uuid: NATIVE_CALL, call: nativeCall } });
          CallEvents.emit('START_CALL_TIMER', 59);
        }}
      />
      <CheckButton
        label="End native call"
        onPress={() => {
          CallEvents.emit('DESTROY_CALL_TIMER');
          dispatch({ type: types.REMOVE_CALL, payload: NATIVE_CALL });
        }}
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
  // Below the header, clear of the strip at the top and of the tab bar's tooltip at the bottom.
  panel: {
    position: 'absolute',
    top: 140,
    left: '10%',
    right: '10%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    opacity: 0.85,
  },
  button: { backgroundColor: '#333', paddingHorizontal: 6, paddingVertical: 4, borderRadius: 4 },
  label: { color: '#fff', fontSize: 11 },
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#fff' },
  sheet: { padding: 20 },
});
