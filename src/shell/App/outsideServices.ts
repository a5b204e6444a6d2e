// The outside services the root starts once, when its module loads, before anything renders.
import { Config } from '../../core/env';
import { crashReporter } from '../../platform/crashReporter';
import { deviceInfo } from '../../platform/deviceInfo';
import { guidanceService } from '../../platform/guidance';
import { isIOS } from '../../platform/profile';

/** Starts the in-app guidance service with this platform's system and key, and the crash reporter's trail. */
export function startOutsideServices(): void {
  const ios = isIOS();
  guidanceService
    .get()
    .start(
      ios ? Config.GUIDANCE_IOS_SYSTEM_ID : Config.GUIDANCE_ANDROID_SYSTEM_ID,
      ios ? Config.GUIDANCE_IOS_KEY : Config.GUIDANCE_ANDROID_KEY,
    );
  const reporter = crashReporter.get();
  reporter.log('App Started');
  reporter.setAttribute('deviceId', deviceInfo.get().getUniqueId());
}
