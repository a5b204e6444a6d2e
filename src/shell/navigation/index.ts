// The navigators of the start-up and sign-in flow; the signed-in ones load as a chunk of their own
// (`signedInNavigator.ts`), so nothing here imports them.
export { RootNavigatorContainer } from './RootNavigatorContainer';
export { default as RootNavigator } from './RootNavigator';
export { default as LoginStack } from './LoginStack';
export { createStackNavigator, createSwitchNavigator, createTabNavigator } from './createNavigator';
export type { NavigatorComponent, NavigatorProps, ScreenComponent, ScreenTable } from './createNavigator';
export type { NavigationHandle, NavigatorHandle, ScreenProps } from '../../core/navigation';
export { NavigationContext, useNavigation } from './NavigationContext';
export { PlaceholderScreen } from './PlaceholderScreen';
export type { NavigationEvent } from '../../core/navigation';
