import { useVoipCallScreen } from './useVoipCallScreen';
import { VoipCallScreen } from './VoipCallScreen';

/** The legacy call screen over the native engine's active call; nothing while there is none. */
export function VoipCallScreenContainer() {
  const props = useVoipCallScreen();
  return props ? <VoipCallScreen {...props} /> : null;
}
