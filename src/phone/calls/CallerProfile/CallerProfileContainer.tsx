/*
 * Joins the caller profile to the store: it matches the number to a contact, describes the caller,
 * collects the recent calls and hands all this to the view with dispatching callbacks. The
 * description comes first, since it names the numbers whose calls are looked up. Both lookups take
 * no state as an argument, so the store values selected here serve to trigger them again.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  getRecentCallsByNumber,
  getRecentCallsByNumbers,
  matchDeviceContact,
} from '../../../calling/callUtils';
import { dismissModal } from '../../../core/actions';
import type { AppDispatch, RootState } from '../../../core/store';
import { newMessage } from '../../../messenger';
import type { ProfileRecipient } from '../../../ui';
import { CallerProfile } from './CallerProfile';
import { callFromCallerProfile } from './callFromCallerProfile';
import { describeCaller, type CallerProfileInput } from './describeCaller';

const selectCallHistory = (state: RootState) => state.calls.calls;
const selectContactIndex = (state: RootState) => state.contacts.contactNumberIndex;

/** The caller profile over the store: the contact of the number, and the recent calls with it. */
export function CallerProfileContainer({
  number,
  callerId,
  ringGroupDisplayNameString,
  actions,
}: CallerProfileInput) {
  const dispatch = useDispatch<AppDispatch>();
  // Not passed on to a lookup; it makes the recent calls be collected again when the history
  // changes.
  const history = useSelector(selectCallHistory);
  const contactIndex = useSelector(selectContactIndex);
  const caller = useMemo(
    () =>
      describeCaller({ number, callerId, ringGroupDisplayNameString, actions }, matchDeviceContact(number)),
    // The contact is looked up again when the number index changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [number, callerId, ringGroupDisplayNameString, actions, contactIndex],
  );
  // An outside caller has just the number itself and takes the single lookup. A contact's lines
  // take the other one, even a single line written "(415) 555-0123" where the call has
  // "+14155550123", because the strings differ.
  const recentCalls = useMemo(
    () =>
      caller.recentNumbers.length === 1 && caller.recentNumbers[0] === number
        ? getRecentCallsByNumber(number)
        : getRecentCallsByNumbers(caller.recentNumbers),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [caller.recentNumbers, number, history],
  );
  const dismiss = useCallback(() => void dispatch(dismissModal()), [dispatch]);
  // The thunk closes the profile after starting the call; for an empty number it alerts and leaves
  // the profile open.
  const call = useCallback((to: string) => dispatch(callFromCallerProfile(to)), [dispatch]);
  const message = useCallback((to: ProfileRecipient) => dispatch(newMessage(to)), [dispatch]);
  return (
    <CallerProfile
      caller={caller}
      defaultNumber={number}
      recentCalls={recentCalls}
      dismissModal={dismiss}
      callNumber={call}
      newMessage={message}
    />
  );
}

export default CallerProfileContainer;
