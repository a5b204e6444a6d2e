export * from './states';
export { createNotificationId } from './notificationId';
export type { NotificationId } from './notificationId';
export {
  findCall,
  findCallById,
  findCallByCallSetupId,
  findCallByNotificationId,
  findCallsByState,
  getModel,
} from './viewModel';
export type { CallLike, PhoneManagerLike, PhoneViewModel } from './viewModel';
export { createCallDraft } from './draft';
