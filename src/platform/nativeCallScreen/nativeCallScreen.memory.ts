import { EmulatedNativeCallScreen } from './nativeCallScreen.emulated';

/** In tests the system activates a call's audio session only when told (`activateAudioSession`). */
export class MemoryNativeCallScreen extends EmulatedNativeCallScreen {
  constructor() {
    super(false);
  }
}
