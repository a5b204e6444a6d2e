// Overlays of the root whose screens come later: each holds its place in the root's column and
// draws nothing until it is built.

/** The in-call overlay of the phone screens; until it exists no call is shown over the app. */
export function PhoneOverlaySlot({ onLayoutChange }: { onLayoutChange: (minimized: boolean) => void }) {
  void onLayoutChange;
  return null;
}

/** The search overlay of the kit's search bar. */
export function SearchModalContainer() {
  return null;
}
