import type { BlockLevel } from '../../../calling/callUtils';

/**
 * Which of "Block Caller" and "Unblock Caller" the menu offers, from the levels at which the number
 * is blocked: a user changes only their own list; an administrator also the company's, so with one
 * level found they may add the other or remove the one.
 */
export function blockOffers(
  isAdmin: boolean,
  levels: readonly BlockLevel[],
): { block: boolean; unblock: boolean } {
  const distinct = new Set(levels);
  const mine = distinct.has('mine');
  const adminWithOne = isAdmin && distinct.size === 1;
  return { block: !mine || adminWithOne, unblock: mine || adminWithOne };
}
