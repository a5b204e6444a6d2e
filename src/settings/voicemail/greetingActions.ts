// The greeting as the store and the service hold it. A change shows at once; one the service does
// not take (a failed request, or an answer that reports an error) puts the type back and says so.
import { addNotification } from '../../core/actions';
import type { RootState } from '../../core/store';
import type { AppThunk } from '../../core/store/types';
import type { GreetingAudio } from '../../services/api/answers';
import { dataOf } from '../../services/api/envelopes';
import { gatewayApi } from '../../services/api/gateway';
import { USER_SETTING_ERROR, updateUserSettingStoreValue } from '../../services/settings';
import { AppLogger } from '../../services/logging';

export type GreetingType = 'DEFAULT' | 'CUSTOM';

type Thunk<R> = AppThunk<Promise<R>, RootState>;

/** A greeting is custom unless the service says it is the default file. */
export const greetingTypeOf = (greeting: GreetingAudio): GreetingType =>
  greeting.defaultFile === true ? 'DEFAULT' : 'CUSTOM';

/**
 * Fetches the active greeting and stores its type and audio; rejects as the request does. `keep`
 * runs first (the screen writes the file there): when it fails, the store is left as it was.
 */
export const fetchActiveGreeting =
  (keep?: (greeting: GreetingAudio) => Promise<void>): Thunk<GreetingAudio> =>
  async (dispatch) => {
    const greeting = dataOf(await gatewayApi.getUserVoicemailAudio());
    await keep?.(greeting);
    const type = greetingTypeOf(greeting);
    dispatch(updateUserSettingStoreValue('voicemailGreetingType', type));
    dispatch(
      updateUserSettingStoreValue(
        type === 'CUSTOM' ? 'voicemailCustomAudio' : 'voicemailDefaultAudio',
        greeting.audioContent,
      ),
    );
    return greeting;
  };

/** Sends a recording as the active custom greeting; true when the service took it. */
export async function uploadGreeting(audioContent: string): Promise<boolean> {
  try {
    dataOf(await gatewayApi.addCustomVoicemailAudio(audioContent));
    return true;
  } catch (error) {
    AppLogger.error('Error uploading custom voicemail greeting', { error });
    return false;
  }
}

/** Makes the type active on the service; the store shows it at once and goes back if refused. */
const changeGreeting =
  (type: GreetingType, send: () => Promise<unknown>, failureLog: string): Thunk<boolean> =>
  async (dispatch, getState) => {
    const previous = getState().user.tesselUser.voicemailGreetingType;
    dispatch(updateUserSettingStoreValue('voicemailGreetingType', type));
    try {
      dataOf(await send());
      return true;
    } catch (error) {
      AppLogger.error(failureLog, { error });
      dispatch(updateUserSettingStoreValue('voicemailGreetingType', previous));
      dispatch(addNotification({ type: 'error', message: USER_SETTING_ERROR, icon: { image: 'alert' } }));
      return false;
    }
  };

export const switchToDefaultGreeting = (): Thunk<boolean> =>
  changeGreeting(
    'DEFAULT',
    () => gatewayApi.setDefaultVoicemailAudio(),
    'Error setting default voicemail greeting',
  );

/** The custom greeting known on the phone, sent again to be the active one. */
export const switchToCustomGreeting = (audioContent: string): Thunk<boolean> =>
  changeGreeting(
    'CUSTOM',
    () => gatewayApi.addCustomVoicemailAudio(audioContent),
    'Error reading custom voicemail greeting file',
  );
