// Overlays of the root whose content comes later: each holds its place in the root's column and
// draws nothing until it is built.

/** The search overlay of the kit's search bar. */
export function SearchModalContainer() {
  return null;
}

/**
 * The strip back to a call of the native engine; the engine in use (the SIP user agent) fills no
 * native calls, so there is never a call to return to.
 */
export function ReturnToCallBanner() {
  return null;
}

/** The minutes-mode call confirmation; minutes-mode calls come with the dialer. */
export function AccessNumberPopup() {
  return null;
}
