/*
 * Lays out the side menu: a panel with its close button, logo block and tab rows, and a strip of
 * backdrop at the right edge. The strip's width is also what the component takes off the window's
 * width to size the panel, so both must come from the one constant.
 */
import { StyleSheet } from 'react-native';

/** The strip of backdrop beside the panel that closes the menu. */
export const BACKDROP_STRIP = 87;

/**
 * Theme colours are added where the styles are used. The badge's radius is half its height, so one
 * digit sits in a circle and a longer count stretches it.
 */
export const styles = StyleSheet.create({
  backdrop: { flexDirection: 'row' },
  panel: { height: '100%', paddingTop: 20, paddingLeft: 10 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingBottom: 20 },
  closeIcon: { width: 24, height: 24 },
  brand: { height: 60, justifyContent: 'flex-end', marginBottom: 22 },
  logo: { width: 152, height: 28, marginLeft: 20 },
  section: { position: 'absolute', bottom: 0, left: 90, fontSize: 14 },
  tab: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  tabLabel: { fontSize: 20, fontWeight: '600', marginLeft: 20 },
  badge: {
    position: 'absolute',
    top: 5,
    left: 20,
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { fontSize: 12 },
  rule: { height: 2, opacity: 0.1, marginTop: 20, marginLeft: 20 },
  strip: { position: 'absolute', right: 0, top: 0, bottom: 0, width: BACKDROP_STRIP },
});
