/*
 * Shows how a load of the call forwarding rules stands while they are not there: a spinner, or a
 * red message with a retry link. With the reload of useCallForwarding, "Try Again" sets the status
 * back to loading, so the spinner replaces the message.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { KitText } from '../../ui';
import { TextLinkButton } from '../components';
import type { RulesStatus } from './useCallForwarding';

/** Says that the rules are on their way, or could not be read; nothing once they are there. */
export function RulesNotice({ status, reload }: { status: RulesStatus; reload: () => void }) {
  if (status === 'loaded') return null;
  // The loaded case has already returned, so a status other than loading is a failure here.
  return (
    <View style={[styles.notice, { backgroundColor: colors.secondaryBackground }]} role="status">
      {status === 'loading' ? (
        <ActivityIndicator color={colors.bluePrimary} />
      ) : (
        <>
          <KitText style={[styles.text, { color: colors.red }]}>
            Your call forwarding rules could not be loaded. Nothing can be changed until they are.
          </KitText>
          <TextLinkButton text="Try Again" onPress={reload} style={styles.retry} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 15, gap: 8 },
  text: { fontSize: 14 },
  retry: { paddingVertical: 4 },
});
