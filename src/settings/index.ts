// The settings area: the screens of the settings stack, by route name.
import { lazy, type ComponentType } from 'react';
import { SettingsRoutes } from '../core/navigation';
import type { ScreenProps } from './screenProps';

export type { ScreenProps, SettingsNavigation } from './screenProps';

// The screens load on demand, together, the first time the settings tab shows.
const screens = () => import('./screens');
type ScreenName = keyof Awaited<ReturnType<typeof screens>>;
const onDemand = (name: ScreenName) =>
  lazy(() => screens().then((loaded) => ({ default: loaded[name] as ComponentType<ScreenProps> })));

/** The settings screens built so far, by route name; the stack draws a placeholder for the others. */
export const settingsScreens: Readonly<Partial<Record<string, ComponentType<ScreenProps>>>> = Object.freeze({
  [SettingsRoutes.settings]: onDemand('SettingsMain'),
});
