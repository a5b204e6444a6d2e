/*
 * Drives the tooltip layer through the real store on a fake clock, checking where a bubble is
 * drawn and how repeated showings of one id come and go. Each test dispatches actions and then
 * steps the clock inside `act`, so React has settled before the bubbles are counted.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerTooltip, showTooltip } from '../../../core/actions';
import { getStore } from '../../../core/store';
import { styleOf } from '../../../ui/testing/styleOf';
import { TOOLTIP_LIFE_MS } from './Tooltip';
import { TooltipLayer } from './TooltipLayer';

const store = () => getStore();
const after = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const bubbles = () => screen.queryAllByTestId('tooltip');

describe('TooltipLayer', () => {
  beforeEach(() => {
    // Comes before the render, so the timers that bubbles set are already on the fake clock.
    vi.useFakeTimers();
    render(
      <Provider store={store()}>
        <TooltipLayer />
      </Provider>,
    );
  });
  afterEach(() => vi.useRealTimers());

  it('shows a tooltip asked for before it was registered, its nib on the point, for seven seconds', () => {
    act(() => void store().dispatch(showTooltip('MINUTES')));
    after(500);
    // The id is active but has no registered content yet, so there is nothing to draw.
    expect(bubbles()).toHaveLength(0);
    act(
      () =>
        void store().dispatch(registerTooltip('MINUTES', { x: 300, y: 790, content: 'Using Plan Minutes' })),
    );
    after(1000);
    const [band] = bubbles();
    expect(band?.textContent).toBe('Using Plan Minutes');
    // The band's lower edge lies on the point; the nib's tip (8 from its left) is under its x.
    expect(styleOf(band!).top).toBe('750px');
    // The nib's two side borders are 8 wide each, which puts its tip 8 from its left edge: 300 - 8
    // = 292. The band's top follows likewise from its height, 790 - 40 = 750.
    expect(styleOf(screen.getByTestId('tooltip-nib')).marginLeft).toBe('292px');
    after(TOOLTIP_LIFE_MS - 1);
    expect(bubbles()).toHaveLength(1);
    after(1);
    expect(bubbles()).toHaveLength(0);
  });

  it('shows one bubble per showing of the same id, each removing its own occurrence', () => {
    act(() => void store().dispatch(registerTooltip('MINUTES', { x: 10, y: 100, content: 'Hi' })));
    act(() => void store().dispatch(showTooltip('MINUTES')));
    after(3000);
    act(() => void store().dispatch(showTooltip('MINUTES')));
    expect(bubbles()).toHaveLength(2);
    // The clock now stands at 7000: the first showing ends, while the second, begun at 3000, has
    // 3000 left.
    after(TOOLTIP_LIFE_MS - 3000);
    expect(bubbles()).toHaveLength(1);
    after(3000);
    expect(bubbles()).toHaveLength(0);
    expect(store().getState().app.activeTooltips).toEqual([]);
  });
});
