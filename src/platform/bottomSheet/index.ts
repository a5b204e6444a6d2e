// Our own bottom sheet on the toolkit's Animated and PanResponder: the maintained sheet libraries
// need reanimated, which runs under react-native-web only with patches and a Babel pass, and would
// add about 160 kB gzip to the start-up script.
export { BottomSheet, dragCloses, nearestOffset } from './BottomSheet';
export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet';
