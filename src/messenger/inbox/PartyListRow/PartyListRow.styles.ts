/*
 * Sets the measures and colours of a party row, its unread badge and the buttons that a swipe
 * uncovers. The middle column takes the width left between avatar and time, and the title shrinks
 * before the channel icon beside it does.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';

/**
 * PartyListRow multiplies this by the number of buttons to size a strip, and each button takes the
 * same width, so the two stay in step: two buttons make 150.
 */
export const BUTTON_WIDTH = 75;
export const PARTY_ROW_HEIGHT = 76;

/**
 * buttonInner's 59 is the button's 75 less 8 of padding on each side, so a new BUTTON_WIDTH needs
 * a new figure there too. The badge has a minimum width, not a fixed one, and widens for longer
 * counts.
 */
export const styles = StyleSheet.create({
  content: {
    height: PARTY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBackground,
  },
  webPress: { cursor: 'pointer' },
  lastContent: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  avatarColumn: { width: 58, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 0,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.primaryBackground,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  middle: { flex: 1, paddingHorizontal: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: colors.primary, flexShrink: 1 },
  channel: { width: 12, height: 12, marginLeft: 6, tintColor: colors.fourthGray },
  preview: { fontSize: 14, color: colors.secondaryBlack },
  context: { fontSize: 12, color: colors.fourthGray },
  time: { width: 80, paddingRight: 12, textAlign: 'right', fontSize: 12, color: colors.fourthGray },
  button: { width: BUTTON_WIDTH, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 8 },
  buttonOnRight: { alignItems: 'flex-start' },
  buttonOnLeft: { alignItems: 'flex-end' },
  buttonInner: { alignItems: 'center', width: 59 },
  buttonIcon: { width: 24, height: 24, tintColor: colors.primaryBackground },
  buttonLabel: { fontSize: 12, color: colors.primaryBackground, marginTop: 4 },
});
