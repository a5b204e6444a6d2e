// Following a REFER received on a call: the far end asks this phone to call someone in its place.
import { errorText } from './context';
import type { ManagerContext } from './context';
import { callSetupHeader, hasDialableCharacter } from './dialling';
import { LogCode } from './logCodes';
import type { ManagedCall, TransferRequest } from './ports';
import { CallState } from './vocabulary';

/**
 * The far end of a call asks this phone to call someone in its place (a blind transfer): the
 * target is dialled on a new call, which holds this one as any new call does, and the far end
 * hangs up once the target answers. Only a number of this phone's own SIP domain is dialled, so
 * that a peer cannot make the phone call out elsewhere unasked.
 */
export function followTransferRequest(
  { manager, deps }: ManagerContext,
  call: ManagedCall,
  request: TransferRequest,
): void {
  const refuse = (reason: string) => {
    request.reject();
    deps.log(LogCode.PHONE_MANAGER_REFER_CALL, {
      callId: call.id,
      destination: request.target,
      refused: reason,
    });
  };
  if (!manager.calls.includes(call) || call.state === CallState.ENDED) return refuse('The call is over.');
  if (!request.ownDomain || !hasDialableCharacter(request.target))
    return refuse("The target is not a number of this phone's domain.");
  const callSetupId = deps.newUUID();
  const handle = deps.formatPhoneNumberNational(request.target);
  const draft = deps.calls.createCallDraft(
    callSetupId,
    CallState.PENDING,
    handle,
    deps.storeContactName(handle) ?? '',
  );
  manager.addCall(draft);
  const extraHeaders = [callSetupHeader(callSetupId)];
  if (request.referredBy) extraHeaders.push(`Referred-By: ${request.referredBy}`);
  try {
    request.accept(extraHeaders);
  } catch (error) {
    manager.removeCall(draft);
    deps.log(LogCode.PHONE_MANAGER_MAKE_CALL_FAILED, { callSetupId, error: errorText(error) });
    return;
  }
  deps.log(LogCode.PHONE_MANAGER_MAKE_CALL, {
    destination: request.target,
    callSetupId,
    transferredFrom: call.id,
  });
}
