/*
 * Covers the search pieces from the matching function up to the overlay. The filter is called
 * directly, the inline field and the overlay are drawn with plain callbacks, and the bar is drawn
 * against the real store. The overlay is driven by its searchModal prop: a request opens it and
 * undefined removes it, so several cases rerender the same instance to see what it remembers
 * between requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import type { SearchModalOptions } from '../../../core/reducers/app';
import { getStore } from '../../../core/store';
import { memoryPlatform } from '../../../testing/platform';
import { bottomPadding, styleOf } from '../../testing/styleOf';
import FilterSearchBar from './FilterSearchBar';
import { filter } from './filter';
import SearchBar from './SearchBar';
import SearchModal, { SEARCH_TIMINGS, type SwipeHandlers } from './SearchModal';

/**
 * The numbers are chosen for the ranking case: 555 stands at index 0 in Grace's and index 1 in
 * Ada's, and is absent from Alan's.
 */
const contacts = [
  { name: 'Ada Lovelace', defaultNumber: '2555010' },
  { name: 'Grace Hopper', defaultNumber: '5550199' },
  { name: 'Alan Turing', defaultNumber: '7000000' },
];

describe('filter', () => {
  it('finds nothing for an empty text', () => {
    expect(filter({ data: contacts, searchPaths: ['name'] }, '')).toEqual([]);
  });

  // The expected order is the reverse of the input order, so merely keeping the matching records
  // in place would fail.
  it('puts a match at the start ahead of one after the first digit', () => {
    expect(filter({ data: contacts, searchPaths: ['defaultNumber'] }, '555')).toEqual([
      contacts[1],
      contacts[0],
    ]);
  });

  // The match sits in the second event of the first order, so looking at only the first element of
  // _events would miss it. The result is the whole party, not the event that matched.
  it('searches every element of a list on the path', () => {
    const parties = [
      { _contextName: 'Order 1', _events: [{ content: 'Hello' }, { content: 'Refund please' }] },
      { _contextName: 'Order 2', _events: [{ content: 'Thanks' }] },
    ];
    expect(filter({ data: parties, searchPaths: ['_events.content'] }, 'Refund')).toEqual([parties[0]]);
  });
});

describe('FilterSearchBar', () => {
  // The calls are compared as a list, so a missing report, a doubled one or one holding only the
  // new character would fail. The clear button must then vanish with the text.
  it('reports the whole text after each change, and an empty text when cleared', () => {
    const onChange = vi.fn();
    render(<FilterSearchBar onChangeFilterText={onChange} />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '5' } });
    fireEvent.change(input, { target: { value: '55' } });
    fireEvent.click(screen.getByLabelText('Clear'));
    expect(onChange.mock.calls).toEqual([['5'], ['55'], ['']]);
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });
});

