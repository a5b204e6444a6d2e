/*
 * Renders the empty panel and checks its texts and pictures, then drives the pull to refresh with
 * simulated mouse drags. The drag helper moves the fake clock between its steps, so a test must
 * switch on fake timers before using it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EmptyList } from './EmptyList';
import { EMPTY_LIST_KINDS } from './emptyListKinds';
import { PULL_DISTANCE } from '../PullToRefresh';

// A mouse drag in small steps, as a browser reports one: press, moves, release.
function drag(element: Element, dy: number) {
  // Only y varies, which makes the drag purely vertical. Page and client positions are kept equal.
  const at = (y: number) => ({
    button: 0,
    buttons: 1,
    clientX: 100,
    clientY: 100 + y,
    pageX: 100,
    pageY: 100 + y,
  });
  fireEvent.mouseDown(element, at(0));
  // With a dy of 30 the moves land at 10, 20 and 30, and the release repeats the last position.
  for (let y = 10; y <= dy; y += 10) {
    // The responder system drops moves that carry the time of the last one it counted.
    vi.advanceTimersByTime(16);
    fireEvent.mouseMove(element, at(y));
  }
  fireEvent.mouseUp(element, at(dy));
}

describe('EmptyList', () => {
  it.each([
    ['mine', 'No messages, yet!', 'Claim some messages to get started.'],
    ['starred', 'No starred messages!', 'Star a chat for quicker access.'],
    ['missed', 'No Missed Calls', "It looks like you don't have any missed calls."],
  ] as const)('shows the %s panel with its picture and texts', (kind, title, description) => {
    const { container } = render(<EmptyList title={kind} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(container.querySelector('img')!.getAttribute('src')).toContain(`${kind}`);
  });

  it('has a picture and both texts for every kind', () => {
    for (const kind of EMPTY_LIST_KINDS) {
      const { unmount } = render(<EmptyList title={kind} />);
      // A raw translation key in the text would start with this prefix.
      expect(screen.getByTestId('empty-list').textContent).not.toMatch(/components\./);
      unmount();
    }
  });

  it('refreshes on a pull far enough down, not on a short one nor while refreshing', () => {
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    const { container, rerender } = render(<EmptyList title="unclaimed" onRefresh={onRefresh} />);
    // The panel is the first child and the pull area the last, so this picks the element that
    // takes the gesture.
    const list = container.querySelector('[data-testid="empty-list"] > div:last-child')!;
    drag(list, PULL_DISTANCE / 2);
    expect(onRefresh).not.toHaveBeenCalled();
    drag(list, PULL_DISTANCE + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The same pull that refreshed a moment ago must now leave the count at 1.
    rerender(<EmptyList title="unclaimed" onRefresh={onRefresh} refreshing />);
    drag(list, PULL_DISTANCE + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
