// A call over the mobile network: the service hands out a temporary access number (TAN) for the
// destination, and the phone's own dialler calls it.
import { addNotification } from '../../core/actions/appActions';
import * as types from '../../core/store/actionTypes';
import type { AppThunk, RootState } from '../../core/store';
import { loadPhoneNumberLibrary } from '../../core/utils/phoneNumberLibrary';
import { formatPhoneNumberInternational, sanitizePhoneNumber } from '../../core/utils/phoneNumbers';
import { dialler } from '../../platform/dialler';
import { permissions } from '../../platform/permissions';
import { isAndroid } from '../../platform/profile';
import { gatewayApi } from '../../services/api';
import type { TanRequest } from '../../services/api';
import { Analytics, AppLogger, withContext } from '../../services/logging';
import { translation } from '../support/translate';
import { updateAppBrandingContact } from './brandingContact';
import { tanTypeForNode } from './tanType';

/** The inputs a TAN request cannot go without, named as the failure lists them. */
export class MissingTanInputs extends Error {
  constructor(readonly record: { ani: string; lineId: string; dialedNum: string; missing: string[] }) {
    super(`Missing ${record.missing.join(', ')}`);
  }
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** International form (for more than five characters), every "+" removed, sanitised. */
const plainNumber = (number: string) =>
  sanitizePhoneNumber(formatPhoneNumberInternational(number).replace(/\+/g, ''));

const wholeNumber = (value: unknown): number | null => {
  const number = Number.parseInt(text(value), 10);
  return Number.isNaN(number) ? null : number;
};

/** The TAN request of a destination, from the store; throws when an input is missing. */
export async function buildTanRequest(state: RootState, destination: string): Promise<TanRequest> {
  // The numbers go in their international form, which only the library can give.
  await loadPhoneNumberLibrary();
  const { tesselUser, carrierInfo, user, callerId } = state.user;
  const deviceAni = text(state.settings.deviceAni);
  const callerIdNumber = text((callerId as { lineId?: unknown } | null)?.lineId) || deviceAni;
  const firstLine = (user?.lines as { tessel_id?: unknown }[] | undefined)?.[0];
  const pickUpNumber = text(firstLine?.tessel_id) || callerIdNumber;

  let isoCC = text(carrierInfo.icc);
  if (!isoCC) {
    // The tables are large: they load only for a carrier that did not report its country.
    const { isoCountryOfCarrier } = await import('./carrierLookup');
    isoCC = isoCountryOfCarrier(carrierInfo.mnc, carrierInfo.mcc) ?? '';
    if (!isoCC) throw new Error('No ISO country for the carrier');
  }

  const missing = [
    ...(deviceAni ? [] : ['ANI']),
    ...(pickUpNumber ? [] : ['lineId']),
    ...(destination ? [] : ['dialedNum']),
  ];
  if (missing.length)
    throw new MissingTanInputs({ ani: deviceAni, lineId: pickUpNumber, dialedNum: destination, missing });

  return {
    ani: plainNumber(deviceAni),
    picupNum: plainNumber(pickUpNumber),
    callerIdNum: plainNumber(callerIdNumber),
    dialedNum: sanitizePhoneNumber(formatPhoneNumberInternational(destination)),
    userId: Number.parseInt(text(tesselUser.userId), 10),
    isoCC: isoCC.toUpperCase(),
    mnc: wholeNumber(carrierInfo.mnc),
    mcc: wholeNumber(carrierInfo.mcc),
    carrier: text(carrierInfo.name),
    tanType: tanTypeForNode(state),
  };
}

/** What a failure says: the service's message, else the failure as text. */
function failureText(error: unknown): string {
  const message = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;
  if (typeof message === 'string' && message) return message;
  if (error instanceof Error) return error.message || 'unknown';
  return text(error) || 'unknown';
}

/** The phone-call permission (Android only; iOS asks nothing). */
async function callPermitted(): Promise<boolean> {
  if (!isAndroid()) return true;
  const t = translation().t;
  const answer = await permissions.get().request('CALL_PHONE', {
    title: t('common.permissionsGeneralTitle'),
    message: t('common.permissionsCallDesc'),
  });
  return answer === 'granted';
}

export const CALL_PERMISSION_REFUSED = 'The phone-call permission was refused';

/** The error's message of an envelope that reports one. */
const envelopeMessage = (answer: unknown): string =>
  text((answer as { errorMessages?: { message?: unknown }[] } | null)?.errorMessages?.[0]?.message);

/**
 * Obtains a TAN for the destination (unless one is given) and dials it with the phone's own
 * dialler. The request counts as fulfilled only once the dial was handed over: a refused
 * phone-call permission rejects it. Resolves, after the outbound-call event of a dialled call,
 * with whether the phone was told to dial.
 */
export const makeCallUsingTan =
  (number: string, accessNumber?: string, trace?: string): AppThunk<Promise<boolean>, RootState> =>
  async (dispatch, getState) => {
    const t = translation().t;
    const refuse = (error: unknown, logged: unknown) => {
      dispatch(addNotification({ type: 'error', message: t('scenes.calls.callError') }));
      AppLogger.error(withContext.calls('Error making call'), { error: logged ?? error });
    };
    let failure = '';
    let tan = accessNumber;
    try {
      if (!tan) {
        try {
          const state = getState();
          const body = await buildTanRequest(state, number);
          const answer = await gatewayApi.createTan(state.user.tesselUser.accountId ?? '', body);
          tan = text((answer as { tan?: unknown } | null)?.tan) || undefined;
          // An answer without a TAN is the service's refusal: the user hears of it too.
          if (!tan) {
            failure = envelopeMessage(answer) || 'the answer carries no TAN';
            refuse(failure, undefined);
          }
        } catch (error) {
          failure = failureText(error);
          refuse(failure, error instanceof MissingTanInputs ? error.record : undefined);
        }
      }
      dispatch({ type: types.CALL_REQUEST_PENDING });
      if (!tan) {
        dispatch({ type: types.CALL_REQUEST_REJECTED, payload: `No TAN found: ${failure}` });
        return false;
      }
      const toDial = sanitizePhoneNumber(tan);
      const permitted = callPermitted();
      // The access number goes on the branding contact beside the permission question.
      void dispatch(updateAppBrandingContact(toDial));
      if (!(await permitted)) {
        dispatch({ type: types.CALL_REQUEST_REJECTED, payload: CALL_PERMISSION_REFUSED });
        return false;
      }
      dialler.get().call(toDial);
      dispatch({ type: types.CALL_REQUEST_FULFILLED, payload: tan });
      await Analytics.logEvent('call_outbound', { trace: trace || 'unknown', mode: 'minutes' });
      return true;
    } catch (error) {
      dispatch({ type: types.CALL_REQUEST_REJECTED, payload: error });
      return false;
    }
  };
