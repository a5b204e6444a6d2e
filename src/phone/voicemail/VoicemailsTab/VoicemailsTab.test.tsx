/*
 * Tests the voicemails tab at two levels. Most tests draw the plain tab with mocked handlers, so
 * they can set the fetching flag, the records and the cursor directly; the last two draw the
 * container, where the list comes from the store and a stubbed gateway call. Both run inside the
 * shared store's provider, and dispatched actions are observed through an action log that a test
 * starts just before the presses it cares about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { NormalizedCall } from '../../../core/models/calls';
import { getStore } from '../../../core/store';
import * as types from '../../../core/store/actionTypes';
import { gatewayApi } from '../../../services/api';
import { recordActions } from '../../../testing/actionLog';
import { actions, cdr } from '../../../testing/exampleData';
import { memoryPlatform } from '../../../testing/platform';
import VoicemailTabIcon from '../VoicemailTabIcon';
import VoicemailsTabContainer from './index';
import { VoicemailsTab } from './VoicemailsTab';
import type { VoicemailsTabProps } from './VoicemailsTab';

/**
 * The title gives each record a text to search for, "Caller 1" for id 1. Status "D" is the one the
 * tab filters out.
 */
const record = (voiceMailId: number, voiceMailStatus = 'N') =>
  ({
    ...cdr({ callResult: 'Voicemail', voiceMailId, voiceMailStatus }),
    _title: `Caller ${voiceMailId}`,
  }) as NormalizedCall;

/**
 * Returns the props along with the rerender function, so a test can check calls on the very mocks
 * the tab was given.
 */
function draw(overrides: Partial<VoicemailsTabProps> = {}) {
  const props: VoicemailsTabProps = {
    voicemailsFetching: false,
    voicemailCdrs: [record(1), record(2, 'S')],
    cursor: null,
    fetchVoicemails: vi.fn(),
    refreshVoicemails: vi.fn(),
    callNumberWithTrace: vi.fn(),
    newMessage: vi.fn(),
    ...overrides,
  };
  const view = render(
    <Provider store={getStore()}>
      <VoicemailsTab {...props} />
    </Provider>,
  );
  return {
    ...props,
    // Merges over the props of the first drawing, not of the previous rerender: whatever a call
    // leaves out goes back to its first value.
    rerender: (more: Partial<VoicemailsTabProps>) =>
      view.rerender(
        <Provider store={getStore()}>
          <VoicemailsTab {...props} {...more} />
        </Provider>,
      ),
  };
}

// The loading skeleton's rows; the voicemail rows carry a label of their own.
const placeholder = () => screen.queryAllByTestId('call-list-skeleton-row').length > 0;
const loadMore = () => screen.queryByTestId('load-more-btn');

// The placeholder needs all three at once: no "Load More" pressed yet, a fetch under way and no
// records.
it('shows the placeholder only for a first, empty, loading list', () => {
  draw({ voicemailsFetching: true, voicemailCdrs: [] });
  expect(placeholder()).toBe(true);
  expect(screen.queryByTestId('calls-voicemail-view')).toBeNull();
});

it('lists the records not deleted; only deleted ones show neither rows nor the empty panel', () => {
  const { rerender } = draw({ voicemailCdrs: [record(1), record(2, 'D')] });
  expect(screen.getByText('Caller 1')).toBeTruthy();
  expect(screen.queryByText('Caller 2')).toBeNull();
  // Emptiness is judged on the unfiltered records: one deleted record counts as 1, so the empty
  // panel stays away although no row is drawn.
  rerender({ voicemailCdrs: [record(2, 'D')] });
  expect(screen.queryByText('Caller 2')).toBeNull();
  expect(screen.queryByText('No Voicemails')).toBeNull();
});

it("shows the kit's empty panel without voicemails", () => {
  draw({ voicemailCdrs: [] });
  expect(screen.getByTestId('empty-list').textContent).toContain('No Voicemails');
});

it('"Load More" asks for the next page with the cursor, and nothing while a fetch is under way', () => {
  const { fetchVoicemails, rerender } = draw({ cursor: 'c1' });
  fireEvent.click(loadMore()!);
  expect(fetchVoicemails).toHaveBeenCalledWith('c1');
  rerender({ cursor: 'c1', voicemailsFetching: true });
  // The button is still there because the cursor is still set; the fetching guard swallows the
  // press, so the count stays at 1. The first press has already ended the initial load.
  fireEvent.click(loadMore()!);
  expect(fetchVoicemails).toHaveBeenCalledTimes(1);
  // After a "Load More" an empty loading list is the list with its refresh indicator, not the placeholder.
  rerender({ cursor: 'c1', voicemailsFetching: true, voicemailCdrs: [] });
  expect(placeholder()).toBe(false);
  rerender({ cursor: null });
  // Leaving out the other props brings back the first records and no fetch, so only the null
  // cursor can have removed the button.
  expect(loadMore()).toBeNull();
});

