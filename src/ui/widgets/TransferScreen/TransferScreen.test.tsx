import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Pressable, Text } from 'react-native';
import { getStore } from '../../../core/store';
import { formatPhoneNumber } from '../../../core/utils/phoneNumbers';
import type { MessengerDepartment, MessengerUser } from '../../../core/models/messenger';
import { memoryPlatform } from '../../../testing/platform';
import { bottomPadding } from '../../testing/styleOf';
import { TransferScreen, type SuggestionsComponent, type TransferScreenProps } from './TransferScreen';

/**
 * The first id equals the `userId` that `draw` passes, so this agent is the one expected to be
 * left out.
 */
const agents = [
  { id: 'me', name: 'Signed In', sms: '+1 555 0000' },
  { id: 'u2', name: 'Grace Hopper', sms: '+1 555 0199' },
] as MessengerUser[];
const departments = [{ id: 'd1', tessel_id: 'd1', name: 'sales' }] as MessengerDepartment[];

/**
 * Submits one suggestion without a `type` and one marked as a department, which covers both ways
 * the screen decides the kind it reports.
 */
const Suggestions: SuggestionsComponent = ({ searchValue, handleOnSubmit }) => (
  <>
    <Pressable onPress={() => handleOnSubmit({ name: searchValue, number: searchValue })}>
      <Text>{`number ${searchValue}`}</Text>
    </Pressable>
    <Pressable onPress={() => handleOnSubmit({ id: 'd1', name: 'sales', type: 'department' })}>
      <Text>suggested sales</Text>
    </Pressable>
  </>
);

/**
 * `props` comes last and can replace any default. Replacing `onSelect` would leave the returned
 * spy uncalled.
 */
const draw = (props: Partial<TransferScreenProps> = {}) => {
  const onSelect = vi.fn();
  render(
    <Provider store={getStore()}>
      <TransferScreen
        agents={agents}
        departments={departments}
        userId="me"
        onSelect={onSelect}
        Suggestions={Suggestions}
        {...props}
      />
    </Provider>,
  );
  // Sets the whole field in one change event, so `search('')` clears it.
  const search = (text: string) =>
    fireEvent.change(screen.getByTestId('text-input'), { target: { value: text } });
  return { onSelect, search };
};

describe('TransferScreen', () => {
  it('lists departments and team members without the signed-in user, and reports picks with their kind', () => {
    const { onSelect } = draw();
    expect(screen.getByText('DEPARTMENTS')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.queryByText('Signed In')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'sales' }));
    fireEvent.click(screen.getByText('Grace Hopper'));
    expect(onSelect.mock.calls).toEqual([
      [departments[0], 'department'],
      [agents[1], 'user'],
    ]);
  });

  it('leaves out empty sections', () => {
    // The only agent is the signed-in user, so the team section is empty after filtering although
    // the list passed in is not.
    draw({ departments: [], agents: [agents[0]!] });
    expect(screen.queryByText('DEPARTMENTS')).toBeNull();
    expect(screen.queryByText('TEAM MEMBERS')).toBeNull();
  });

  it('searches with a busy mark while the field holds text, and the typed number reports as an account', () => {
    const { onSelect, search } = draw();
    search('5550');
    expect(screen.getByTestId('transfer-searching')).toBeTruthy();
    expect(screen.queryByText('DEPARTMENTS')).toBeNull();
    fireEvent.click(screen.getByText('number 5550'));
    fireEvent.click(screen.getByText('suggested sales'));
    // In click order: the typed number has no `type` and becomes an account, while the suggestion
    // keeps its own.
    expect(onSelect.mock.calls.map(([, kind]) => kind)).toEqual(['account', 'department']);
    search('');
    expect(screen.getByText('DEPARTMENTS')).toBeTruthy();
  });

  it('offers the dial pad only when asked; hide keeps the search text', () => {
    const { unmount } = render(
      <Provider store={getStore()}>
        <TransferScreen agents={agents} />
      </Provider>,
    );
    expect(screen.queryByLabelText('Dial Pad')).toBeNull();
    // Removed before the next render; otherwise two screens would be in the document and the
    // single-match queries would fail.
    unmount();
    const { search } = draw({ enableDialpadOption: true });
    fireEvent.click(screen.getByLabelText('Dial Pad'));
    expect(screen.getByTestId('DP_1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('hide-button'));
    search('Gr');
    expect((screen.getByTestId('text-input') as HTMLInputElement).value).toBe('Gr');
  });

  it('keeps clear of the keyboard by padding, 260 points less on Android', () => {
    draw();
    // 300 points of keyboard less 260 gives the 40 expected below. `act` is needed because the
    // change comes from the platform, not from a DOM event.
    act(() => memoryPlatform().keyboard.show(300));
    expect(bottomPadding(screen.getByText('Grace Hopper'))).toBe('40px');
    act(() => memoryPlatform().keyboard.hide());
    // With the keyboard gone, no bottom padding is set at all, rather than a padding of 0.
    expect(bottomPadding(screen.getByText('Grace Hopper'))).toBeUndefined();
  });

  it('reports a submitted extension as the panel shows it, with no kind', () => {
    const { onSelect } = draw({ enableDialpadOption: true });
    fireEvent.click(screen.getByLabelText('Dial Pad'));
    for (const label of ['2', '0', '1']) {
      // Each key gets a separate press and release of the primary button, in dialling order, to
      // enter 201.
      fireEvent.mouseDown(screen.getByTestId(`DP_${label}`), { button: 0, buttons: 1 });
      fireEvent.mouseUp(screen.getByTestId(`DP_${label}`), { button: 0 });
    }
    fireEvent.click(screen.getByTestId('submit-button'));
    // The expected value comes from the same formatter, so the test does not depend on how 201 is
    // written.
    expect(onSelect).toHaveBeenCalledWith({ extension: formatPhoneNumber('201') });
    // The kind is left out altogether, not passed as undefined.
    expect(onSelect.mock.calls[0]).toHaveLength(1);
  });
});
