export { NotificationHandler } from './NotificationHandler';
export { Notification, DEFAULT_DISMISS_TIMEOUT_MS, FADE_MS } from './Notification';
