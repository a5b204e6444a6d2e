import { memo, Suspense, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { NavigationRoute } from '../../core/navigation';
import type { AppDispatch } from '../../core/store';
import { createNavigationHandle } from './navigationHandle';
import type { NavigationHandle } from './navigationHandle';
import { NavigationContext } from './NavigationContext';
import { PlaceholderScreen } from './PlaceholderScreen';

export interface ScreenProps {
  navigation: NavigationHandle;
}
export type ScreenComponent = ComponentType<ScreenProps>;
/** The screen drawn for each route name of a navigator. */
export type ScreenTable = Readonly<Record<string, ScreenComponent>>;

/** The tab bar gets the tab navigator's own handle. */
export type TabBarComponent = ComponentType<ScreenProps>;

interface SceneProps {
  route: NavigationRoute;
  Screen: ScreenComponent;
  hidden: boolean;
}

/** One route's screen with its own navigation handle; a hidden scene stays mounted and keeps its state. */
const Scene = memo(function Scene({ route, Screen, hidden }: SceneProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useMemo(() => createNavigationHandle(route, dispatch), [route, dispatch]);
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

const screenFor = (screens: ScreenTable, route: NavigationRoute) =>
  screens[route.routeName] ?? PlaceholderScreen;

/** A switch draws only its shown route; the routes it leaves unmount (they start afresh anyway). */
export function createSwitchNavigator(name: string, screens: ScreenTable): ScreenComponent {
  function SwitchNavigator({ navigation }: ScreenProps) {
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
export function createStackNavigator(name: string, screens: ScreenTable): ScreenComponent {
  function StackNavigator({ navigation }: ScreenProps) {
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
export function createTabNavigator(
  name: string,
  screens: ScreenTable,
  TabBar: TabBarComponent,
): ScreenComponent {
  function TabNavigator({ navigation }: ScreenProps) {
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
