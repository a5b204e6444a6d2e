// The settings area: the screens of the settings stack, by route name.
import type { ComponentType, ReactNode } from 'react';
import { SettingsRoutes } from '../core/navigation';
import { screenChunk } from '../ui/screenChunk';
import type { ScreenProps, SettingsRouteName } from './screenProps';

export type { ScreenProps, SettingsNavigation, SettingsRouteName } from './screenProps';

// The screens load on demand, together, ahead of the dashboard (`loadSettingsScreens`, while the
// login form is up) or the first time the settings tab shows.
const screens = screenChunk(() => import('./screens'));
export const loadSettingsScreens = screens.load;
type ScreenName = keyof Awaited<ReturnType<typeof screens.load>>;
/** The screen of the chunk drawn for route `route`. */
const onDemand = <R extends SettingsRouteName>(route: R, name: ScreenName) =>
  screens.screen((loaded) => loaded[name] as ComponentType<ScreenProps<R>>);

/** The settings screens built so far, by route name; the stack draws a placeholder for the others. */
export const settingsScreens: {
  readonly [N in SettingsRouteName]?: (props: ScreenProps<N>) => ReactNode;
} = Object.freeze({
  [SettingsRoutes.settings]: onDemand(SettingsRoutes.settings, 'SettingsMain'),
  [SettingsRoutes.profile]: onDemand(SettingsRoutes.profile, 'SettingsProfile'),
  [SettingsRoutes.callOptions]: onDemand(SettingsRoutes.callOptions, 'SettingsCallOptions'),
  [SettingsRoutes.callForwarding]: onDemand(SettingsRoutes.callForwarding, 'SettingsCallForwarding'),
  [SettingsRoutes.deskPhones]: onDemand(SettingsRoutes.deskPhones, 'SettingsDeskPhones'),
  [SettingsRoutes.forwardingNumbers]: onDemand(SettingsRoutes.forwardingNumbers, 'SettingsForwardingNumbers'),
  [SettingsRoutes.newForwardingNumber]: onDemand(
    SettingsRoutes.newForwardingNumber,
    'SettingsNewForwardingNumbers',
  ),
  [SettingsRoutes.addDeviceAni]: onDemand(SettingsRoutes.addDeviceAni, 'SettingsAddDeviceAni'),
  [SettingsRoutes.confirmMinutesMode]: onDemand(
    SettingsRoutes.confirmMinutesMode,
    'SettingsConfirmMinutesMode',
  ),
  [SettingsRoutes.updateDeviceAni]: onDemand(SettingsRoutes.updateDeviceAni, 'SettingsUpdateDeviceAni'),
  [SettingsRoutes.confirmDeviceAni]: onDemand(SettingsRoutes.confirmDeviceAni, 'SettingsConfirmDeviceAni'),
});
