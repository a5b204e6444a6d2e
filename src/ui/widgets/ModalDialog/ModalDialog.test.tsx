/*
 * Checks the dialog through what it draws and which callbacks it runs, then checks the scroll
 * shadow rule as a plain function. The dialog tests render through `draw`, which supplies a title,
 * and look elements up by text, label or role. Colours are compared by computed style, after `rgb`
 * has brought the theme's notation into line.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { picture } from '../../../app/images';
import { colors } from '../../../core/theme';
import { styleOf } from '../../testing/styleOf';
import { ModalDialog, nextScrollShadow, type ModalDialogProps } from './ModalDialog';

/**
 * The props are spread last, so a test can replace the default title.
 */
const draw = (props: ModalDialogProps) => render(<ModalDialog title="Delete voicemail?" {...props} />);
/**
 * Computed styles report opaque colours without alpha, so 'rgba(1, 2, 3, 1)' becomes 'rgb(1, 2,
 * 3)'. A colour in another notation passes through unchanged.
 */
const rgb = (colour: string) => colour.replace(/^rgba\((\d+), (\d+), (\d+), 1\)$/, 'rgb($1, $2, $3)');

describe('ModalDialog', () => {
  it('draws no buttons without actions, and the cross still closes', () => {
    const onClose = vi.fn();
    draw({ onClose });
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText('CANCEL')).toBeNull();
    fireEvent.click(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    [{ primaryAction: () => {} }, ['OK']],
    [{ secondaryAction: () => {} }, ['CANCEL']],
    [{ primaryAction: () => {}, secondaryAction: () => {} }, ['CANCEL', 'OK']],
    [{ primaryAction: () => {}, primaryActionLabel: 'DELETE' }, ['DELETE']],
  ])('shows a button only for a given action: %o', (props, labels) => {
    draw(props);
    // The cross is a button too, but it holds an image and no text, so `filter(Boolean)` drops its
    // empty string. The expected order also fixes CANCEL before OK.
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.textContent)
        .filter(Boolean),
    ).toEqual(labels);
  });

  it('calls only the pressed button, and never closes itself', () => {
    const calls: string[] = [];
    draw({
      primaryAction: () => calls.push('primary'),
      secondaryAction: () => calls.push('secondary'),
      onClose: () => calls.push('close'),
    });
    fireEvent.click(screen.getByText('OK'));
    fireEvent.click(screen.getByText('CANCEL'));
    // No 'close' entry appears: an action does not run `onClose` as well, and the dialog stays
    // until its user stops drawing it.
    expect(calls).toEqual(['primary', 'secondary']);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it.each([
    ['primary', colors.bluePrimary, colors.blueLight],
    ['error', colors.red, colors.redLight],
  ] as const)('fills the %s theme with its main and light colours', (theme, main, light) => {
    draw({ theme, icon: picture('general/alertFilled'), primaryAction: () => {} });
    // The label's parent is the pressable that carries the main colour.
    expect(styleOf(screen.getByText('OK').parentElement!).backgroundColor).toBe(rgb(main));
    // The default alignment matters here: its disc lies inside the dialog element, while the
    // centred disc is drawn beside the card and would not be found.
    const backgrounds = [...screen.getByRole('dialog').querySelectorAll('div')].map(
      (div) => styleOf(div).backgroundColor,
    );
    expect(backgrounds).toContain(rgb(light));
  });

  it('scrolls an element body and keeps a text body a plain paragraph', () => {
    const { unmount } = draw({ body: 'Plain words' });
    expect(screen.getByText('Plain words').closest('[class*="ScrollView"], [style*="overflow"]')).toBeNull();
    // Removes the first dialog so that the second is alone on the screen.
    unmount();
    const { container } = draw({ body: <Text>Long list</Text> });
    // Two levels up from the text: the scroll view's content container, then the scroller itself.
    const scroller = screen.getByText('Long list').parentElement!.parentElement!;
    expect(styleOf(scroller).overflowY || styleOf(scroller).overflow).toMatch(/auto|scroll/);
    expect(container).toBeTruthy();
  });
});

describe('the title shadow over a scrolled body', () => {
  it('shows past 15 points, hides back at the top and keeps its state in between', () => {
    const offsets = [10, 16, 5, 1, 0, 15, 20];
    let shown = false;
    // Each result is stored in `shown` and feeds the next call, as the component's state does. So
    // 5 and 1 stay true after 16, while 15 stays false after 0, because the limit itself does not
    // count as past it.
    const states = offsets.map((offset) => (shown = nextScrollShadow(shown, offset)));
    expect(states).toEqual([false, true, true, true, false, false, true]);
  });
});
