// Overlays of the root whose screens come later: each holds its place in the root's column and
// draws nothing until it is built.

/** The search overlay of the kit's search bar. */
export function SearchModalContainer() {
  return null;
}
