/*
 * Checks the phone hooks by drawing small probe components over a manager built on fakes. A call
 * enters as a fake session delivered to the SIP fake, passes through the manager's snapshot and
 * events, and comes out as text that the assertions read. Three tests build their own manager; the
 * last one uses the static instance, which the reset after each test clears so that its first
 * draws find none.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { usePhoneManager, usePhoneManagerAsModel, usePhoneStateNavHandler } from './hooks';
import { PhoneManager } from './PhoneManager';
import { fakeDependencies, FakeSession } from './testing/fakes';
import { PhoneEvent, PhoneState } from './vocabulary';

function InCallScreen({ manager }: { manager: PhoneManager }) {
  const model = usePhoneManagerAsModel(manager);
  const state = usePhoneStateNavHandler(manager);
  return (
    <Text testID="screen">
      {model ? `${model.handle} ${model.state}` : 'no call'} / {state ?? 'no session'}
    </Text>
  );
}

const text = () => screen.getByTestId('screen').textContent;

afterEach(() => PhoneManager.resetForTests());

describe('phone hooks', () => {
  it('draws nothing until a call comes, then follows the session until the screen closes', () => {
    const fakes = fakeDependencies();
    const manager = new PhoneManager(fakes.deps);
    const { unmount } = render(<InCallScreen manager={manager} />);
    expect(text()).toBe('no call / no session');

    // The `void` keeps the callback from returning anything, so `act` stays synchronous whatever
    // `deliver` gives back.
    act(() => void fakes.sip.deliver(new FakeSession('incoming', 'push-1', '+14155550100')));
    expect(text()).toBe('+14155550100 0 / active');

    const session = manager.calls[0]!.session!;
    // In the background an ended call leaves the list at once; in the foreground it would still be
    // shown for two seconds and the next check would find it.
    fakes.setAppState('background');
    act(() => session.terminate());
    expect(text()).toBe('no call / inactive');

    unmount();
    expect(manager.listenerCount(PhoneEvent.PHONE_SESSION_CHANGE)).toBe(0);
    expect(manager.listenerCount(PhoneEvent.PHONE_SESSION_START)).toBe(0);
  });

  it('misses no change made between the first draw and the subscription', () => {
    const fakes = fakeDependencies();
    const manager = new PhoneManager(fakes.deps);
    // Runs after the screen has drawn, before its subscription: a call comes in meanwhile.
    function CallArrivesOnShow() {
      // Layout effects run before passive ones, and both hooks subscribe in passive effects. The
      // call therefore arrives when nobody listens yet, and only a second look at the manager on
      // subscribing can find it.
      useLayoutEffect(
        () => void fakes.sip.deliver(new FakeSession('incoming', 'push-1', '+14155550100')),
        [],
      );
      return null;
    }
    render(
      <>
        <InCallScreen manager={manager} />
        <CallArrivesOnShow />
      </>,
    );
    expect(text()).toMatch(/^\+14155550100 0 \//);
  });

  it('takes the state of a session already going on when the screen opens', () => {
    const fakes = fakeDependencies();
    const manager = new PhoneManager(fakes.deps);
    fakes.sip.deliver(new FakeSession('incoming', 'push-1'));
    render(<InCallScreen manager={manager} />);
    // The start event has already passed, so this value can only come from the hook reading
    // `manager.state` in its effect.
    expect(text()).toMatch(/\/ active$/);
    expect(manager.state).toBe(PhoneState.ACTIVE);
  });

  it('gives the manager only once both values are set, and never builds it while drawing', () => {
    const fakes = fakeDependencies();
    PhoneManager.configure(() => fakes.deps);
    const builtWhileDrawing: boolean[] = [];
    function Probe({ a, b }: { a?: string; b?: string }) {
      const manager = usePhoneManager(a, b);
      builtWhileDrawing.push(PhoneManager.peek() !== undefined);
      return <Text testID="screen">{manager ? 'manager' : 'none'}</Text>;
    }
    const { rerender } = render(<Probe a="user" />);
    // One value alone starts nothing. The second draw has both but still peeks at nothing;
    // subscribing then runs `init` and triggers the third draw, hence false, false, true.
    expect(text()).toBe('none');
    rerender(<Probe a="user" b="device" />);
    expect(text()).toBe('manager');
    // The draw that first has both values builds nothing; the manager is started after it.
    expect(builtWhileDrawing.slice(0, 3)).toEqual([false, false, true]);
  });
});
