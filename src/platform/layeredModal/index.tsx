// react-native's modal, made inert while a later modal covers it. react-native-web names only the
// topmost modal a dialog but leaves `aria-modal` (and the label) on the covered ones, which then
// stand in the accessibility tree as unnamed, role-less "modal" layers that still take focus and
// touches. A modal under another is inert, as the browser's own modal dialogs make the page under
// them.
import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { Modal, type ModalProps } from 'react-native';

let nextShowId = 0;
const shownModals = new Set<number>();
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const topmostShowId = () => Math.max(-1, ...shownModals);
const changed = () => listeners.forEach((listener) => listener());

/** The modal of react-native, inert while a modal shown after it is up. */
export function LayeredModal({ visible = true, ...props }: ModalProps) {
  // A modal that shows again comes on top, as it does on screen.
  const showId = useMemo(() => (visible ? nextShowId++ : -1), [visible]);
  useLayoutEffect(() => {
    if (!visible) return undefined;
    shownModals.add(showId);
    changed();
    return () => {
      shownModals.delete(showId);
      changed();
    };
  }, [visible, showId]);
  const covered = useSyncExternalStore(subscribe, () => visible && topmostShowId() > showId);
  // `inert` reaches the modal's own layer (react-native-web passes it to the DOM).
  const layer = { inert: covered } as Partial<ModalProps>;
  return <Modal visible={visible} {...props} {...layer} />;
}
