// The settings area: the screens of the settings stack, by route name.
import { lazy, type ReactNode } from 'react';
import { SettingsRoutes } from '../core/navigation';
import type { ScreenProps, SettingsRouteName } from './screenProps';

export type { ScreenProps, SettingsNavigation, SettingsRouteName } from './screenProps';

// The screens load on demand, together, the first time the settings tab shows.
const screens = () => import('./screens');
type ScreenName = keyof Awaited<ReturnType<typeof screens>>;
const onDemand = <N extends ScreenName>(name: N) =>
  lazy(() => screens().then((loaded) => ({ default: loaded[name] })));

/** The settings screens built so far, by route name; the stack draws a placeholder for the others. */
export const settingsScreens: {
  readonly [N in SettingsRouteName]?: (props: ScreenProps<N>) => ReactNode;
} = Object.freeze({
  [SettingsRoutes.settings]: onDemand('SettingsMain'),
});
