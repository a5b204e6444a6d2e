/*
 * Defines two facilities, one for ordinary notifications and one for VoIP pushes, each taken from
 * what `webPushService()` returns, and passes on the contract's types by name.
 */
import { defineFacility } from '../facility';
import type { PushClient, VoipPushClient } from './contract';
import { webPushService } from './push.web';

export type {
  ForegroundNotificationEvent,
  OpenedNotificationEvent,
  PushClient,
  PushDeviceState,
  PushNotification,
  VoipPushClient,
  VoipPushEvent,
  VoipPushListener,
  VoipPushNotification,
} from './contract';

export const pushClient = defineFacility<PushClient>(() => webPushService().pushClient);
export const voipPushClient = defineFacility<VoipPushClient>(() => webPushService().voipPushClient);
