export { PeripheralCallAdapter } from './PeripheralCallAdapter';
export type { IncomingCallEvent, IncomingCallHandler, NotificationId } from './PeripheralCallAdapter';
