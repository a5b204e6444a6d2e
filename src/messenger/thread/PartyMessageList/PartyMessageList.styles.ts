/*
 * Styles for the message list: the day titles, the unread divider, the notice of an ended
 * conversation and the retry control.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

/**
 * The two `dividerLine` views share the free width equally, which centres the text between them.
 * The negative top margin of `retry` pulls it up towards the bubble it belongs to.
 */
export const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  dayTitle: {
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '700',
    color: colors.fourthGray,
    marginVertical: 8,
  },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, paddingHorizontal: 15 },
  dividerLine: { flex: 1, height: 1, backgroundColor: colors.bluePrimary, opacity: 0.4 },
  dividerText: { fontSize: 11, color: colors.bluePrimary, marginHorizontal: 8, fontWeight: '600' },
  ended: {
    textAlign: 'center',
    fontSize: 12,
    color: colors.fourthGray,
    marginVertical: 10,
    paddingHorizontal: 15,
  },
  retry: { alignSelf: 'flex-end', marginRight: 15, marginTop: -8, marginBottom: 10 },
  retryText: { fontSize: 12, color: colors.red, fontWeight: '700' },
});
