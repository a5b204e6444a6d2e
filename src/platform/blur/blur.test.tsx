/*
 * Checks the backdrop filter that a blur amount gives and the stops that a gradient draws for its
 * colours.
 */
import { render, screen } from '@testing-library/react';
import { LinearGradientView } from '../gradient';
import { blurStyle } from './index';

describe('blur and gradient views', () => {
  // The radius is held between 0 and 100: 10 passes unchanged, 150 becomes 100 and -5 becomes 0.
  it.each([
    [10, 'saturate(180%) blur(10px)'],
    [150, 'saturate(180%) blur(100px)'],
    [-5, 'saturate(180%) blur(0px)'],
  ])('blur the backdrop by an amount of %d as %s', (amount, filter) => {
    expect(blurStyle(amount, 'dark')).toMatchObject({ backdropFilter: filter });
  });

  it('spread gradient colours evenly unless placed', () => {
    const { container, unmount } = render(
      <LinearGradientView testID="g" colors={['#000', '#888', '#fff']} />,
    );
    const offsets = () => [...container.querySelectorAll('stop')].map((stop) => stop.getAttribute('offset'));
    expect(screen.getByTestId('g')).toBeTruthy();
    // Three colours without places are expected at the start, halfway and the end.
    expect(offsets()).toEqual(['0', '0.5', '1']);
    unmount();
    const placed = render(<LinearGradientView colors={['#000', '#fff']} locations={[0.2, 0.9]} />);
    expect([...placed.container.querySelectorAll('stop')].map((stop) => stop.getAttribute('offset'))).toEqual(
      ['0.2', '0.9'],
    );
  });
});
