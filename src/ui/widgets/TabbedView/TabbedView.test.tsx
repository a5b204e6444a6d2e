/*
 * Checks the collapsing header from its pure parts up to the rendered frame: first the snap rule
 * and the choice of scroll method, then the tabs, the badge and the side menu, and last a single
 * tab alone. The frame is drawn without its store connection, so a spy takes the menu action and
 * its argument can be read back. App state changes come from the in-memory platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { memoryPlatform } from '../../../testing/platform';
import { styleOf } from '../../testing/styleOf';
import { collapseHeader, snapAction } from './tabbedHeader';
import { TabbedViewView, type TabbedViewTab } from './TabbedView';
import TopTab from './TopTab';

/**
 * The views ignore the animation props they are handed; their text alone tells which tab is
 * active.
 */
const View1 = () => <Text>first list</Text>;
const View2 = () => <Text>second list</Text>;
/**
 * The second tab has a component, an icon and a label at once, so the order of preference between
 * them shows.
 */
const tabs: TabbedViewTab[] = [
  { label: 'History', view: View1, indicatorCount: 0 },
  { label: 'Missed', view: View2, indicatorCount: 4, component: <Text>custom</Text>, icon: { uri: 'x.png' } },
];

describe('tabbed view header', () => {
  // The rows sit on both sides of each limit: 23 and 24 around the threshold, 43 and 44 around the
  // end of the range. At 30 the offset alone would collapse, but content that is not taller rules
  // it out.
  it.each([
    [23, true, 'expand'],
    [24, true, 'collapse'],
    [43, true, 'collapse'],
    [0, true, 'none'],
    [44, true, 'none'],
    [30, false, 'none'],
  ] as const)('at offset %d (content taller: %s) on release: %s', (y, taller, action) => {
    expect(snapAction(y, taller)).toBe(action);
  });

  it('collapses by offset, else by first item, else by first section', () => {
    const calls: string[] = [];
    // This list has two usable methods, yet only `offset 90` is recorded, because the first match
    // ends the search.
    collapseHeader({
      scrollToOffset: ({ offset }) => calls.push(`offset ${offset}`),
      scrollToIndex: () => calls.push('index'),
    });
    collapseHeader({ scrollToIndex: ({ index, viewOffset }) => calls.push(`index ${index} ${viewOffset}`) });
    collapseHeader({
      scrollToLocation: ({ sectionIndex, viewOffset }) => calls.push(`section ${sectionIndex} ${viewOffset}`),
    });
    collapseHeader(undefined);
    expect(calls).toEqual(['offset 90', 'index 0 90', 'section 0 90']);
  });
});

describe('TabbedView', () => {
  // `props` is spread last, so a test's own value replaces a default, the spies included.
  const draw = (props: Partial<React.ComponentProps<typeof TabbedViewView>> = {}) => {
    const showHamburgerMenu = vi.fn();
    const onChangeTab = vi.fn();
    const view = render(
      <TabbedViewView
        title="Calls"
        content={tabs}
        showHamburgerMenu={showHamburgerMenu}
        onChangeTab={onChangeTab}
        {...props}
      />,
    );
    return { showHamburgerMenu, onChangeTab, ...view };
  };

  it('shows the chosen tab and reports it; a component wins over icon and label', () => {
    const { onChangeTab } = draw();
    expect(screen.getByText('first list')).toBeTruthy();
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.getByTestId('top-tab-label-History').getAttribute('aria-label')).toBe('Tab Label History');
    fireEvent.click(screen.getByTestId('top-tab-label-Missed'));
    expect(screen.getByText('second list')).toBeTruthy();
    expect(onChangeTab).toHaveBeenCalledWith(1);
    // The badge belongs to the active tab, so the 4 appears only after the switch away from
    // History, whose count is 0.
    expect(screen.getByTestId('tab-indicator').textContent).toBe('4');
  });

  it('shows no badge for a count of 0', () => {
    draw();
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
  });

  it('follows the index a screen gives it', () => {
    const { rerender, showHamburgerMenu } = draw({ activeTab: 0 });
    // The given index must differ from the previous one (0, then 1) to be adopted.
    rerender(
      <TabbedViewView title="Calls" content={tabs} showHamburgerMenu={showHamburgerMenu} activeTab={1} />,
    );
    expect(screen.getByText('second list')).toBeTruthy();
  });

  it('opens the side menu with every tab, the active one marked, and its entries switch tabs', () => {
    const { showHamburgerMenu, onChangeTab } = draw();
    fireEvent.click(screen.getByLabelText('Menu'));
    const options = showHamburgerMenu.mock.calls[0]![0] as {
      title: string;
      tabs: { label: string; isActive: boolean; navigateFn: () => void }[];
    };
    expect(options.title).toBe('Calls');
    expect(options.tabs.map((tab) => [tab.label, tab.isActive])).toEqual([
      ['History', true],
      ['Missed', false],
    ]);
    // Called directly instead of through a DOM event, hence `act`, which flushes the state change
    // before the next query.
    act(() => options.tabs[1]!.navigateFn());
    expect(screen.getByText('second list')).toBeTruthy();
    expect(onChangeTab).toHaveBeenCalledWith(1);
  });

  it('listens to the app state while mounted', () => {
    const { unmount } = draw();
    expect(memoryPlatform().appState.listenerCount).toBe(1);
    // Background followed by active is the order that makes the listener start the expand
    // animation.
    act(() => {
      memoryPlatform().appState.set('background');
      memoryPlatform().appState.set('active');
    });
    unmount();
    expect(memoryPlatform().appState.listenerCount).toBe(0);
  });
});

describe('TopTab', () => {
  it('shows its pill at 0.4 while active and 0.2 while pressed, and draws a text label bold', () => {
    vi.useFakeTimers();
    render(<TopTab label="History" active testID="tab" />);
    expect(styleOf(screen.getByTestId('top-tab-pill')).opacity).toBe('0.4');
    // The tab is active and pressed together here, and pressed wins: 0.2 replaces 0.4 once the
    // clock has moved past the press delay.
    fireEvent.mouseDown(screen.getByTestId('tab'), { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(60));
    expect(styleOf(screen.getByTestId('top-tab-pill')).opacity).toBe('0.2');
    vi.useRealTimers();
    expect(styleOf(screen.getByText('History')).fontWeight).toBe('700');
  });

  it('shows the unread dot when asked, and no pill while neither active nor pressed', () => {
    render(<TopTab label="Inbox" showUnreadBubble />);
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    expect(screen.queryByTestId('top-tab-pill')).toBeNull();
  });
});
