/*
 * Checks when a drag becomes a swipe and where a released row settles.
 */
import { clampOffset, restingOffset, startsSwipe } from './swipeGeometry';

describe('swipe row geometry', () => {
  // In the last row 20 sideways is not more than twice 15, so it counts as vertical.
  it.each([
    [20, 2, true],
    [-20, 5, true],
    [6, 0, false],
    [20, 15, false],
  ])('a drag of %d sideways and %d down starts a swipe: %s', (dx, dy, starts) => {
    expect(startsSwipe(dx, dy)).toBe(starts);
  });

  // Halves decide: 80 passes 75 and opens, 70 does not.
  it.each([
    // offset, left strip, right strip, rests at
    [100, 75, 150, 75],
    [30, 75, 150, 0],
    [-80, 75, 150, -150],
    [-70, 75, 150, 0],
    [60, 0, 150, 0],
  ])('released at %d with strips of %d and %d rests at %d', (offset, left, right, rest) => {
    expect(restingOffset(clampOffset(offset, left, right), left, right)).toBe(rest);
  });
});
