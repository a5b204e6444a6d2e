// The phone folder's pieces in the development build's kit gallery: the ones no route mounts.
import { useState } from 'react';
import { View } from 'react-native';
import { GallerySection, GalleryState } from '../ui/gallery';
import { KitText } from '../ui/widgets/KitText';
import Dialer from './incall/Dialer';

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

export function PhoneGallerySections() {
  return (
    <GallerySection title="Dialer" testID="gallery-dialer">
      <GalleryState caption="dials through the phone manager">
        <DialerDemo />
      </GalleryState>
    </GallerySection>
  );
}
