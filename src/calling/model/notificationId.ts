import { isIOS } from '../../platform/profile';
import { newUUID } from '../support/utils';

/** The id of a call on the system call screen: the time in ms on Android, a UUID on iOS. */
export type NotificationId = number | string;

export function createNotificationId(): NotificationId {
  return isIOS() ? newUUID() : Date.now();
}
