// The settings area: the screens of the settings stack, by route name.
import type { ReactNode } from 'react';
import { SettingsRoutes } from '../core/navigation';
import { screenChunk } from '../ui/screenChunk';
import type { ScreenProps, SettingsRouteName } from './screenProps';

export type { ScreenProps, SettingsNavigation, SettingsRouteName } from './screenProps';

// The screens load on demand, together, ahead of the dashboard (`loadSettingsScreens`, while the
// login form is up) or the first time the settings tab shows.
const screens = screenChunk(() => import('./screens'));
export const loadSettingsScreens = screens.load;
type ScreenName = keyof Awaited<ReturnType<typeof screens.load>>;
const onDemand = <N extends ScreenName>(name: N) => screens.screen((loaded) => loaded[name]);

/** The settings screens built so far, by route name; the stack draws a placeholder for the others. */
export const settingsScreens: {
  readonly [N in SettingsRouteName]?: (props: ScreenProps<N>) => ReactNode;
} = Object.freeze({
  [SettingsRoutes.settings]: onDemand('SettingsMain'),
  [SettingsRoutes.callerId]: onDemand('SettingsCallerId'),
  [SettingsRoutes.profileAdvanced]: onDemand('SettingsProfileAdvanced'),
  [SettingsRoutes.phoneNumbers]: onDemand('SettingsPhoneNumbers'),
  [SettingsRoutes.departments]: onDemand('SettingsDepartments'),
  [SettingsRoutes.privacyPolicy]: onDemand('SettingsPrivacyPolicy'),
  [SettingsRoutes.termsConditions]: onDemand('SettingsTermsConditions'),
  [SettingsRoutes.releaseNotes]: onDemand('SettingsReleaseNotes'),
});
