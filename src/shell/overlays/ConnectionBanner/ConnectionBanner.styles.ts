import { Platform, StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // Under the iOS status bar the strip reaches 20 px higher and the column's next child slides under it.
  strip: Platform.select({
    ios: { height: 40, paddingTop: 20, marginBottom: -20, justifyContent: 'center', zIndex: 1 },
    default: { height: 20, justifyContent: 'center', zIndex: 1 },
  }),
  text: { textAlign: 'center', fontSize: 13 },
});
