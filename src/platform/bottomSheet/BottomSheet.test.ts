/*
 * Checks the two decisions at a drag's end: where the sheet rests and whether it closes.
 */
import { dragCloses, nearestOffset } from './BottomSheet';

describe('bottom sheet drags', () => {
  it('rest at the snap point nearest to where they end', () => {
    // A 90 % sheet of an 800-point window with snap points at 50 % and 90 %.
    const offsets = [320, 0];
    expect([nearestOffset(offsets, 300), nearestOffset(offsets, 100), nearestOffset(offsets, 170)]).toEqual([
      320, 0, 320,
    ]);
  });

  // A quarter of 300 is 75: 100 passes it, 70 does not, and 10 closes by speed, 1.5 being over 1.
  it.each([
    [100, 0, 300, true],
    [70, 0, 300, false],
    [10, 1.5, 300, true],
  ])('of %d points at %d close a %d-point sheet: %s', (dy, vy, height, closes) => {
    expect(dragCloses(dy, vy, height)).toBe(closes);
  });
});
