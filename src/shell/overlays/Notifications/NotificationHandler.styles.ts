/*
 * Stretches the notification column across the screen's full width; its bottom offset comes from
 * the component.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0 },
});
