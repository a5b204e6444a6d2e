/*
 * Decides whether the return-to-call strip shows and which call it leads to, and runs the call
 * timer behind it. A start event creates the timer, whose ticks go out as update events on the
 * same emitter. The container listens to those updates as well, so its own ticks and updates
 * emitted elsewhere reach the shown time by one path. A destroy event stops the timer and clears
 * the time.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { openCallModal } from '../../../calling/nativeEngine';
import { AuthorizedRoutes, getCurrentRoute } from '../../../core/navigation';
import * as types from '../../../core/store/actionTypes';
import { colors } from '../../../core/theme';
import { isAndroid } from '../../../platform/profile';
import { statusBar } from '../../../platform/statusBar';
import type { AppDispatch, RootState } from '../../../core/store';
import { CallTimer, type CallTime } from './CallTimer';
import { ReturnToCallBanner } from './ReturnToCallBanner';

interface NativeCall {
  getUuid?: () => string;
  getState?: () => string;
}

/**
 * The optional access covers null and undefined; the second access is reached only when the first
 * found a number.
 */
const isCallTime = (value: unknown): value is CallTime =>
  typeof (value as CallTime | null)?.minutes === 'number' && typeof (value as CallTime).seconds === 'number';

/** The call to return to: the active one, else the last held, else the first ongoing one. */
export function nextActiveCall(
  activeCallUUID: string | null,
  heldCalls: readonly string[],
  calls: Record<string, unknown>,
): string | undefined {
  // An id counts only while its call is in the calls record; otherwise the choice falls through to
  // the next rule.
  if (activeCallUUID && calls[activeCallUUID]) return activeCallUUID;
  // An empty list gives undefined here and is skipped. Only the last held id is tried, so if its
  // call is gone the search moves on to ongoing calls.
  const held = heldCalls[heldCalls.length - 1];
  if (held && calls[held]) return held;
  return Object.keys(calls).find(
    (uuid) => (calls[uuid] as NativeCall | undefined)?.getState?.() === 'ONGOING',
  );
}

/** The strip, bound to the native engine's calls and call timer in the store. */
export function ReturnToCallBannerContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const { activeCallUUID, heldCalls, calls, CallEvents } = useSelector((state: RootState) => state.voip);
  const onCallScreen = useSelector(
    (state: RootState) => getCurrentRoute(state.navRoot)?.routeName === AuthorizedRoutes.call,
  );
  const [timer, setTimer] = useState<CallTime | null>(null);
  // Kept in a ref so that a start event sees a running timer at once and replacing it causes no
  // render.
  const running = useRef<CallTimer | null>(null);

  useEffect(() => {
    const start = (offset?: unknown) => {
      // A start during a running count is dropped together with its offset, so the shown time does
      // not jump back.
      if (running.current) return;
      // An offset that is not a number starts the count at 0.
      running.current = new CallTimer({ secondsOffset: typeof offset === 'number' ? offset : 0 });
      running.current.onChange((time) => CallEvents.emit('UPDATE_CALL_TIMER', time));
    };
    const stop = () => {
      running.current?.destroy();
      running.current = null;
      setTimer(null);
    };
    const update = (time: unknown) => {
      if (isCallTime(time)) setTimer(time);
    };
    CallEvents.on('START_CALL_TIMER', start);
    CallEvents.on('DESTROY_CALL_TIMER', stop);
    CallEvents.on('UPDATE_CALL_TIMER', update);
    // A running timer outlives the banner's listeners.
    return () => {
      // Removal needs the same function objects that were registered, which is why all three are
      // named constants inside the effect.
      CallEvents.removeListener('START_CALL_TIMER', start);
      CallEvents.removeListener('DESTROY_CALL_TIMER', stop);
      CallEvents.removeListener('UPDATE_CALL_TIMER', update);
    };
  }, [CallEvents]);

  const uuid = nextActiveCall(activeCallUUID, heldCalls, calls);
  // On the call screen the strip stays hidden even though there is a call to return to.
  const showing = !!uuid && !onCallScreen;
  // Android's status bar takes the strip's green while it shows, the navigation colour otherwise.
  useEffect(() => {
    if (isAndroid())
      statusBar.get().setBackgroundColor(showing ? colors.green : colors.topNavigationBackground);
  }, [showing]);
  if (!uuid || !showing) return null;
  const goToCall = () => {
    // Both actions are dispatched before the call modal opens, so it opens on a store that has
    // already handled them.
    dispatch({ type: types.SET_ACTIVE_CALL, payload: uuid });
    dispatch({ type: types.REMOVE_HELD_CALL, payload: uuid });
    void dispatch(openCallModal());
  };
  return <ReturnToCallBanner timer={timer} goToCall={goToCall} />;
}
