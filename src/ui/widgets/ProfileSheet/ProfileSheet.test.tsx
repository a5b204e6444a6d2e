/*
 * Renders the sheet inside the store provider with recording callbacks, then clicks its buttons
 * and compares what was recorded. Other cases check which blocks appear for given props and how
 * recent calls are worded, coloured and timed. `draw` supplies the required props and `call`
 * builds the call records.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import type { CallCdr } from '../../../core/models/calls';
import { getStore } from '../../../core/store';
import { styleOf } from '../../testing/styleOf';
import { ProfileSheet, type ProfileSheetProps } from './ProfileSheet';

/**
 * Direction 0 is an incoming call and 1 an outgoing one. The date is the present moment, so the
 * calls fall under the 'Today' heading.
 */
const call = (callId: number, direction: 0 | 1, callResult: string, duration: number): CallCdr => ({
  callId,
  callDate: Date.now(),
  callResult,
  duration,
  direction,
});

const draw = (props: Partial<ProfileSheetProps> = {}) => {
  // The callbacks change this same object, so a test can read it after its clicks. A test's own
  // props are spread last and replace the defaults.
  const calls = { back: 0, dialled: [] as string[], messages: [] as unknown[] };
  render(
    <Provider store={getStore()}>
      <ProfileSheet
        heading="Caller Profile"
        Avatar={() => <Text>avatar</Text>}
        title="Ada Lovelace"
        subtitle="+1 555 0100"
        defaultNumber="+15550100"
        backButtonAction={() => (calls.back += 1)}
        callNumber={(number) => calls.dialled.push(number)}
        newMessage={(recipient) => calls.messages.push(recipient)}
        {...props}
      />
    </Provider>,
  );
  return calls;
};

describe('ProfileSheet', () => {
  it('calls the default number, and messages it, after closing, when there is no recipient', () => {
    const calls = draw();
    fireEvent.click(screen.getByLabelText('Call'));
    fireEvent.click(screen.getByLabelText('Message'));
    // Two clicks but one step back: messaging leaves the sheet, calling does not. Without a
    // recipient, the message goes to an object holding just the default number.
    expect(calls).toEqual({ back: 1, dialled: ['+15550100'], messages: [{ number: '+15550100' }] });
  });

  it.each([
    [false, 0],
    [undefined, 2],
    [null, 2],
  ])('with canText %s shows %d message buttons', (canText, count) => {
    draw({ canText, lines: [{ label: 'Mobile', number: '+15550101' }] });
    // The pattern matches both the head's 'Message' and the line's 'Message +15550101', hence two
    // buttons with one line. Undefined and null both leave texting on.
    expect(screen.queryAllByLabelText(/^Message/)).toHaveLength(count);
  });

  it("messages a line's number with the recipient's other fields", () => {
    const calls = draw({
      recipient: { id: 7, name: 'Ada', number: '+15550100' },
      lines: [{ label: 'Work', number: '+15550102' }],
    });
    fireEvent.click(screen.getByLabelText('Message +15550102'));
    fireEvent.click(screen.getByLabelText('Call +15550102'));
    // The line's number replaces the recipient's, while `id` and `name` are kept.
    expect(calls.messages).toEqual([{ id: 7, name: 'Ada', number: '+15550102' }]);
    expect(calls.dialled).toEqual(['+15550102']);
  });

  it('shows a missed incoming call in red, an outgoing one by direction, and durations as h:m:s', () => {
    // Both calls have the same result, but the outgoing one shows its direction, so 'Not Answered'
    // is found once. 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, shown as
    // 01:02:05.
    draw({ recentCalls: [call(1, 0, 'Not Answered', 0), call(2, 1, 'Not Answered', 3725)] });
    expect(styleOf(screen.getByText('Not Answered')).color).toBe('rgb(244, 67, 73)');
    expect(screen.getByText('Outgoing Call')).toBeTruthy();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
  });

  it('draws only the head and the actions without recent calls or lines, and runs an action', () => {
    const callback = vi.fn();
    // No lines or recent calls are given, so both blocks, along with their dividers, are left out.
    draw({ actions: [{ label: 'Block caller', color: '#F44349', callback }] });
    expect(screen.queryByTestId('profile-recent-calls')).toBeNull();
    expect(screen.queryByTestId('profile-lines')).toBeNull();
    fireEvent.click(screen.getByText('Block caller'));
    expect(callback).toHaveBeenCalledOnce();
  });
});
