/*
 * Checks that a route's tab request is obeyed once per request name: a new name switches the tab,
 * while a repeated one leaves the user's own choice in place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { getStore } from '../../../core/store';
import { CallsScreen } from './CallsScreen';

const shownTitle = () => screen.getByTestId('tabbed-view-header').textContent ?? '';

describe('CallsScreen', () => {
  it('shows the tab of each new request of its route, after the user moved to another', () => {
    // The tab stays 2, the third one, in every render; the request name alone tells a new link
    // from an ordinary render.
    const screenFor = (request: string) => (
      <Provider store={getStore()}>
        <CallsScreen routeTab={2} routeTabRequest={request} />
      </Provider>
    );
    const { rerender } = render(screenFor('link-1'));
    expect(shownTitle()).toContain('Voicemail');
    fireEvent.click(screen.getByTestId('top-tab-label-Call History'));
    expect(shownTitle()).toContain('Call History');
    // The same request again (any other render) leaves the user's choice alone.
    rerender(screenFor('link-1'));
    expect(shownTitle()).toContain('Call History');
    rerender(screenFor('link-2'));
    expect(shownTitle()).toContain('Voicemail');
  });
});
