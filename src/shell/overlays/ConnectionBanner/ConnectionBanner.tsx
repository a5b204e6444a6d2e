import { Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CONNECTION_ERROR, type ConnectionStatus } from '../../../core/reducers/app';
import type { RootState } from '../../../core/store';
import { colors } from '../../../core/theme';
import { KitText } from '../../../ui/widgets/KitText';
import { shellIds } from '../../shellIds';

export interface ConnectionState {
  socketConnectionStatus: ConnectionStatus | null;
  internetIsReachable: boolean | null;
}

/** The banner's text, or null while it hides: a failed socket or no internet shows it. */
export function connectionBannerText({ socketConnectionStatus, internetIsReachable }: ConnectionState) {
  if (socketConnectionStatus !== CONNECTION_ERROR && internetIsReachable !== false) return null;
  return internetIsReachable === true ? 'Trying to reconnect...' : 'No internet connection...';
}

/** The red strip at the top that says the phone is offline or the messenger socket failed. */
export function ConnectionBanner(props: ConnectionState) {
  const text = connectionBannerText(props);
  if (text === null) return null;
  return (
    <View style={[styles.strip, { backgroundColor: colors.red }]} {...shellIds.connectionBanner}>
      <KitText style={[styles.text, { color: colors.primaryBackground }]}>{text}</KitText>
    </View>
  );
}

export function ConnectionBannerContainer() {
  const socketConnectionStatus = useSelector((state: RootState) => state.app.socketConnectionStatus);
  const internetIsReachable = useSelector((state: RootState) => state.app.internetIsReachable);
  return (
    <ConnectionBanner
      socketConnectionStatus={socketConnectionStatus}
      internetIsReachable={internetIsReachable}
    />
  );
}

const styles = StyleSheet.create({
  // Under the iOS status bar the strip reaches 20 px higher and the column's next child slides under it.
  strip: Platform.select({
    ios: { height: 40, paddingTop: 20, marginBottom: -20, justifyContent: 'center', zIndex: 1 },
    default: { height: 20, justifyContent: 'center', zIndex: 1 },
  }),
  text: { textAlign: 'center', fontSize: 13 },
});
