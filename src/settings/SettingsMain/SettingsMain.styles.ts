/*
 * Fixed sizes, spacing and opacity for the settings home, its popup text and its footer; it sets
 * no colours.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  alert: { width: 24, height: 24 },
  description: { fontSize: 12 },
  dimmed: { opacity: 0.7 },
  popupBody: { fontSize: 14, lineHeight: 24 },
  footer: { alignItems: 'center', paddingVertical: 24 },
  footerText: { fontSize: 12 },
});
