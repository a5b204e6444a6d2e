/*
 * Decides which actions a swipe on a party row offers and how each button looks. The party's type
 * picks the two sides, and small builders fill in label, picture, colour and test id. Nothing is
 * dispatched here: a button only carries its action as data.
 */
import { colors } from '../../../core/theme';
import { automationIds, type PicturePath } from '../../../ui';
import { ASSIGNED_PARTY_SLUG, ENDED_PARTY_SLUG, UNASSIGNED_PARTY_SLUG } from '../../partyUtils';
import type { Party } from '../../../core/models/messenger';

export type SwipeAction = 'star' | 'unstar' | 'done' | 'transfer' | 'claim';

export interface SwipeButton {
  action: SwipeAction;
  labelKey: string;
  picture: PicturePath;
  colour: string;
  testIdPrefix: string;
  accessibilityLabel: string;
}

/**
 * The accessibility label is looked up by action, so a new SwipeAction also needs an entry in
 * automationIds.swipeActions.
 */
const button = (
  action: SwipeAction,
  labelKey: string,
  picture: PicturePath,
  colour: string,
  testIdPrefix: string,
): SwipeButton => ({
  action,
  labelKey,
  picture,
  colour,
  testIdPrefix,
  accessibilityLabel: automationIds.swipeActions[action === 'done' ? 'done' : action],
});

/**
 * Both states share picture, colour and test id prefix, so a test finds the button by the same
 * prefix before and after starring.
 */
const starButton = (party: Party) =>
  party._isStarred
    ? button('unstar', 'scenes.inbox.unstarButton', 'messages/star', colors.orange, 'star-party-btn-')
    : button('star', 'scenes.inbox.starButton', 'messages/star', colors.orange, 'star-party-btn-');
const doneButton = () =>
  button('done', 'scenes.inbox.endButton', 'messages/done', colors.green, 'end-party-btn-');
const transferButton = () =>
  button(
    'transfer',
    'scenes.inbox.transferButton',
    'messages/transfer',
    colors.blueThird,
    'transfer-party-btn-',
  );
const claimButton = () =>
  button('claim', 'scenes.inbox.claimButton', 'messages/claimArrow', colors.bluePressed, 'claim-party-btn-');

/** The buttons a swipe uncovers, on each side, by the party's type. */
export function swipeButtons(party: Party): { left: SwipeButton[]; right: SwipeButton[] } {
  switch (party._type) {
    case ASSIGNED_PARTY_SLUG:
      // Done appears only when nothing is unread: a count of 2 gives star alone, while 0 or a
      // missing count gives star and done.
      return {
        left: [transferButton()],
        right:
          (party._unreadMessageCount ?? 0) <= 0 ? [starButton(party), doneButton()] : [starButton(party)],
      };
    case UNASSIGNED_PARTY_SLUG:
      return { left: [transferButton(), claimButton()], right: [starButton(party)] };
    case ENDED_PARTY_SLUG:
      return { left: [], right: [starButton(party)] };
    // An unknown or missing type gets two empty sides, not an error.
    default:
      return { left: [], right: [] };
  }
}
