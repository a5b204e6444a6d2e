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

/** The settings screens built so far, by route name; the stack draws a placeholder for the others. */
export const settingsScreens: {
  readonly [N in SettingsRouteName]?: (props: ScreenProps<N>) => ReactNode;
} = Object.freeze({
  [SettingsRoutes.settings]: screens.screen((m) => m.SettingsMain),
  [SettingsRoutes.callerId]: screens.screen((m) => m.SettingsCallerId),
  [SettingsRoutes.profileAdvanced]: screens.screen((m) => m.SettingsProfileAdvanced),
  [SettingsRoutes.phoneNumbers]: screens.screen((m) => m.SettingsPhoneNumbers),
  [SettingsRoutes.departments]: screens.screen((m) => m.SettingsDepartments),
  [SettingsRoutes.privacyPolicy]: screens.screen((m) => m.SettingsPrivacyPolicy),
  [SettingsRoutes.termsConditions]: screens.screen((m) => m.SettingsTermsConditions),
  [SettingsRoutes.releaseNotes]: screens.screen((m) => m.SettingsReleaseNotes),
  [SettingsRoutes.voicemail]: screens.screen((m) => m.SettingsVoicemail),
  [SettingsRoutes.feedback]: screens.screen((m) => m.SettingsFeedback),
  [SettingsRoutes.resetVoicemailPassword]: screens.screen((m) => m.SettingsResetVoicemailPassword),
  [SettingsRoutes.profile]: screens.screen((m) => m.SettingsProfile),
  [SettingsRoutes.callOptions]: screens.screen((m) => m.SettingsCallOptions),
  [SettingsRoutes.callForwarding]: screens.screen((m) => m.SettingsCallForwarding),
  [SettingsRoutes.deskPhones]: screens.screen((m) => m.SettingsDeskPhones),
  [SettingsRoutes.forwardingNumbers]: screens.screen((m) => m.SettingsForwardingNumbers),
  [SettingsRoutes.newForwardingNumber]: screens.screen((m) => m.SettingsNewForwardingNumbers),
  [SettingsRoutes.addDeviceAni]: screens.screen((m) => m.SettingsAddDeviceAni),
  [SettingsRoutes.confirmMinutesMode]: screens.screen((m) => m.SettingsConfirmMinutesMode),
  [SettingsRoutes.updateDeviceAni]: screens.screen((m) => m.SettingsUpdateDeviceAni),
  [SettingsRoutes.confirmDeviceAni]: screens.screen((m) => m.SettingsConfirmDeviceAni),
});

/** The debug information screen: no route leads to it; the development build's check page opens it. */
export const SettingsDebugToolsScreen = screens.screen((m) => m.SettingsDebugTools);
