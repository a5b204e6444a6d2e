// The phone folder's pieces in the development build's kit gallery: the ones no route mounts, and
// the swap sheet, which only a third call at once brings up.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import type { ManagedCall } from '../calling/phoneManager';
import { TextButton } from '../ui';
import { GallerySection, GalleryState } from '../ui/gallery';
import { KitText } from '../ui/widgets/KitText';
import Dialer from './incall/Dialer';
import { HeldCallsSheet, type SheetHandle } from './incall/sheets';

/** The dial-pad screen over a phone that only notes the numbers it is asked to call. */
function DialerDemo() {
  const [called, setCalled] = useState<string[]>([]);
  return (
    <View style={{ width: 360, height: 640 }}>
      <Dialer phone={{ makeCall: (number) => setCalled((numbers) => [...numbers, number]) }} />
      <KitText testID="gallery-dialer-called">{called.join(',')}</KitText>
    </View>
  );
}

/** Two other calls, one that came in and one the user made; the sheet reads only these fields. */
const OTHER_CALLS = [
  { id: 'gallery-in', direction: 'incoming', handle: '+13125550177', duration: 0, answered: false, time: 0 },
  { id: 'gallery-out', direction: 'outgoing', handle: '204', duration: 0, answered: false, time: 0 },
] as unknown as ManagedCall[];

/** The swap sheet over the gallery, noting the call picked from it. */
function SwapSheetDemo() {
  const sheet = useRef<SheetHandle>(null);
  const [picked, setPicked] = useState('');
  return (
    <View>
      <TextButton label="Swap" onPress={() => sheet.current?.open()} testID="gallery-swap-open" />
      <KitText testID="gallery-swap-picked">{picked}</KitText>
      <HeldCallsSheet
        ref={sheet}
        heldCalls={OTHER_CALLS}
        onPress={(call) => {
          setPicked(call.handle ?? '');
          sheet.current?.close();
        }}
      />
    </View>
  );
}

export function PhoneGallerySections() {
  return (
    <>
      <GallerySection title="Dialer" testID="gallery-dialer">
        <GalleryState caption="dials through the phone manager">
          <DialerDemo />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Swap sheet" testID="gallery-swap">
        <GalleryState caption="two other calls">
          <SwapSheetDemo />
        </GalleryState>
      </GallerySection>
    </>
  );
}
