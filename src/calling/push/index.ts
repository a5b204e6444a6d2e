export { connectPushHooks, resetPushHooksForTests } from './hooks';
export type { PushAppHooks } from './hooks';
export {
  clearAllNotifications,
  clearPushEventListeners,
  getDevicePushId,
  handleForegroundNotification,
  handleNotificationOpened,
  initPushNotifications,
  requestPushPermission,
  setPushEnabled,
  VOICEMAILS_INTENT,
} from './pushNotifications';
export {
  disableVoipNotifications,
  enableVoipNotifications,
  onVoipPushNotification,
  onVoipPushRegister,
  registerPushDevice,
  resetRegistrationForTests,
  voipClientDestroy,
  voipNotificationRegistrationListener,
} from './registration';
export { messengerDeviceRecord, voipPushClientRecord } from './records';
