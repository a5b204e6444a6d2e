// What travels on a device's push channel, read without trusting it.
import type { PushNotification, VoipPushNotification } from './contract';

/**
 * Told apart by `type`. A refusal has a `refused` key and no `type`, so callers test for that key
 * first.
 */
export type PushFrame =
  { type: 'voip'; payload: VoipPushNotification } | { type: 'notification'; notification: PushNotification };

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A frame of the channel, or the reason it is refused. */
export function readPushFrame(text: string): PushFrame | { refused: string } {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return { refused: 'not JSON' };
  }
  if (!isRecord(frame)) return { refused: 'not a record' };
  if (frame.type === 'voip') {
    if (!isRecord(frame.payload)) return { refused: 'a VoIP push without a payload' };
    // Only the payload's being a record has been checked. Its fields may hold any type despite the
    // cast, so readers must test them, as `incomingCallOf` does.
    return { type: 'voip', payload: frame.payload as VoipPushNotification };
  }
  if (frame.type === 'notification') {
    const n = frame.notification;
    if (!isRecord(n) || typeof n.notificationId !== 'string' || !n.notificationId)
      return { refused: 'a notification without an id' };
    // Absent data is accepted and becomes an empty record below, while null is refused.
    if (n.additionalData !== undefined && !isRecord(n.additionalData))
      return { refused: 'a notification whose data is not a record' };
    // Copied field by field, so unknown keys are dropped. A title of 5 becomes undefined and does
    // not cause a refusal.
    return {
      type: 'notification',
      notification: {
        notificationId: n.notificationId,
        title: optionalText(n.title),
        body: optionalText(n.body),
        additionalData: (n.additionalData as Record<string, unknown> | undefined) ?? {},
        launchURL: optionalText(n.launchURL),
      },
    };
  }
  return { refused: `an unknown frame type` };
}

/** The incoming call a VoIP push announces, when it is one (a status push is not). */
export function incomingCallOf(
  payload: VoipPushNotification,
): { callSetupId: string; callerId: string; callerName: string } | undefined {
  // Presence alone decides: even `custom: null` means this is no incoming call.
  if (payload.custom !== undefined) return undefined;
  const { callSetupId, ani, callerName } = payload;
  // An empty `callSetupId` is turned down but an empty `ani` passes, giving a call whose
  // `callerId` is empty.
  if (typeof callSetupId !== 'string' || !callSetupId || typeof ani !== 'string') return undefined;
  return { callSetupId, callerId: ani, callerName: typeof callerName === 'string' ? callerName : '' };
}
