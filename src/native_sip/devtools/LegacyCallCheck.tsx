// A page of the development build (/legacy-call-check): the legacy in-call screen over a call of
// the native engine, scripted through the in-memory native module and system call screen, so that
// the screen the switch never shows can be looked at and driven in the browser.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { loadPhoneNumberLibrary } from '../../core/utils/phoneNumberLibrary';
import { nativeCallScreen } from '../../platform/nativeCallScreen';
import { MemoryNativeCallScreen } from '../../platform/nativeCallScreen/nativeCallScreen.memory';
import { nativeSip } from '../../platform/nativeSip';
import { MemoryNativeSipModule } from '../../platform/nativeSip/nativeSip.memory';
import { Endpoint } from '../bridge';
import { direction, VoipCall } from '../call/VoipCall';
import { VoipCallScreenContainer } from '../screen/VoipCallScreenContainer';

/**
 * The two in-memory doubles the buttons drive. Both are the instances that were installed, so a
 * button acts on the same objects the engine talks to.
 */
interface Script {
  native: MemoryNativeSipModule;
  screen: MemoryNativeCallScreen;
}

/**
 * Builds the state the screen reads, in dependency order: the in-memory modules are installed
 * before the endpoint and its account are made, and the account is in the store before the call is
 * added. The returned pair is what the page needs to play the far end and the system.
 */
async function scriptedCall(): Promise<Script> {
  const native = nativeSip.install(new MemoryNativeSipModule());
  const screen = nativeCallScreen.install(new MemoryNativeCallScreen());
  const store = getStore();
  // Numbers are written as a signed-in user of a US account sees them.
  await loadPhoneNumberLibrary();
  store.dispatch({ type: types.HYDRATE_TESSEL_ACCOUNT, payload: { accountId: 1, country: 'US' } });
  const endpoint = new Endpoint();
  const account = await endpoint.createAccount({ username: 'gallery', domain: '127.0.0.1' });
  store.dispatch({ type: types.VOIP_ENDPOINT_CREATED, payload: endpoint });
  store.dispatch({ type: types.VOIP_ACCOUNT_CREATED, payload: account });
  const call = new VoipCall({
    uuid: 'gallery-call',
    type: direction.OUTGOING,
    number: '3125550177',
    handle: '3125550177',
  });
  // The call goes in under its uuid first, because the next action carries only that uuid and
  // relies on the call being there to find.
  store.dispatch({ type: types.ADD_CALL, payload: { uuid: call.uuid, call } });
  store.dispatch({ type: types.SET_ACTIVE_CALL, payload: call.uuid });
  return { native, screen };
}

/**
 * The call last in the collection's order, or undefined while the native module holds none.
 */
const lastCall = (native: MemoryNativeSipModule) => [...native.calls.values()].at(-1);

export function LegacyCallCheck() {
  const [script, setScript] = useState<Script>();
  // The empty dependency list runs the script once per mount; running it again would install fresh
  // modules and add the call anew.
  useEffect(() => {
    void scriptedCall().then(setScript);
  }, []);
  // The call screen mounts only after the script has resolved, so its first render already finds
  // the endpoint, the account and the active call in the store.
  if (!script) return null;
  // Each entry is a button label, which also serves as its React key and so must be unique, and
  // the action it runs. The timer entry uses 75 minutes to show how the screen writes a duration
  // past the hour, and the held entry puts only an id on the held list.
  const controls: Array<[string, () => void]> = [
    ['Audio session up', () => script.screen.activateAudioSession()],
    [
      'Far end answers',
      () => {
        // Looked up at press time rather than at render, since the native call may not exist yet;
        // pressing too early then does nothing.
        const call = lastCall(script.native);
        if (call) script.native.confirm(call.id);
      },
    ],
    [
      '75:03 on the timer',
      () => getStore().getState().voip.CallEvents.emit('UPDATE_CALL_TIMER', { minutes: 75, seconds: 3 }),
    ],
    [
      'A second call on hold',
      () => getStore().dispatch({ type: types.PUSH_HELD_CALL, payload: 'gallery-held' }),
    ],
  ];
  return (
    <Provider store={getStore()}>
      <View style={styles.page}>
        <View style={styles.screen}>
          <VoipCallScreenContainer />
        </View>
        <View style={styles.controls}>
          {controls.map(([label, run]) => (
            <Pressable key={label} accessibilityRole="button" onPress={run} style={styles.control}>
              <Text>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  screen: { height: 700 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 8 },
  control: { padding: 8, borderWidth: 1, borderColor: '#999', borderRadius: 4 },
});
