/*
 * Holds the fixed look of a message bubble, mostly as agent and customer pairs from which the
 * component picks by side. Sizes that depend on the window, such as the bubble's maximum width and
 * the picture's side, are added inline by the component.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

/**
 * Several entries count on being applied later in a style array. `lastInRun` replaces the row's
 * bottom margin of 2 with 12 rather than adding to it, and `failed` sets only the colour, so the
 * agent subtext's opacity of 0.8 still applies to it.
 */
export const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, marginBottom: 2 },
  rowRight: { alignItems: 'flex-end' },
  rowLeft: { alignItems: 'flex-start' },
  lastInRun: { marginBottom: 12 },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  agentBubble: { backgroundColor: colors.messagePrimaryBackground },
  customerBubble: { backgroundColor: colors.messageSecondaryBackground },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  authorName: { fontSize: 12, fontWeight: '700', color: colors.messageSecondary },
  channelIcon: { width: 12, height: 12, marginLeft: 4, opacity: 0.5, tintColor: colors.messageSecondary },
  agentText: { fontSize: 16, color: colors.messagePrimary },
  customerText: { fontSize: 16, color: colors.messageSecondary },
  link: { color: '#0645AD', textDecorationLine: 'underline' },
  image: { borderRadius: 10, backgroundColor: colors.thirdGray },
  placeholder: {
    borderRadius: 10,
    backgroundColor: colors.thirdGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { fontSize: 12, color: colors.fourthGray },
  description: { marginTop: 6 },
  receipt: { flexDirection: 'row', marginTop: 4 },
  receiptRight: { justifyContent: 'flex-end' },
  receiptStatus: { fontSize: 11, fontWeight: '700', marginRight: 4 },
  receiptTime: { fontSize: 11 },
  agentSubtext: { color: colors.messagePrimary, opacity: 0.8 },
  customerSubtext: { color: colors.messageSubtext },
  failed: { color: colors.red },
});
