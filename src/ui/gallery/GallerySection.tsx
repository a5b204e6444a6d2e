/*
 * Lays out a component gallery: a titled block closed by a bottom border, and captioned cards that
 * sit side by side in it and wrap. Callers nest the cards as children of the block. Neither part
 * holds state, and both read the theme's colours as they render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { KitText } from '../widgets/KitText';

/** One component of the gallery: its name, then its states side by side. */
export function GallerySection({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.section, { borderBottomColor: colors.primaryGray }]}>
      <KitText style={[styles.title, { color: colors.primary }]}>{title}</KitText>
      <View style={styles.states}>{children}</View>
    </View>
  );
}

/** One state of a component, captioned. */
export function GalleryState({
  caption,
  children,
  width,
}: {
  caption: string;
  children: ReactNode;
  /**
   * When left out, the card sizes to its content, from 120 up. The style's minWidth wins over
   * smaller values, so a width of 110 still draws at 120.
   */
  width?: number;
}) {
  return (
    <View style={[styles.state, width !== undefined && { width }]}>
      <KitText style={[styles.caption, { color: colors.fourthGray }]}>{caption}</KitText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16, paddingHorizontal: 16, borderBottomWidth: 1 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  states: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 16 },
  state: { minWidth: 120 },
  caption: { fontSize: 12, marginBottom: 4 },
});
