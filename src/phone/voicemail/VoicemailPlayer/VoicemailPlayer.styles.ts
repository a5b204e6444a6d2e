/*
 * Fixed layout of the inline player; colours are added when it is drawn.
 */
import { StyleSheet } from 'react-native';

/**
 * The thumb is 10 high on a bar of 3, so a top of (3 - 10) / 2 = -3.5 centres it.
 */
export const styles = StyleSheet.create({
  player: { paddingHorizontal: 8, paddingBottom: 12 },
  playerRow: { flexDirection: 'row', alignItems: 'center' },
  playToggle: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 18, height: 18 },
  time: { fontSize: 10 },
  progressBar: { flex: 1, height: 3, marginHorizontal: 5 },
  thumb: { position: 'absolute', top: -3.5, width: 2, height: 10 },
  actionsRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  action: { fontSize: 20 },
});
