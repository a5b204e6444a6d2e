// A page of the development build (/inbox-check): the inbox screen over a store of 2,000 parties,
// drawn when its button is pressed, with a second button that feeds it customers' socket frames
// (1,000 a second for 10 s) through the socket service over an in-memory connection; and the
// thread of a party of 5,000 messages, opened from its own button. The inbox benchmark times them.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { hydrateMessengerUserMap } from '../../contacts';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { webSocketFacility } from '../../platform/webSocket';
import { MemoryWebSocketFacility } from '../../platform/webSocket/webSocket.memory';
import { SearchModalContainer } from '../../ui';
import { InboxScreen } from '../inbox/InboxScreen';
import { SocketService } from '../socket/webSocketActions';
import { PartyMessenger } from '../thread/PartyMessenger';
import {
  CHECK_AGENT,
  CHECK_PARTY_COUNT,
  checkParties,
  checkUsers,
  customerFrames,
  LONG_PARTY_ID,
} from './inboxCheckData';

const LOAD_PER_SECOND = 1000;
const LOAD_SECONDS = 10;
const FEED_EVERY_MS = 10;

function seededStore() {
  const store = getStore();
  store.dispatch({ type: types.SET_QK_USER, payload: CHECK_AGENT });
  store.dispatch({ type: types.TESSEL_TOKEN_FETCH_FULFILLED, payload: 'check-token' });
  // The customers first: a party is named from them as it is normalised.
  store.dispatch(hydrateMessengerUserMap(checkUsers()));
  store.dispatch({ type: types.HYDRATE_PARTIES, payload: checkParties() });
  return store;
}

/** Opens the socket over memory and feeds it the frames at their pace; resolves with their number. */
async function feedSocket(store: ReturnType<typeof getStore>): Promise<number> {
  const wires = new MemoryWebSocketFacility();
  webSocketFacility.install(wires);
  const service = SocketService.getInstance().init({
    dispatch: store.dispatch,
    getState: store.getState,
    applyAsOneUpdate: store.applyAsOneUpdate,
  });
  await service.open();
  const wire = wires.last;
  if (!wire) throw new Error('The socket service opened no connection');
  wire.open();
  const frames = customerFrames(LOAD_PER_SECOND * LOAD_SECONDS);
  const started = performance.now();
  let sent = 0;
  return new Promise((resolve) => {
    const tick = setInterval(() => {
      const due = Math.min(
        frames.length,
        Math.floor(((performance.now() - started) * LOAD_PER_SECOND) / 1000),
      );
      while (sent < due) wire.receive(frames[sent++]!);
      if (sent < frames.length) return;
      clearInterval(tick);
      resolve(sent);
    }, FEED_EVERY_MS);
  });
}

function CheckButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <Text style={styles.button}>{label}</Text>
    </Pressable>
  );
}

export function InboxCheck() {
  const [store] = useState(seededStore);
  const [shown, setShown] = useState<'inbox' | 'thread' | undefined>();
  const [fed, setFed] = useState<number | 'feeding' | undefined>();
  const feed = () => {
    setFed('feeding');
    void feedSocket(store).then(setFed);
  };
  return (
    <Provider store={store}>
      <View style={styles.page}>
        {shown === 'inbox' && (
          <>
            <InboxScreen />
            <SearchModalContainer />
            <View style={styles.feed}>
              {fed === undefined ? (
                <CheckButton testID="start-socket-load" label="Feed socket frames" onPress={feed} />
              ) : typeof fed === 'number' ? (
                <Text testID="socket-load-done">{fed} frames fed</Text>
              ) : null}
            </View>
          </>
        )}
        {shown === 'thread' && <PartyMessenger partyId={LONG_PARTY_ID} />}
        {!shown && (
          <>
            <CheckButton
              testID="show-inbox"
              label={`Show the inbox of ${CHECK_PARTY_COUNT} parties`}
              onPress={() => setShown('inbox')}
            />
            <CheckButton
              testID="show-long-thread"
              label="Open a thread of 5,000 messages"
              onPress={() => setShown('thread')}
            />
          </>
        )}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { margin: 24, fontSize: 16 },
  feed: { position: 'absolute', left: 0, bottom: 0, backgroundColor: '#fff' },
});
