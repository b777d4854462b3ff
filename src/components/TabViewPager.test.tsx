/*
 * Exercises the pager and its tab bar together, since each drives the other: a press on the bar
 * sets the pager's index, and a swipe makes the pager scroll the bar. pagerElement wires the two,
 * and the tests reach the instances through pagerRef and bars. Pages carry a counter, which shows
 * whether a page survived an update or was built anew. Requested scroll positions are recorded in
 * scrolls, which is emptied with bars before each test. A last table covers the colour parser
 * behind the strips.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hexToRgb } from './hexToRgb';
import { ScrollableTabBar, type ScrollableTabBarProps } from './ScrollableTabBar';
import { type TabRoute, TabViewPager, type TabViewPagerProps } from './TabViewPager';
import { renderWithStore } from './widgetTestStore';

/**
 * The count lives in the page's own state: "page 1" after an update proves the same instance
 * survived, "page 0" that it was mounted afresh.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount(count + 1)}>{`${label} page ${count}`}</Text>;
}

/**
 * Keys are positions, so lists of equal length share their keys and a rebuild cannot be put down
 * to a changed key.
 */
function makeRoutes(titles: string[], version = ''): TabRoute[] {
  return titles.map((title, i) => ({ key: String(i), title, view: () => <Counter label={`${title}${version}`} /> }));
}

/**
 * Bars in the order they were created; bars[0] is the first one of the running test.
 */
const bars: ScrollableTabBar[] = [];
const pagerRef = createRef<TabViewPager>();

/**
 * Both spreads come last, so a test can override any default wiring. Each call also makes a new
 * props object, which is what lets the pager compare versions on a rerender.
 */
function pagerElement(props: TabViewPagerProps, barProps: Partial<ScrollableTabBarProps> = {}) {
  return (
    <TabViewPager
      ref={pagerRef}
      renderHeader={(navigationProps, pager) => (
        <ScrollableTabBar
          ref={(bar) => {
            // The inline ref is a new function on each drawing, so React hands over the same bar
            // again, with null in between; both checks keep one entry per instance.
            if (bar && !bars.includes(bar)) bars.push(bar);
          }}
          viewPager={pager}
          navigationProps={navigationProps}
          buttonWord="button"
          {...barProps}
        />
      )}
      {...props}
    />
  );
}

// The web scroll view scrolls its node; record what it asks for.
let scrolls: { left: number; behavior: string }[];
beforeEach(() => {
  bars.length = 0;
  scrolls = [];
  HTMLElement.prototype.scroll = function scroll(options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolls.push({ left: options.left ?? 0, behavior: options.behavior ?? 'auto' });
  } as typeof HTMLElement.prototype.scroll;
});
// Restored here rather than inside the tests, so a failing test cannot leave fake timers to the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Matches a page at any count; a page outside the window is an empty view and gives null.
 */
const pageShown = (label: string) => screen.queryByText(new RegExp(`^${label} page \\d+$`)) !== null;

