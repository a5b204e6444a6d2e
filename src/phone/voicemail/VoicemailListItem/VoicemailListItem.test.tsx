/*
 * Draws one voicemail row with its player against the app's store and checks what the user sees as
 * the row is opened, played or fails to load. `draw` fills the store first, because the row takes
 * its time zone and unread ids from there. Gateway calls are spied on where a row is opened, and
 * sound goes to the in-memory platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import type { NormalizedCall } from '../../../core/models/calls';
import { getStore } from '../../../core/store';
import * as types from '../../../core/store/actionTypes';
import { gatewayApi } from '../../../services/api';
import { actions } from '../../../testing/exampleData';
import { memoryPlatform } from '../../../testing/platform';
import { DOWNLOAD_FAILED } from '../VoicemailPlayer';
import VoicemailListItem from './index';

/**
 * Id 31 is also the one `draw` lists as unread, so a row has its dot unless a test overrides the
 * id.
 */
const voicemail = (overrides: Partial<NormalizedCall> = {}) =>
  ({
    callId: 1,
    callDate: '2027-01-04T15:05:00Z',
    callResult: 'Voicemail',
    duration: 83,
    voiceMailId: 31,
    voiceMailStatus: 'N',
    to: { userId: 42 },
    _title: 'Dana Device',
    _match: true,
    ...overrides,
  }) as NormalizedCall;

/** One row whose selection toggles as the list would. */
function Row({ cdr }: { cdr: NormalizedCall }) {
  const [open, setOpen] = useState(false);
  return <VoicemailListItem cdr={cdr} isSelected={open} isLast toggleVoicemail={() => setOpen((o) => !o)} />;
}

function draw(cdr = voicemail()) {
  getStore().dispatch(actions.accountUser());
  getStore().dispatch(actions.settings({ timezone: 'America/New_York' }));
  getStore().dispatch({ type: types.SET_UNREAD_VOICEMAIL_IDS, payload: [31] });
  return render(
    <Provider store={getStore()}>
      <Row cdr={cdr} />
    </Provider>,
  );
}

const dot = () => screen.queryByTestId('voicemail-unread-dot');

it('shows the caller, the time in the account zone, the duration and the unread dot', () => {
  draw();
  expect(screen.getByText('Dana Device')).toBeTruthy();
  expect(screen.getByText('DD')).toBeTruthy();
  // 15:05 UTC in January is five hours later than New York time.
  expect(screen.getByText('10:05 AM')).toBeTruthy();
  // 83 seconds are one minute and 23 seconds.
  expect(screen.getByTestId('voicemail-duration').textContent).toBe('1:23');
  expect(dot()).toBeTruthy();
  expect(screen.queryByLabelText('Voicemail Player')).toBeNull();
});

// The unread check compares without conversion, so the text '31' does not match the number 31 in
// the store.
it.each([
  ['an empty title shows "Unknown"', { _title: '' }, 'Unknown', true],
  ['the id as text is not the unread number', { voiceMailId: '31' }, 'Dana Device', false],
])('%s', (_name, overrides: Partial<NormalizedCall>, title, unread) => {
  draw(voicemail(overrides));
  expect(screen.getByText(title)).toBeTruthy();
  expect(dot() !== null).toBe(unread);
});

it('opens the player, keeps the dot until playback starts, then marks the voicemail seen', async () => {
  vi.spyOn(gatewayApi, 'getUserVoicemail').mockResolvedValue({ message: btoa('RIFF') });
  const seen = vi.spyOn(gatewayApi, 'updateUserVoicemail').mockResolvedValue({});
  draw();
  fireEvent.click(screen.getByTestId('voicemail-row'));
  expect(screen.getByLabelText('Voicemail Player')).toBeTruthy();
  expect(screen.queryByTestId('voicemail-duration')).toBeNull();
  // The download runs after the click, and the play button stays disabled until the sound is
  // loaded, so the test waits for it here.
  await act(() => vi.waitFor(() => expect(memoryPlatform().soundPlayer.sounds).toHaveLength(1)));
  // Opening and downloading alone must not count as listening.
  expect(dot()).toBeTruthy();
  fireEvent.click(screen.getByTestId('voicemail-play'));
  expect(dot()).toBeNull();
  expect(getStore().getState().voicemails.unreadVoicemailIDs).toEqual([]);
  // The record has no department, so the voicemail is updated in the box of user 42.
  expect(seen).toHaveBeenCalledWith(expect.anything(), 42, 31);
  expect(memoryPlatform().soundPlayer.playing).toHaveLength(1);
});

it('closes the row and tells the user when the voicemail cannot be fetched', async () => {
  vi.spyOn(gatewayApi, 'getUserVoicemail').mockRejectedValue(new Error('offline'));
  draw();
  fireEvent.click(screen.getByTestId('voicemail-row'));
  // The row is toggled shut before the failure is reported, so once the notice is in the store the
  // player must be gone too.
  await act(() => vi.waitFor(() => expect(getStore().getState().app.notifications).toHaveLength(1)));
  expect(screen.queryByLabelText('Voicemail Player')).toBeNull();
  const [notice] = getStore().getState().app.notifications;
  expect(notice).toMatchObject({ type: 'error', message: DOWNLOAD_FAILED, dismissTimeout: 2000 });
});
