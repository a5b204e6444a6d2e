import { memo, Suspense, useMemo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type {
  NavigationRoute,
  NavigatorHandle,
  ParamListBase,
  RouteName,
  ScreenProps,
  ScreenRoute,
} from '../../core/navigation';
import type { AppDispatch } from '../../core/store';
import { createNavigationHandle } from './navigationHandle';
import { NavigationContext } from './NavigationContext';
import { PlaceholderScreen } from './PlaceholderScreen';

/** What a navigator (and the tab bar) is drawn with: its own route, holding its routes. */
export type NavigatorProps = { navigation: NavigatorHandle };

/**
 * A screen of route `N`: a function component (plain, lazy or memoised) of its properties. A
 * screen may ask for less than the handle offers, so that a test hands it a small fake.
 */
export type ScreenComponent<P extends ParamListBase, N extends keyof P & RouteName> = (
  props: ScreenProps<P, N>,
) => ReactNode;

/** The screen drawn for each route of a navigator whose parameter list is `P`: every route has one. */
export type ScreenTable<P extends ParamListBase> = {
  readonly [N in keyof P & RouteName]: ScreenComponent<P, N>;
};

/** A navigator, drawn as a screen of the navigator above it. */
export type NavigatorComponent = (props: NavigatorProps) => ReactElement;

/** Any screen of the tree, as a scene draws it: its handle takes the route the routers keep. */
type AnyScreen = ScreenComponent<ParamListBase, RouteName>;

interface SceneProps {
  route: NavigationRoute;
  Screen: AnyScreen;
  hidden: boolean;
}

/** One route's screen with its own navigation handle; a hidden scene stays mounted and keeps its state. */
const Scene = memo(function Scene({ route, Screen, hidden }: SceneProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The routers keep routes by plain names; this route is its navigator's entry of that name, so
  // its parameters are what that entry takes.
  const navigation = useMemo(
    () => createNavigationHandle(route as ScreenRoute<RouteName>, dispatch),
    [route, dispatch],
  );
  return (
    <View style={[styles.scene, hidden && styles.hidden]} aria-hidden={hidden}>
      <NavigationContext.Provider value={navigation}>
        {/* A screen that loads on demand leaves its scene empty meanwhile, and only its scene. */}
        <Suspense fallback={null}>
          <Screen navigation={navigation} />
        </Suspense>
      </NavigationContext.Provider>
    </View>
  );
});

const screenFor = <P extends ParamListBase>(screens: ScreenTable<P>, route: NavigationRoute): AnyScreen =>
  (screens[route.routeName as keyof ScreenTable<P>] as AnyScreen | undefined) ?? PlaceholderScreen;

/** A switch draws only its shown route; the routes it leaves unmount (they start afresh anyway). */
export function createSwitchNavigator<P extends ParamListBase>(
  name: string,
  screens: ScreenTable<P>,
): NavigatorComponent {
  function SwitchNavigator({ navigation }: NavigatorProps) {
    const { index = 0, routes = [] } = navigation.state;
    const route = routes[index];
    return (
      <View style={styles.navigator}>
        {route ? (
          <Scene key={route.key} route={route} Screen={screenFor(screens, route)} hidden={false} />
        ) : null}
      </View>
    );
  }
  SwitchNavigator.displayName = name;
  return SwitchNavigator;
}

/** A stack draws its top route and keeps every route below it mounted, hidden. */
export function createStackNavigator<P extends ParamListBase>(
  name: string,
  screens: ScreenTable<P>,
): NavigatorComponent {
  function StackNavigator({ navigation }: NavigatorProps) {
    const { index = 0, routes = [] } = navigation.state;
    return (
      <View style={styles.navigator}>
        {routes.map((route, at) => (
          <Scene key={route.key} route={route} Screen={screenFor(screens, route)} hidden={at !== index} />
        ))}
      </View>
    );
  }
  StackNavigator.displayName = name;
  return StackNavigator;
}

/** Tabs draw the shown tab and keep every tab shown before mounted, hidden; the tab bar sits below. */
export function createTabNavigator<P extends ParamListBase>(
  name: string,
  screens: ScreenTable<P>,
  TabBar: NavigatorComponent,
): NavigatorComponent {
  function TabNavigator({ navigation }: NavigatorProps) {
    const { index = 0, routes = [] } = navigation.state;
    const activeKey = routes[index]?.key;
    const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set(activeKey ? [activeKey] : []));
    if (activeKey && !visited.has(activeKey)) setVisited(new Set([...visited, activeKey]));
    return (
      <View style={styles.navigator}>
        <View style={styles.tabs}>
          {routes.map((route, at) =>
            visited.has(route.key) || at === index ? (
              <Scene key={route.key} route={route} Screen={screenFor(screens, route)} hidden={at !== index} />
            ) : null,
          )}
        </View>
        <TabBar navigation={navigation} />
      </View>
    );
  }
  TabNavigator.displayName = name;
  return TabNavigator;
}

const styles = StyleSheet.create({
  navigator: { flex: 1 },
  tabs: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