describe('TabViewPager', () => {
  it('draws nothing without routes', () => {
    const { container } = renderWithStore(pagerElement({}));
    expect(container.textContent).toBe('');
  });

  it('builds only the pages within two of the current one', async () => {
    const titles = ['T0', 'T1', 'T2', 'T3', 'T4', 'T5', 'T6'];
    renderWithStore(pagerElement({ routes: makeRoutes(titles) }));
    // The tab view draws the pages beside the current one a moment after the first drawing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(screen.getByLabelText('T3,button'));
    // Around index 3 the window spans 1 to 5; pages 0 and 6 are three away and stay empty.
    expect(titles.map(pageShown)).toEqual([false, true, true, true, true, true, false]);
    fireEvent.click(screen.getByLabelText('T0,button'));
    // At index 0 only the right half of the window exists, pages 0 to 2.
    expect(titles.map(pageShown)).toEqual([true, true, true, false, false, false, false]);
  });

  it('keeps its tab list and pages until a new dataVer, then rebuilds them and keeps the index', () => {
    const onIndexChange = vi.fn();
    const { rerender } = renderWithStore(pagerElement({ routes: makeRoutes(['A', 'B']), onIndexChange }));
    fireEvent.click(screen.getByLabelText('B,button'));
    fireEvent.click(screen.getByText('B page 0'));
    expect(screen.getByText('B page 1')).toBeTruthy();

    // New routes without a dataVer are ignored, so both the page and the labels stay as they were.
    rerender(pagerElement({ routes: makeRoutes(['X', 'Y']) }));
    expect(screen.getByText('B page 1')).toBeTruthy();
    expect(screen.queryByLabelText('X,button')).toBeNull();

    // No version was recorded at creation, so the first one always counts.
    rerender(pagerElement({ routes: makeRoutes(['C', 'D']), dataVer: 'v1' }));
    expect(screen.getByLabelText('D,button')).toBeTruthy();
    expect(screen.getByText('D page 0')).toBeTruthy();
    // A rebuild replaces the list but leaves the index alone, and 1 still fits a list of two.
    expect(pagerRef.current?.getIndex()).toBe(1);

    fireEvent.click(screen.getByText('D page 0'));
    rerender(pagerElement({ routes: makeRoutes(['E', 'F']), dataVer: 'v1' }));
    expect(screen.getByText('D page 1')).toBeTruthy();

    rerender(pagerElement({ routes: makeRoutes(['D', 'E']), dataVer: 'v2' }));
    // Same key and title, new version: the page is built anew.
    expect(screen.getByText('D page 0')).toBeTruthy();
    // The only page change was a tab press, which goes through setIndex and bypasses this
    // listener.
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('records the dataVer it was created with: the same one later rebuilds nothing', () => {
    const { rerender } = renderWithStore(pagerElement({ routes: makeRoutes(['A', 'B']), dataVer: 'v1' }));
    fireEvent.click(screen.getByText('A page 0'));
    rerender(pagerElement({ routes: makeRoutes(['A', 'B']), dataVer: 'v1' }));
    expect(screen.getByText('A page 1')).toBeTruthy();
    // The version differs from the recorded v1, so the generation goes from 0 to 1 and the page
    // remounts under its new key, though route keys and titles are equal.
    rerender(pagerElement({ routes: makeRoutes(['A', 'B']), dataVer: 'v2' }));
    expect(screen.getByText('A page 0')).toBeTruthy();
  });

  it('opens on the ticketing tab without a header, and swipes with no bar registered', () => {
    // With no header nothing registers as the bar, so both the scroll on mounting and the one
    // after a swipe must be skipped.
    renderWithStore(
      <TabViewPager ref={pagerRef} routes={makeRoutes(['A', 'B', 'C', 'D', 'E'])} ticketingChannelsButton />,
    );
    expect(pageShown('E')).toBe(true);
    // Calls the handler the tab view is given for swipes, in place of a real gesture.
    act(() => pagerRef.current?._handleIndexChange(3));
    expect(pagerRef.current?.getIndex()).toBe(3);
  });

  it('keeps the index inside a shorter rebuilt list', () => {
    const { rerender } = renderWithStore(pagerElement({ routes: makeRoutes(['A', 'B', 'C']), dataVer: 'v1' }));
    fireEvent.click(screen.getByLabelText('C,button'));
    rerender(pagerElement({ routes: makeRoutes(['P']), dataVer: 'v2' }));
    // The stored index is still 2; getIndex clamps it to the last place of the one-tab list, 0.
    expect(pagerRef.current?.getIndex()).toBe(0);
    expect(screen.getByText('P page 0')).toBeTruthy();
  });

  it('reports a swipe to its own listener and asks the bar to scroll', () => {
    const onIndexChange = vi.fn();
    const onBarIndexChange = vi.fn();
    renderWithStore(
      pagerElement({ routes: makeRoutes(['A', 'B', 'C']), onIndexChange }, { onIndexChange: onBarIndexChange }),
    );
    // The spy sits on the very instance the pager holds as its bar, so the pager's own call is
    // caught.
    const scrollToIndex = vi.spyOn(bars[0], 'scrollToIndex');
    act(() => pagerRef.current?._handleIndexChange(2));
    expect(onIndexChange.mock.calls).toEqual([[{ index: 2 }]]);
    expect(scrollToIndex).toHaveBeenCalledWith(2);
    expect(onBarIndexChange).not.toHaveBeenCalled();
    expect(pagerRef.current?.getIndex()).toBe(2);
  });
});

describe('ScrollableTabBar', () => {
  it('reports a press, also on the current tab, through its own listener only', () => {
    const onIndexChange = vi.fn();
    const onBarIndexChange = vi.fn();
    renderWithStore(
      pagerElement({ routes: makeRoutes(['A', 'B']), onIndexChange }, { onIndexChange: onBarIndexChange }),
    );
    fireEvent.click(screen.getByLabelText('B,button'));
    // This press leaves the index at 1 but must still be reported.
    fireEvent.click(screen.getByLabelText('B,button'));
    expect(onBarIndexChange.mock.calls).toEqual([[{ index: 1 }], [{ index: 1 }]]);
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(pagerRef.current?.getIndex()).toBe(1);
  });

  it('scrolls the first tab to the edge and any other 50 short of its place', () => {
    renderWithStore(pagerElement({ routes: makeRoutes(['A', 'B', 'C']) }));
    // Sets known tab positions by hand in place of measured ones.
    bars[0].layoutXArray = [0, 120, 260];
    fireEvent.click(screen.getByLabelText('C,button'));
    fireEvent.click(screen.getByLabelText('A,button'));
    // Tab C rests at 260 - 50 = 210; tab A has no lead and goes to 0.
    expect(scrolls).toEqual([
      { left: 210, behavior: 'smooth' },
      { left: 0, behavior: 'smooth' },
    ]);
  });

  it('opens on the fifth tab and jumps to 244 without animation 1 ms after mounting', () => {
    vi.useFakeTimers();
    renderWithStore(
      pagerElement({ routes: makeRoutes(['A', 'B', 'C', 'D', 'E', 'F']), ticketingChannelsButton: true }),
    );
    expect(pagerRef.current?.getIndex()).toBe(4);
    expect(pageShown('E')).toBe(true);
    // The jump waits on a 1 ms timer, so mounting alone must not scroll.
    expect(scrolls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // The fixed place 294 less the lead of 50, with no measured positions needed.
    expect(scrolls).toEqual([{ left: 244, behavior: 'auto' }]);
    bars[0].layoutXArray = [0, 100, 200, 300, 400, 500];
    fireEvent.click(screen.getByLabelText('B,button'));
    // The fixed jump happens once per bar; this later press uses the measured place, 100 - 50 =
    // 50, and animates.
    expect(scrolls.at(-1)).toEqual({ left: 50, behavior: 'smooth' });
  });

  it('opens on the last tab when there are fewer than five', () => {
    vi.useFakeTimers();
    renderWithStore(pagerElement({ routes: makeRoutes(['A', 'B']), ticketingChannelsButton: true }));
    // The pager starts at index 4, which is clamped to 1 in a list of two.
    expect(pagerRef.current?.getIndex()).toBe(1);
    expect(pageShown('B')).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    // The first jump ignores the index, so its target is the same as with six tabs.
    expect(scrolls).toEqual([{ left: 244, behavior: 'auto' }]);
  });

  it('does not jump after it is gone', () => {
    vi.useFakeTimers();
    const { unmount } = renderWithStore(
      pagerElement({ routes: makeRoutes(['A', 'B', 'C', 'D', 'E']), ticketingChannelsButton: true }),
    );
    // Unmounting comes before the timer is due and clears it; the advance below would otherwise
    // let it fire.
    unmount();
    act(() => vi.advanceTimersByTime(5));
    expect(scrolls).toEqual([]);
  });

  it('labels from its own routes at each drawing, else from the pager’s held list', () => {
    const { rerender } = renderWithStore(pagerElement({ routes: makeRoutes(['A', 'B']) }));
    // Without routes of its own the bar follows the pager, which still holds A and B.
    rerender(pagerElement({ routes: makeRoutes(['X', 'Y']) }));
    expect(screen.getByLabelText('A,button')).toBeTruthy();
    // Routes given to the bar change its labels only; the page underneath remains A.
    rerender(pagerElement({ routes: makeRoutes(['X', 'Y']) }, { routes: makeRoutes(['X', 'Y']) }));
    expect(screen.getByLabelText('X,button')).toBeTruthy();
    expect(screen.getByText('A page 0')).toBeTruthy();
  });

  it("labels tabs with the screen's word for a button", () => {
    renderWithStore(pagerElement({ routes: makeRoutes(['A', 'B']) }, { buttonWord: '按钮' }));
    expect(screen.getByLabelText('A,按钮')).toBeTruthy();
  });

  // Index 0 is current throughout, so the first strip has the highlight and the rest the base
  // colour; a lone tab has the highlight. In the last row neither text is hex, so both fall back
  // to the defaults.
  it.each([
    [['Only'], {}, ['rgb(255, 255, 255)']],
    [['Only'], { highlightColor: '#002250' }, ['rgb(0, 34, 80)']],
    [['A', 'B', 'C'], {}, ['rgb(255, 255, 255)', 'rgb(231, 121, 43)', 'rgb(231, 121, 43)']],
    [
      ['A', 'B'],
      { color: '#F5F5F5', highlightColor: '#E7792B', height: 2 },
      ['rgb(231, 121, 43)', 'rgb(245, 245, 245)'],
    ],
    [['A', 'B'], { color: 'orange', highlightColor: 'rgb(1,2,3)' }, ['rgb(255, 255, 255)', 'rgb(231, 121, 43)']],
  ])('colours the strips of %j with %j', (titles, indicator, expected) => {
    renderWithStore(pagerElement({ routes: makeRoutes(titles) }, { customStyle: { indicator } }));
    const strips = titles.map((_, i) => screen.getByTestId(`tab-strip-${i}`));
    expect(strips.map((strip) => getComputedStyle(strip).backgroundColor)).toEqual(expected);
    // Only the fourth row sets a height, 2; the others expect the default of 5.
    expect(strips.map((strip) => getComputedStyle(strip).height)).toEqual(
      titles.map(() => `${(indicator as { height?: number }).height ?? 5}px`),
    );
  });
});

describe('hexToRgb', () => {
  // Three digits are read as doubled, so f80 is ff, 88, 00, or 255, 136, 0. Four digits, letters
  // beyond F, other notations and empty text give undefined, which the bar's fallback relies on.
  it.each([
    ['#E7792B', { r: 231, g: 121, b: 43 }],
    ['e7792b', { r: 231, g: 121, b: 43 }],
    ['#f80', { r: 255, g: 136, b: 0 }],
    ['F80', { r: 255, g: 136, b: 0 }],
    ['#FFFFFF', { r: 255, g: 255, b: 255 }],
    ['#FFFF', undefined],
    ['#GGGGGG', undefined],
    ['rgb(1,2,3)', undefined],
    ['', undefined],
  ])('%j reads as %j', (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb);
  });
});
