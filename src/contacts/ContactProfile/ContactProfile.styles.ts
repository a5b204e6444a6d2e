/*
 * Gives the profile's fixed positions, on top of which ContactProfile adds its scroll-driven
 * transforms. The avatar and title are placed absolutely, at 80 and 170 points, while the cards
 * scroll beneath them. The lines card starts at 100 and pads 115, so its first line begins at 215,
 * 45 points below the title's top; change these numbers together.
 */
import { StyleSheet } from 'react-native';

export const contactProfileStyles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  card: { marginHorizontal: 16, borderRadius: 10 },
  // Room for the avatar and the title, which lie over the card's top.
  linesCard: { marginTop: 100, paddingTop: 115, paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  lineText: { flex: 1 },
  label: { fontSize: 12 },
  number: { fontSize: 16 },
  lineButton: { padding: 10 },
  icon: { width: 24, height: 24 },
  buttonCard: { marginTop: 16, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16 },
  avatar: { position: 'absolute', top: 80, left: 0, right: 0, alignItems: 'center' },
  title: { position: 'absolute', top: 170, left: 0, right: 0, alignItems: 'center' },
  name: { fontSize: 24, fontWeight: '600' },
  jobTitle: { fontSize: 13 },
  close: { position: 'absolute', top: 10, left: 10, padding: 10 },
  closeIcon: { width: 22, height: 22 },
});
