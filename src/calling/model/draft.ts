import { PhoneCall } from '../call/PhoneCall';
import type { CallState } from './states';

/** A call object with a model and no SIP session yet. */
export function createCallDraft(
  callSetupId: string,
  state: CallState,
  handle: string,
  name: string,
): PhoneCall {
  const call = new PhoneCall();
  call.setModel({ callSetupId, state, handle, name });
  return call;
}
