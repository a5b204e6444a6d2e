import { defineFacility } from '../facility';
import type { NativeCallScreen } from './contract';
import { EmulatedNativeCallScreen } from './nativeCallScreen.emulated';

export * from './contract';

// The browser has no system call screen: the app keeps its own record of the calls, and the
// audio session is there as soon as a call starts.
export const nativeCallScreen = defineFacility<NativeCallScreen>(() => new EmulatedNativeCallScreen(true));
