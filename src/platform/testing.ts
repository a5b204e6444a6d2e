// Installs the in-memory implementation of every facility and hands tests their controls.
import { alertFacility } from './alert';
import { MemoryAlert } from './alert/alert.memory';
import { localeFacility } from './locale';
import { MemoryLocaleFacility } from './locale/locale.memory';
import { platformProfile } from './profile';
import { MemoryPlatformProfile } from './profile/profile.memory';
import { randomSource } from './random';
import { WebRandomSource } from './random/random.web';
import { appearanceFacility } from './appearance';
import { MemoryAppearance } from './appearance/appearance.memory';
import { appRestartFacility } from './appRestart';
import { MemoryAppRestart } from './appRestart/appRestart.memory';
import { inAppBrowser } from './inAppBrowser';
import { MemoryInAppBrowser } from './inAppBrowser/inAppBrowser.memory';
import { urlOpener } from './urlOpener';
import { MemoryUrlOpener } from './urlOpener/urlOpener.memory';

export interface MemoryPlatform {
  alert: MemoryAlert;
  profile: MemoryPlatformProfile;
  locale: MemoryLocaleFacility;
  appearance: MemoryAppearance;
  appRestart: MemoryAppRestart;
  inAppBrowser: MemoryInAppBrowser;
  urlOpener: MemoryUrlOpener;
}

/** Call before each test: every facility starts fresh. Random stays strong unless a test seeds it. */
export function installMemoryPlatform(): MemoryPlatform {
  randomSource.install(new WebRandomSource());
  return {
    alert: alertFacility.install(new MemoryAlert()),
    profile: platformProfile.install(new MemoryPlatformProfile()),
    locale: localeFacility.install(new MemoryLocaleFacility()),
    appearance: appearanceFacility.install(new MemoryAppearance()),
    appRestart: appRestartFacility.install(new MemoryAppRestart()),
    inAppBrowser: inAppBrowser.install(new MemoryInAppBrowser()),
    urlOpener: urlOpener.install(new MemoryUrlOpener()),
  };
}
