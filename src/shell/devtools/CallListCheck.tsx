// A page of the development build (/call-list-check): the calls screen over a store that holds
// 1,000 call records, drawn when its button is pressed, so that a benchmark can time the first
// draw and a scroll to the end in the browser.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { CallCdr } from '../../calling/callUtils';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { CallsScreen } from '../../phone';
import { createNavigationHandle } from '../navigation/navigationHandle';

export const CHECK_RECORD_COUNT = 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const RESULTS = ['Call Answered', 'Not Answered', 'Voicemail', 'Call Blocked', 'Call Answered'];
const NAMES = ['Avery Lindqvist', 'Bruno Okafor', 'Celia Marchetti', 'Dev Raman', 'Esme Duarte'];

/** Records as the service sends them, newest first, about 25 a day: answered, missed, voicemail, blocked, outgoing. */
export function checkRecords(count = CHECK_RECORD_COUNT, now = Date.now()): CallCdr[] {
  return Array.from({ length: count }, (_, index): CallCdr => {
    const number = `+1415555${String(index).padStart(4, '0')}`;
    const outsider = { number, callerId: index % 3 ? `CALLER ${index}` : null, avatars: [] };
    const colleague = {
      number: String(200 + (index % 50)),
      userId: 5000 + (index % 50),
      userDisplayName: NAMES[index % 5],
    };
    const outgoing = index % 4 === 3;
    return {
      callId: `check-${index}`,
      callDate: new Date(now - index * (DAY_MS / 25)).toISOString(),
      callResult: outgoing ? 'Call Answered' : RESULTS[index % RESULTS.length]!,
      duration: (index * 37) % 600,
      dnis: outgoing ? number : '+12125550100',
      dir: outgoing ? 1 : 0,
      from: outgoing
        ? { number: '+12125550100', userId: 1001, userDisplayName: 'Pat Doe' }
        : index % 7
          ? outsider
          : colleague,
      to: outgoing ? outsider : { number: '+12125550100', userId: 1001, userDisplayName: 'Pat Doe' },
    };
  });
}

export function CallListCheck() {
  const [shown, setShown] = useState(false);
  const [store] = useState(() => {
    const appStore = getStore();
    appStore.dispatch({ type: types.HYDRATE_CALL_HISTORY, payload: { cdrs: checkRecords() } });
    return appStore;
  });
  // The calls screen out of the tree: a route of its own name, with no tab asked for.
  const [navigation] = useState(() =>
    createNavigationHandle({ routeName: 'calls', key: 'call-list-check' }, store.dispatch),
  );
  return (
    <Provider store={store}>
      <View style={styles.page}>
        {shown ? (
          <CallsScreen navigation={navigation} />
        ) : (
          <Pressable testID="show-call-list" accessibilityRole="button" onPress={() => setShown(true)}>
            <Text style={styles.button}>Show {CHECK_RECORD_COUNT} calls</Text>
          </Pressable>
        )}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { margin: 24, fontSize: 16 },
});
