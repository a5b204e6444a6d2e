// Overlays of the root whose content comes later: each holds its place in the root's column and
// draws nothing until it is built.

/** The search overlay of the kit's search bar. */
export function SearchModalContainer() {
  return null;
}

/** The minutes-mode call confirmation; minutes-mode calls come with the dialer. */
export function AccessNumberPopup() {
  return null;
}
