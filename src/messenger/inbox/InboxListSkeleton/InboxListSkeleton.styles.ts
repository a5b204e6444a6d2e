/*
 * Sizes the bars and circles that trace the inbox list before its parties arrive. The shapes come
 * from two small builders with one shared fill, and the sheet arranges them in a header strip,
 * repeated rows and a cover over the whole area.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme';
import { listBody } from '../../../ui';

const block = { backgroundColor: colors.secondaryBackground };
const bar = (width: number) => ({ ...block, width, height: 10, borderRadius: 5 });
/**
 * A radius of half the side makes the square round: circle(40) is 40 by 40 with radius 20.
 */
const circle = (diameter: number) => ({
  ...block,
  width: diameter,
  height: diameter,
  borderRadius: diameter / 2,
});

/**
 * In body the width and height follow the listBody spread, so they win over whatever it sets.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.secondaryBackground,
  },
  headerDot: { ...circle(20), marginRight: 10 },
  headerTitle: bar(100),
  headerCount: { ...bar(20), marginLeft: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center' },
  markColumn: { width: 40, alignItems: 'center' },
  mark: circle(12),
  body: { ...listBody, flex: 1, width: undefined, height: 98 },
  avatar: { ...circle(40), marginRight: 10 },
  texts: { flex: 1 },
  name: bar(100),
  line: { ...bar(190), marginTop: 10 },
  timeColumn: { width: 70, alignItems: 'center' },
  time: bar(40),
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
