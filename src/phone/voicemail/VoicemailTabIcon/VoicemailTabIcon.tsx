import { Image, View } from 'react-native';
import type { Id } from '../../../core/models/calls';
import colors from '../../../core/theme';
import { picture } from '../../../ui';
import { styles } from './VoicemailTabIcon.styles';

/** The voicemails tab's picture, with a red dot while any voicemail is unread. */
export function VoicemailTabIconView({ unreadVoicemailIDs }: { unreadVoicemailIDs: readonly Id[] }) {
  return (
    <View style={styles.container}>
      {unreadVoicemailIDs.length > 0 ? (
        <View
          testID="voicemail-tab-dot"
          style={[styles.dot, { backgroundColor: colors.red, borderColor: colors.primaryBackground }]}
        />
      ) : null}
      {/* Drawn like the other tabs' pictures, which the tab row tints in its text colour. */}
      <Image
        source={picture('calls/recordingBold')}
        style={[styles.picture, { tintColor: colors.topNavigationText }]}
      />
    </View>
  );
}
