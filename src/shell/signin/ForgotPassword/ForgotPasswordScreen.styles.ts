import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 40, left: 10, zIndex: 1 },
  // Fills the screen so that its padding leaves the centred form the part above the keyboard.
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 30,
  },
  lock: { width: 64, height: 64, marginBottom: 40 },
  title: { fontSize: 24, fontWeight: '500', letterSpacing: 0.8, marginBottom: 20 },
  field: { alignSelf: 'stretch' },
});