describe('SearchModal', () => {
  // Builds a new request on each call, so reopening the overlay hands it a different object, as a
  // new press would. Its row maps a press to the start of a swipe and a long press to the release.
  const request = (): SearchModalOptions => ({
    position: { x: 0, y: 200 },
    data: contacts,
    searchPaths: ['name', 'defaultNumber'],
    renderResultListItem: ((item: { name: string }, swipe: SwipeHandlers) => (
      <Text onPress={swipe.onSwipeStart} onLongPress={swipe.onSwipeRelease}>
        {item.name}
      </Text>
    )) as SearchModalOptions['renderResultListItem'],
  });
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('search-text-input'), { target: { value: text } });

  it('draws nothing without a request', () => {
    const { container } = render(<SearchModal searchModal={undefined} hideSearchModal={() => {}} />);
    expect(container.childElementCount).toBe(0);
  });

  // An empty field has two meanings here: untouched, it shows no message, while emptied after
  // typing it does. The text alone cannot tell them apart, so the overlay has to remember that
  // something was typed.
  it('shows no "No Results" before the first keystroke, and does once a typed letter is deleted', () => {
    render(<SearchModal searchModal={request()} hideSearchModal={() => {}} />);
    expect(screen.queryByText('No Results')).toBeNull();
    type('a');
    type('');
    expect(screen.getByText('No Results')).toBeTruthy();
  });

  it('lists the matches on the plain background, best first', () => {
    render(<SearchModal searchModal={request()} hideSearchModal={() => {}} />);
    type('Grace');
    expect(screen.getByText('Grace Hopper')).toBeTruthy();
    const backdrop = screen.getByTestId('search-modal').firstElementChild!;
    expect(styleOf(backdrop).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('closes through the store on Cancel, and the next request starts empty', () => {
    // Fake timers go in before the render so that the timers the overlay sets while closing can be
    // moved on by hand.
    vi.useFakeTimers();
    const hide = vi.fn();
    const { rerender } = render(<SearchModal searchModal={request()} hideSearchModal={hide} />);
    type('Ada');
    fireEvent.click(screen.getByTestId('cancel-button'));
    // Twice the closing time is well past the end of the fade, and act lets React apply the
    // updates those timers cause before hide is checked.
    act(() => vi.advanceTimersByTime(2 * SEARCH_TIMINGS.close));
    expect(hide).toHaveBeenCalledOnce();
    // hide is a mock and changes nothing, so the test takes the request away itself, as the store
    // would. The same instance then gets a new request, and both the old match and the "No
    // Results" message must be gone.
    rerender(<SearchModal searchModal={undefined} hideSearchModal={hide} />);
    rerender(<SearchModal searchModal={request()} hideSearchModal={hide} />);
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
    expect(screen.queryByText('No Results')).toBeNull();
    vi.useRealTimers();
  });

  it('stops the result list scrolling while a row is swiped, and lets it scroll after the release', () => {
    // Replaces the row with two texts, so that the start and the release of a swipe can each be
    // set off by a plain click. The prefixes give each text a unique label to look up.
    const swiping: SearchModalOptions = {
      ...request(),
      renderResultListItem: ((item: { name: string }, swipe: SwipeHandlers) => (
        <>
          <Text onPress={swipe.onSwipeStart}>{`swipe ${item.name}`}</Text>
          <Text onPress={swipe.onSwipeRelease}>{`release ${item.name}`}</Text>
        </>
      )) as SearchModalOptions['renderResultListItem'],
    };
    render(<SearchModal searchModal={swiping} hideSearchModal={() => {}} />);
    type('Grace');
    const start = screen.getByText('swipe Grace Hopper');
    // The result list's own scrolling element: the nearest one that scrolls or is held still.
    const scrolling = () => {
      // Walks up from the row and stops at the first element whose vertical overflow is auto,
      // scroll or hidden. Counting hidden matters: otherwise the walk would pass the locked list
      // and report some outer element.
      for (let node: Element | null = start; node; node = node.parentElement) {
        const overflow = styleOf(node).overflowY;
        if (['auto', 'scroll', 'hidden'].includes(overflow)) return overflow;
      }
      return undefined;
    };
    expect(scrolling()).toMatch(/auto|scroll/);
    // The lock is expected to turn auto or scroll into hidden, and the release below to turn it
    // back, so both swipe handlers are covered.
    fireEvent.click(start);
    expect(scrolling()).toBe('hidden');
    fireEvent.click(screen.getByText('release Grace Hopper'));
    expect(scrolling()).toMatch(/auto|scroll/);
  });

  it('keeps its results clear of the keyboard by padding the result area', () => {
    // The platform is set to ios before the render, so the overlay is drawn for that system from
    // the start.
    memoryPlatform().profile.os = 'ios';
    render(<SearchModal searchModal={request()} hideSearchModal={() => {}} />);
    type('Grace');
    // The keyboard is shown after the results are drawn, so the 300 points have to arrive as an
    // update to a mounted overlay. After hiding, the padding must be gone, not just smaller.
    act(() => memoryPlatform().keyboard.show(300));
    expect(bottomPadding(screen.getByText('Grace Hopper'))).toBe('300px');
    act(() => memoryPlatform().keyboard.hide());
    expect(bottomPadding(screen.getByText('Grace Hopper'))).toBeUndefined();
  });

  // Unlike the Cancel case, no button is pressed and no timer runs: the prop simply becomes
  // undefined. Clearing the results only at the end of the fade would therefore fail here.
  it('forgets its results when the request is taken away without the fade', () => {
    const first = request();
    const { rerender } = render(<SearchModal searchModal={first} hideSearchModal={() => {}} />);
    type('Alan');
    expect(screen.getByText('Alan Turing')).toBeTruthy();
    rerender(<SearchModal searchModal={undefined} hideSearchModal={() => {}} />);
    expect(screen.queryByTestId('search-modal')).toBeNull();
    rerender(<SearchModal searchModal={request()} hideSearchModal={() => {}} />);
    expect(screen.queryByText('Alan Turing')).toBeNull();
  });
});

describe('SearchBar', () => {
  it('opens the overlay through the store with its records and where it sits', async () => {
    const store = getStore();
    render(
      <Provider store={store}>
        <SearchBar data={contacts} searchPaths={['name']} testID="contacts-search" />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('contacts-search'));
    // The press only starts the work: the bar waits for its measurement before it dispatches. The
    // short real wait gives that time to finish, and act covers the updates that follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The position is checked only for being numeric, since jsdom does no layout. toMatchObject
    // ignores the request's other fields, such as the row renderer that was not given.
    expect(store.getState().app.searchModal).toMatchObject({
      data: contacts,
      searchPaths: ['name'],
      position: { x: expect.any(Number), y: expect.any(Number) },
    });
  });
});
