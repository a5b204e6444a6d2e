// A swipe row of our own on the toolkit's Animated and PanResponder: it works with touch and with a
// mouse drag, and needs none of the gesture libraries that react-native-web runs only with patches.
export { SwipeRow, useSwipeDragEnded } from './SwipeRow';
export type { SwipeRowHandle, SwipeRowProps } from './SwipeRow';
export { clampOffset, restingOffset, startsSwipe } from './swipeGeometry';
