/*
 * Gathers the colours, sizes and layout of the in-call screens into one style sheet, built once
 * when the module loads. The entries cover the full-screen view, the round action buttons, the
 * swap, keypad and transfer sheets, and the minimized bar. Some are overlays meant to be listed
 * after a base style: the minimized and active icon wrappers hold just the properties that differ,
 * so in React Native's style arrays they have to come later to win. Colours come from the kit's
 * palette, apart from the black of the bar's shadow.
 */
import { StyleSheet } from 'react-native';
import { Palette } from '../../ui/incall-kit/palette';

/**
 * The `bar` style below pins the top and both sides but sets no height, and its row stretches with
 * flex, so the height has to be applied by the component that draws the bar.
 */
export const MINIMIZED_BAR_HEIGHT = 82;
/**
 * Leaves 27 units more than the plain bar (109 - 82), so a change to one height should be weighed
 * against the other.
 */
export const MINIMIZED_BAR_HEIGHT_WITH_ANSWER = 109;
/**
 * Read by `actionDisabled` while the sheet is being created, so it must stay declared above it.
 * Being exported, it also lets other code dim to the same level.
 */
export const DISABLED_OPACITY = 0.3;

/**
 * Spread first in the text styles, so a property written after it in the same entry would override
 * it. `as const` keeps 'auto' a literal type; widened to string, it would no longer fit what React
 * Native accepts as a flexBasis.
 */
const ownHeight = { flexGrow: 0, flexBasis: 'auto' } as const;

/** Every style of the in-call interface, by name. */
export const PhoneStyle = StyleSheet.create({
  // Full-screen view
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  blur: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Palette.secondary, opacity: 0.5 },
  backButton: { position: 'absolute', left: 10, padding: 10 },
  avatar: { marginBottom: 20 },
  // The kit's texts grow to fill their column: here they keep their own height, so the view's
  // content stands together in the middle of the screen.
  title: { ...ownHeight, color: Palette.labelLight, textAlign: 'center', paddingHorizontal: 20 },
  subtitle: { ...ownHeight, color: Palette.labelLight, textAlign: 'center' },
  statusLine: { ...ownHeight, color: Palette.labelLight, textAlign: 'center', marginTop: 6 },
  grid: { width: '80%', height: 200, marginTop: 40 },
  gridRow: { flex: 1, flexDirection: 'row' },
  gridCell: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 40 },
  footerButton: { marginHorizontal: 15 },
  endButton: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Palette.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerButton: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Palette.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Action button
  actionCell: { flex: 1, height: 100, alignItems: 'center', justifyContent: 'center' },
  actionTouch: { alignItems: 'center', justifyContent: 'center' },
  actionIconWrapper: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIconWrapperMinimized: { width: 36, height: 36, borderRadius: 18 },
  actionIconWrapperActive: { backgroundColor: Palette.secondaryAccent },
  actionEnabled: { opacity: 1 },
  actionDisabled: { opacity: DISABLED_OPACITY },
  actionLabel: { color: Palette.labelLight, marginTop: 4 },
  // Swap sheet
  heldHeading: { color: Palette.labelExtraDark, textAlign: 'center', marginBottom: 10 },
  heldRow: { height: 60, flexDirection: 'row', alignItems: 'center' },
  heldIconCell: { width: 47, alignItems: 'center' },
  heldHandle: { color: Palette.labelExtraDark },
  heldDuration: { color: Palette.labelDark },
  heldSeparator: { height: 1, backgroundColor: Palette.backgroundPrimary },
  // Keypad and transfer sheets
  keypadSheet: { height: 500 },
  keypadNumber: { color: Palette.labelExtraDark, fontWeight: '700', textAlign: 'center' },
  keypadArea: { height: 400 },
  keypadFooter: { flexDirection: 'row', alignItems: 'center' },
  keypadFooterCell: { flex: 1, alignItems: 'center' },
  // Minimized bar
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Palette.secondary,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  barColumn: { flex: 1, paddingHorizontal: 12 },
  barTitleBlock: { flex: 1, justifyContent: 'center' },
  barTitle: { color: Palette.labelLight },
  barStatus: { color: Palette.labelLight },
  barButtons: { flexDirection: 'row' },
  barFooterCell: { width: 70, alignItems: 'center' },
  barFooterRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Palette.secondaryAccent,
    paddingVertical: 4,
  },
  barEndPill: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 14,
    backgroundColor: Palette.error,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barFooterButton: { flexDirection: 'row', alignItems: 'center' },
  barFixedLabel: { fontFamily: 'Open Sans', fontSize: 12, color: Palette.labelLight, marginLeft: 4 },
  barHandle: {
    position: 'absolute',
    bottom: 5,
    alignSelf: 'center',
    width: 50,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.labelLight,
    opacity: 0.4,
  },
});
