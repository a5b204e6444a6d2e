// The call vocabulary and the view model. The call draft (a whole call object, with the SIP stack
// behind it) is `./draft`, kept out of here so that readers of the vocabulary load no SIP code.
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
