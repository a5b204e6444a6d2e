// Installs the in-memory implementation of every facility and hands tests their controls.
import { alertFacility } from './alert';
import { MemoryAlert } from './alert/alert.memory';
import { localeFacility } from './locale';
import { MemoryLocaleFacility } from './locale/locale.memory';
import { platformProfile } from './profile';
import { MemoryPlatformProfile } from './profile/profile.memory';
import { randomSource } from './random';
import { WebRandomSource } from './random/random.web';
import { inAppBrowser } from './inAppBrowser';
import { MemoryInAppBrowser } from './inAppBrowser/inAppBrowser.memory';
import { urlOpener } from './urlOpener';
import { MemoryUrlOpener } from './urlOpener/urlOpener.memory';

export interface MemoryPlatform {
  alert: MemoryAlert;
  profile: MemoryPlatformProfile;
  locale: MemoryLocaleFacility;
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
    inAppBrowser: inAppBrowser.install(new MemoryInAppBrowser()),
    urlOpener: urlOpener.install(new MemoryUrlOpener()),
  };
}
