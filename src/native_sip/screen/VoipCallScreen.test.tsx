/*
 * Renders the call screen over the engine fixture and drives it from both ends: clicks from the
 * user, and confirmations from the emulated native side. The shared helper creates one call, makes
 * it active and only then renders, because the screen reads mute and speaker from the call at its
 * first render. The transfer tests also mount the screen's hook on its own, to hand it a picked
 * entry without going through the picker.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { direction } from '../call/VoipCall';
import { engineFixture, settle } from '../testing/engineFixture';
import { memoryPlatform } from '../../testing/platform';
import { CallTimerText } from './CallTimerText';
import { useVoipCallScreen } from './useVoipCallScreen';
import { VoipCallScreenContainer } from './VoipCallScreenContainer';

/**
 * Controls that toggle have the role 'switch' and the others 'button'. The first query returns
 * null instead of throwing, so the second can try; it throws when neither role matches.
 */
const button = (name: string) =>
  screen.queryByRole('button', { name }) ?? screen.getByRole('switch', { name });

/**
 * The prepare callback changes the call before it becomes active and is drawn; changes made later
 * would miss the screen's initial state.
 */
async function drawActiveCall(
  prepare?: (call: ReturnType<Awaited<ReturnType<typeof engineFixture>>['addCall']>) => void,
) {
  const engine = await engineFixture();
  const call = engine.addCall({ type: direction.OUTGOING, number: '3125550177', handle: '3125550177' });
  prepare?.(call);
  getStore().dispatch({ type: types.SET_ACTIVE_CALL, payload: call.uuid });
  render(
    <Provider store={getStore()}>
      <VoipCallScreenContainer />
    </Provider>,
  );
  // The audio session is activated and pending promises run inside act, so the state updates they
  // cause are drawn before the test goes on.
  await act(async () => {
    engine.screen.activateAudioSession();
    await settle();
  });
  // Read after settling, when the native side has had time to create its call; the last entry is
  // the newest one.
  const record = [...engine.native.calls.values()].at(-1);
  return { engine, call, record };
}

describe('the legacy call screen', () => {
  it('connects: hold and transfer wait for the confirmed call, keypad and speaker do not', async () => {
    const { engine, record } = await drawActiveCall();
    expect(screen.getByText('Connecting...')).toBeTruthy();
    expect(screen.getByText('(312) 555-0177')).toBeTruthy();
    for (const name of ['on hold', 'transfer'])
      expect(button(name).getAttribute('aria-disabled')).toBe('true');
    for (const name of ['keypad', 'speaker', 'mute'])
      expect(button(name).getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.queryByRole('button', { name: 'swap' })).toBeNull();

    // Confirming makes the call report a change, which sets state in the screen, hence act. The
    // void drops the return value, so act stays synchronous.
    act(() => void engine.native.confirm(record!.id, 0));
    expect(screen.queryByText('Connecting...')).toBeNull();
    expect(button('on hold').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('sends the keypad digits as tones and shows them in place of the title', async () => {
    const { engine, record } = await drawActiveCall();
    act(() => void engine.native.confirm(record!.id, 0));
    fireEvent.click(button('keypad'));
    // The pad's responders join after its effects: let them run before pressing.
    await act(async () => {});
    for (const digit of ['1', '2', '3']) {
      fireEvent.mouseDown(screen.getByTestId(`DP_${digit}`), { button: 0, buttons: 1 });
      fireEvent.mouseUp(screen.getByTestId(`DP_${digit}`), { button: 0 });
    }
    expect(screen.getByText('123')).toBeTruthy();
    // One operation for each digit, in the order pressed: tones are not collected and sent
    // together.
    expect(engine.native.operationsNamed('dtmfCall').map((operation) => operation.args[1])).toEqual([
      '1',
      '2',
      '3',
    ]);
    // Hiding the pad brings the title back although the digits stay in the hook's state.
    fireEvent.click(screen.getByRole('button', { name: 'Hide Button' }));
    expect(screen.getByText('(312) 555-0177')).toBeTruthy();
  });

  it('shows mute and speaker as the call has them', async () => {
    await drawActiveCall((call) => {
      call.muted = true;
      call.speakerEnabled = true;
    });
    expect(button('mute').getAttribute('aria-checked')).toBe('true');
    expect(button('speaker').getAttribute('aria-checked')).toBe('true');
  });

  it('offers swap only while a call is held', async () => {
    // A bare id is enough, because the screen looks only at the length of the held list.
    getStore().dispatch({ type: types.PUSH_HELD_CALL, payload: 'held-1' });
    await drawActiveCall();
    expect(button('swap')).toBeTruthy();
  });
});

describe('CallTimerText', () => {
  // Padding widens to two digits and never cuts: 5 becomes '05' while 100 stays '100'.
  it.each([
    [{ minutes: 5, seconds: 7 }, '05:07'],
    [{ minutes: 75, seconds: 3 }, '75:03'],
    [{ minutes: 100, seconds: 0 }, '100:00'],
  ])('shows %j as %s', (data, text) => {
    render(<CallTimerText data={data} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows nothing without a time', () => {
    const { container } = render(<CallTimerText data={undefined} />);
    expect(container.textContent).toBe('');
  });
});

describe('a transfer from the legacy call screen', () => {
  // The hook mounted here is a second instance beside the drawn screen, on the same store and
  // call. The call's transfer is stubbed, and the helper returns with the confirmation prompt
  // still open for the test to press.
  async function pickTransfer(target: Record<string, unknown>) {
    const { engine, call, record } = await drawActiveCall();
    act(() => void engine.native.confirm(record!.id, 0));
    const { result } = renderHook(() => useVoipCallScreen(), {
      wrapper: ({ children }) => <Provider store={getStore()}>{children}</Provider>,
    });
    const transfer = vi.spyOn(call, 'transfer').mockResolvedValue();
    act(() => result.current?.onPickTransfer(target));
    return { transfer, alert: memoryPlatform().alert };
  }

  it('asks first, then transfers to the extension', async () => {
    const { transfer, alert } = await pickTransfer({ name: 'Celia Marchetti', extension: '203' });
    expect(alert.latest?.message).toBe(
      'Are you sure you want to transfer (312) 555-0177 to Celia Marchetti?',
    );
    // The transfer runs in a promise continuation after the press, so act has to be awaited.
    await act(async () => alert.press('Transfer'));
    expect(transfer).toHaveBeenCalledWith('203');
  });

  it('says there is no destination for an entry without extension or number', async () => {
    const { transfer, alert } = await pickTransfer({ name: 'Nobody' });
    // The destination is checked only after the confirmation, so the latest alert is now the error
    // and no longer the prompt.
    await act(async () => alert.press('Transfer'));
    expect(alert.latest?.title).toBe('We can not transfer the call to this recipient. No destination found.');
    expect(transfer).not.toHaveBeenCalled();
  });
});
