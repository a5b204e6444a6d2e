import { View } from 'react-native';
import { CONNECTION_ERROR, type ConnectionStatus } from '../../../core/reducers/app';
import { colors } from '../../../core/theme';
import { KitText } from '../../../ui/widgets/KitText';
import { shellIds } from '../../shellIds';
import { styles } from './ConnectionBanner.styles';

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
