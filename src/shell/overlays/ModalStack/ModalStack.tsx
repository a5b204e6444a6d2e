import { View } from 'react-native';
import { LayeredModal } from '../../../platform/layeredModal';
import type { ModalEntry } from '../../../core/reducers/app';

export interface ModalStackProps {
  modals: ModalEntry[];
  dismissModal: (modalId?: string) => void;
}

/**
 * One native modal per request, newest first; a dismissed request stays mounted but closed until
 * the next request, so its window can animate out.
 */
export function ModalStack({ modals, dismissModal: dismiss }: ModalStackProps) {
  return (
    <View>
      {modals.map((entry, position) => (
        <LayeredModal
          key={entry.modalId ? `id:${entry.modalId}` : `at:${modals.length - position}`}
          visible={!!entry.visible}
          animationType={entry.animationType ?? 'slide'}
          transparent={entry.transparent ?? false}
          // Every dialog has a name: a screen reader says what it is before what it holds.
          aria-label={entry.accessibilityLabel ?? 'Dialog'}
          onRequestClose={() => {
            if (entry.backButtonClose !== false) dismiss(entry.modalId);
          }}
        >
          {entry.component}
        </LayeredModal>
      ))}
    </View>
  );
}
