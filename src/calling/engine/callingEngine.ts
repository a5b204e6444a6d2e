// The part of the calling engine that loads on demand (through `./index`): the SIP user agent over
// JsSIP, the phone manager with its calls, and the Android background call task.
export { SipUserAgent } from '../sip/SipUserAgent';
export { PhoneManager } from '../phoneManager/PhoneManager';
export { HeadlessCallTask } from '../headless/HeadlessCallTask';
