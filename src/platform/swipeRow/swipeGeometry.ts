/** A drag that starts a swipe: sideways, clearly more than up or down. */
export const startsSwipe = (dx: number, dy: number): boolean =>
  Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 2;

/** The content's offset during a drag: never past the strip on either side. */
export const clampOffset = (offset: number, leftWidth: number, rightWidth: number): number =>
  Math.max(-rightWidth, Math.min(leftWidth, offset));

/** Where a released row rests: a strip shown more than half stays open, otherwise the row closes. */
export function restingOffset(offset: number, leftWidth: number, rightWidth: number): number {
  if (offset > 0 && leftWidth > 0 && offset > leftWidth / 2) return leftWidth;
  if (offset < 0 && rightWidth > 0 && -offset > rightWidth / 2) return -rightWidth;
  return 0;
}
