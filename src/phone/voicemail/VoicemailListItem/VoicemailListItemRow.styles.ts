/*
 * Fixed sizes and positions of a voicemail row; colours are added when the row is drawn.
 */
import { StyleSheet } from 'react-native';
import { listProfileImageContainer } from '../../../ui';

/**
 * The unread dot is placed absolutely, so showing or hiding it does not move the texts. Its radius
 * of 7.5 is half its 15-pixel side, which makes it round.
 */
export const styles = StyleSheet.create({
  shaded: { opacity: 0.26, overflow: 'hidden' },
  line: { height: 60, padding: 8, flexDirection: 'row', alignItems: 'center' },
  border: { borderBottomWidth: 1 },
  icon: { width: 16, height: 16, marginLeft: 5 },
  unreadDot: {
    position: 'absolute',
    top: 10,
    left: 60,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 2,
  },
  avatar: { ...listProfileImageContainer, marginLeft: 7, marginRight: 10, overflow: 'hidden' },
  avatarPicture: { width: 36, height: 36 },
  placeholderPicture: { width: 18, height: 18, opacity: 0.4 },
  initials: { fontWeight: '700' },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  subText: { fontSize: 12 },
  end: { alignItems: 'flex-end' },
  time: { fontSize: 12 },
  duration: { fontSize: 10 },
});
