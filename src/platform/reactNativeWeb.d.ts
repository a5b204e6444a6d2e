// What react-native-web adds to react-native's exports and the app uses; react-native's types do
// not have it.
import type { ReactElement } from 'react';

declare module 'react-native' {
  /** react-native-web's element maker: a DOM element that takes react-native styles. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
