import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Id } from '../../../core/models/calls';
import colors from '../../../core/theme';
import type { RootState } from '../../../core/store';
import { picture } from '../../../ui';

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
      <Image source={picture('calls/recordingBold')} />
    </View>
  );
}

const selectUnread = (state: RootState) => state.voicemails.unreadVoicemailIDs;

export function VoicemailTabIcon() {
  const unreadVoicemailIDs = useSelector(selectUnread);
  return <VoicemailTabIconView unreadVoicemailIDs={unreadVoicemailIDs} />;
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingVertical: 5 },
  dot: {
    position: 'absolute',
    zIndex: 1,
    top: 3,
    right: 2,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    borderWidth: 2,
  },
});
