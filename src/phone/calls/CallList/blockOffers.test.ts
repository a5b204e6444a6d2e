/*
 * Checks the block and unblock offers against the caller's role and the levels already blocked.
 */
import { describe, expect, it } from 'vitest';
import { blockOffers } from './blockOffers';

describe('blockOffers', () => {
  // An administrator with ['all'] gets both: 'mine' is absent, and one distinct level also allows
  // removal.
  it.each([
    [false, [], { block: true, unblock: false }],
    [false, ['mine'], { block: false, unblock: true }],
    [true, [], { block: true, unblock: false }],
    [true, ['mine'], { block: true, unblock: true }],
    [true, ['all'], { block: true, unblock: true }],
    [true, ['mine', 'all'], { block: false, unblock: true }],
  ])('admin %s, blocked at %j', (isAdmin, levels, expected) => {
    expect(blockOffers(isAdmin, levels)).toEqual(expected);
  });
});
