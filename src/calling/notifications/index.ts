export {
  default as NotificationsService,
  NotificationsEvent,
  NotificationType,
  TEST_KEY,
} from './NotificationsService';
export type { ProvisionedIds, VoipPushPayload } from './NotificationsService';
export { useNotifications, useOneSignalSDK } from './hooks';