it('deletes a voicemail after the confirmation only', () => {
  draw();
  const log = recordActions();
  const deletions = () => log.actions.filter((a) => a.type === types.DELETE_VOICEMAIL);
  fireEvent.click(screen.getAllByTestId('voicemail-row')[0]!);
  // This query throws unless exactly one element matches, so with two rows listed just the open
  // one may offer deletion.
  fireEvent.click(screen.getByLabelText('VM_Delete'));
  expect(screen.getByText('Delete Voicemail?')).toBeTruthy();
  fireEvent.click(screen.getByText('Cancel'));
  expect(deletions()).toEqual([]);
  fireEvent.click(screen.getByLabelText('VM_Delete'));
  // The query matches whole texts, so the title "Delete Voicemail?" is not among them; of the
  // matches, the last in the document is pressed.
  fireEvent.click(screen.getAllByText('Delete').at(-1)!);
  expect(deletions()).toMatchObject([{ payload: 1 }]);
  // The selection goes with it: no player is left open.
  expect(screen.queryByLabelText('Voicemail Player')).toBeNull();
  log.stop();
});

it('lists the voicemails by day as they are, and calls back from the menu with the voicemail trace', () => {
  // The callback number differs from the number expected below, so a menu that dialled it would
  // fail the last check.
  const { callNumberWithTrace } = draw({
    voicemailCdrs: [
      { ...record(1), _time: '2027-01-03T15:05:00Z', _callBackNumber: '+19995550000' },
      { ...record(2), _time: '2026-12-20T15:05:00Z' },
    ],
  });
  expect(screen.getByText('Dec. 20, 2026')).toBeTruthy();
  expect(screen.getAllByTestId('voicemail-row')).toHaveLength(2);
  expect(screen.queryByLabelText('Info Button')).toBeNull();
  // Fake timers cover just the held press: the button goes down, 1000 ms pass at once, and it is
  // released. Real timers return before the menu is used.
  vi.useFakeTimers();
  const row = screen.getAllByTestId('voicemail-row')[0]!;
  fireEvent.mouseDown(row, { button: 0, buttons: 1 });
  act(() => void vi.advanceTimersByTime(1000));
  fireEvent.mouseUp(row, { button: 0 });
  vi.useRealTimers();
  act(() => memoryPlatform().nativeActionSheet.choose('Call'));
  // A voicemail is returned to the number that left it.
  expect(callNumberWithTrace).toHaveBeenCalledWith('+14155550123', 'call_history_voicemail_long_tap');
});

it('opens one voicemail at a time and dims the others', () => {
  draw();
  const [first, second] = screen.getAllByTestId('voicemail-row');
  fireEvent.click(first!);
  // Pressed while the first row is open: the new selection must replace the old one, leaving one
  // player instead of two.
  fireEvent.click(second!);
  expect(screen.getAllByLabelText('Voicemail Player')).toHaveLength(1);
});

it('the container refreshes when the tab is made; the tab icon shows the dot while any id is unread', async () => {
  getStore().dispatch(actions.accountUser());
  const page = vi.spyOn(gatewayApi, 'getCallHistorySummary').mockResolvedValue({ cdrs: [] });
  // One id is enough for the dot, which is checked after the empty page has come in.
  getStore().dispatch({ type: types.SET_UNREAD_VOICEMAIL_IDS, payload: [7] });
  render(
    <Provider store={getStore()}>
      <VoicemailTabIcon />
      <VoicemailsTabContainer />
    </Provider>,
  );
  // Waits inside act for the fetch to end, so the redraws it causes are applied before the checks.
  await act(() => vi.waitFor(() => expect(getStore().getState().voicemails.fetching).toBe(false)));
  // A second call would mean the refresh effect ran again on a redraw.
  expect(page).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('voicemail-tab-dot')).toBeTruthy();
});

it('a long press on a row opens the row menu without blocking; its "Send Message" writes to the caller', async () => {
  getStore().dispatch(actions.accountUser());
  // An inbound voicemail from outside: the history's row of the same call would offer "Block Caller".
  vi.spyOn(gatewayApi, 'getCallHistorySummary').mockResolvedValue({
    cdrs: [cdr({ callResult: 'Voicemail', voiceMailId: 5, voiceMailStatus: 'N' })],
  });
  render(
    <Provider store={getStore()}>
      <VoicemailsTabContainer />
    </Provider>,
  );
  const row = await screen.findByTestId('voicemail-row');
  // A row takes presses once its effects have joined it to the responder system. The find can
  // resolve between the row's drawing and those effects, under load, and the press would be lost.
  await act(async () => {});
  vi.useFakeTimers();
  fireEvent.mouseDown(row, { button: 0, buttons: 1 });
  act(() => void vi.advanceTimersByTime(1000));
  fireEvent.mouseUp(row, { button: 0 });
  vi.useRealTimers();
  const sheet = memoryPlatform().nativeActionSheet;
  // Compares the whole list in order, so an additional "Block Caller" would fail here.
  expect(sheet.shown?.options).toEqual([
    'Create New Contact',
    'Add Number to Existing Contact',
    'Call',
    'Send Message',
  ]);
  // A long press is not a press: the voicemail stays closed.
  expect(screen.queryByLabelText('Voicemail Player')).toBeNull();
  // Started after the menu has opened, so the log holds only what the choice dispatches, not the
  // container's refresh.
  const log = recordActions();
  act(() => sheet.choose('Send Message'));
  // The navigation action is picked out by its route name, as the choice may dispatch others too.
  expect(log.actions.find((a) => 'routeName' in a)).toMatchObject({
    routeName: 'newMessage',
    params: { recipient: { number: '+14155550123' } },
  });
  log.stop();
});
