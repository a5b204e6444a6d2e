/*
 * Checks the header frame, its text action and the free-standing back arrow through what they
 * render and which callbacks they run. The header is mostly drawn bare with plain callbacks; one
 * case draws the connected container against the real store to see which action a back press
 * dispatches.
 */
import { styleOf } from '../../testing/styleOf';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { getStore } from '../../../core/store';
import { BackButton } from './BackButton';
import { HeaderTextButton } from './HeaderTextButton';
import { ScreenHeader } from './ScreenHeader';
import { ScreenHeaderContainer } from './ScreenHeaderContainer';

describe('ScreenHeader', () => {
  it('draws a text title as the bar heading and places an element title as it comes', () => {
    const { unmount } = render(<ScreenHeader title="Call options" />);
    expect(screen.getByRole('heading').textContent).toBe('Call options');
    // The first header has to go before the second is drawn, or the heading query below would
    // still find its title.
    unmount();
    render(<ScreenHeader title={<Text testID="own-title">Mine</Text>} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByTestId('own-title')).toBeTruthy();
  });

  // Two presses show both the order within a press and that the own step does not replace the pop
  // or use itself up.
  it("runs the screen's own back step and then the pop, on every press", () => {
    const calls: string[] = [];
    render(<ScreenHeader backButtonAction={() => calls.push('own')} goBack={() => calls.push('pop')} />);
    const back = screen.getByTestId('header-back-btn');
    expect(back.getAttribute('aria-label')).toBe('Back Button');
    fireEvent.click(back);
    fireEvent.click(back);
    expect(calls).toEqual(['own', 'pop', 'own', 'pop']);
  });

  it('draws no back button when it is disabled, and keeps the actions and body', () => {
    render(
      <ScreenHeader
        disableBackButton
        leftActions={[<Text key="l">Left</Text>]}
        rightActions={[<Text key="r">Right</Text>]}
      >
        <Text>Body</Text>
      </ScreenHeader>,
    );
    // Only the back button goes; the left actions share its area and must stay.
    expect(screen.queryByTestId('header-back-btn')).toBeNull();
    expect(screen.getByText('Left') && screen.getByText('Right') && screen.getByText('Body')).toBeTruthy();
  });

  it('puts its test id on the outermost view', () => {
    const { container } = render(<ScreenHeader testID="call-options-title" title="T" />);
    expect(container.firstElementChild?.getAttribute('data-testid')).toBe('call-options-title');
  });

  // No backButtonAction is given, and the dispatched list is compared whole, so a press must
  // produce exactly one action, the pop.
  it('pops one screen through the store when drawn by its container', () => {
    const store = getStore();
    const dispatched: unknown[] = [];
    const original = store.dispatch;
    // The recording dispatch is put in place before the render because connect binds goBack to the
    // dispatch it finds when the container is first drawn. Each action is still passed on, so the
    // store behaves as usual.
    store.dispatch = ((action: unknown) => (
      dispatched.push(action),
      original(action as never)
    )) as typeof store.dispatch;
    try {
      render(
        <Provider store={store}>
          <ScreenHeaderContainer title="T" />
        </Provider>,
      );
      fireEvent.click(screen.getByTestId('header-back-btn'));
      expect(dispatched).toEqual([expect.objectContaining({ type: 'Navigation/POP' })]);
    } finally {
      // The replacement sits on the object getStore returned, so it is undone even when an
      // assertion throws.
      store.dispatch = original;
    }
  });
});

describe('HeaderTextButton', () => {
  // Only the state with neither flag answers. Loading with disabled is listed to cover the overlap
  // of the two.
  it.each([
    [{}, true],
    [{ disabled: true }, false],
    [{ loading: true }, false],
    [{ loading: true, disabled: true }, false],
  ])('with %o answers presses: %s', (state, pressable) => {
    const onPress = vi.fn();
    render(<HeaderTextButton label="Save" onPress={onPress} {...state} />);
    const label = screen.queryByText('Save');
    // While loading there is no label to click, so the click is skipped and the expected count of
    // 0 rests on the label's absence.
    if (label) fireEvent.click(label);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('shows only the busy indicator while loading, and a dimmed label while disabled', () => {
    const { unmount } = render(<HeaderTextButton label="Save" loading disabled />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    unmount();
    render(<HeaderTextButton label="Save" disabled />);
    // The opacity belongs to the view around the label, hence the step up to the parent.
    expect(styleOf(screen.getByText('Save').parentElement!).opacity).toBe('0.6');
  });
});

describe('BackButton', () => {
  it("steps back through the screen's own navigation", () => {
    const navigation = { goBack: vi.fn() };
    render(<BackButton navigation={navigation} color="#fff" />);
    fireEvent.click(screen.getByRole('button'));
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });
});
