/*
 * Drives the sheet the way a caller does, through a ref whose `setModalVisible` opens it, and
 * checks its header, HIDE button, language and container style. The Portuguese table is loaded
 * before the tests, because the language case switches and renders without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import type { BottomSheetHandle } from '../../../platform/bottomSheet';
import { loadLanguage, setLanguage } from '../../../core/translations';

// The Portuguese table loads when chosen; these tests switch to it at once.
beforeAll(() => loadLanguage('pt'));
import { styleOf } from '../../testing/styleOf';
import ActionSheetModal, { GRAB_HANDLE_TEST_ID } from './ActionSheetModal';

/**
 * Opening changes state from outside a React event, so `act` is needed to have the content on
 * screen before the next expectation.
 */
const open = (ref: React.RefObject<BottomSheetHandle | null>) =>
  act(() => ref.current?.setModalVisible(true));

describe('ActionSheetModal', () => {
  it('hands its sheet to the caller, who opens it; the sheet shows a grab handle and rounded corners', () => {
    const ref = createRef<BottomSheetHandle>();
    render(
      <ActionSheetModal ref={ref} testID="sheet">
        <Text>Held calls</Text>
      </ActionSheetModal>,
    );
    // Mounting alone shows nothing; the content appears only once the ref opens the sheet.
    expect(screen.queryByText('Held calls')).toBeNull();
    open(ref);
    expect(screen.getByText('Held calls')).toBeTruthy();
    expect(screen.getByTestId(GRAB_HANDLE_TEST_ID)).toBeTruthy();
    expect(styleOf(screen.getByTestId('sheet')).borderTopLeftRadius).toBe('30px');
  });

  it('shows a HIDE button in place of the handle, in the active language, and it hides the sheet', () => {
    // The clock is faked before the sheet mounts, so timers set from then on run only when the
    // test advances them.
    vi.useFakeTimers();
    const ref = createRef<BottomSheetHandle>();
    const onClose = vi.fn();
    render(
      <ActionSheetModal ref={ref} showHideButton onClose={onClose}>
        <Text>Keypad</Text>
      </ActionSheetModal>,
    );
    open(ref);
    expect(screen.queryByTestId(GRAB_HANDLE_TEST_ID)).toBeNull();
    // The button closes the sheet through the component's own inner ref, so it does not depend on
    // the caller passing one.
    fireEvent.click(screen.getByText('HIDE'));
    // Hiding is given a second of fake time to finish before the callback and the missing content
    // are checked.
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByText('Keypad')).toBeNull();
    vi.useRealTimers();
  });

  it('follows the language of the HIDE label', () => {
    setLanguage('pt');
    const ref = createRef<BottomSheetHandle>();
    render(<ActionSheetModal ref={ref} showHideButton />);
    open(ref);
    expect(screen.queryByText('HIDE')).toBeNull();
  });

  it("lets the caller's container style replace the rounded corners", () => {
    const ref = createRef<BottomSheetHandle>();
    // The caller's properties are spread after the default `containerStyle`, so this object
    // replaces the default whole; the 30-point corners are not merged in.
    render(<ActionSheetModal ref={ref} testID="sheet" containerStyle={{ borderRadius: 0 }} />);
    open(ref);
    expect(styleOf(screen.getByTestId('sheet')).borderTopLeftRadius).toBe('0px');
  });

  it('has no sheet to open through the reference before its first render', () => {
    const ref = createRef<BottomSheetHandle>();
    // No component is rendered here, so `current` is still null and the optional call does
    // nothing.
    expect(() => ref.current?.setModalVisible(true)).not.toThrow();
    expect(ref.current).toBeNull();
  });
});
