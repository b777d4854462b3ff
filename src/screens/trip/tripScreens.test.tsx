// The station picker, the fare tab's layout rules and the journey-time estimate.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTripPlanner } from '../../db';
import { setWindowSizeProvider } from '../../platform/flavour';
import { useFakeOpenerForTests } from '../../platform/linking/fakeOpener';
import { Navigation } from '../../platform/navigation';
import { RouteFareScreen } from './RouteFareScreen';
import { RouteTimeEstimateScreen } from './RouteTimeEstimateScreen';
import { StationPickerScreen, UnboundStationPickerScreen } from './StationPickerScreen';
import { eventNames, renderInStore, seedAppStore, seedPayload, seeds, store } from './tripTestKit';

// The store is one module-level object shared by all tests here, so content dispatched by one test
// would reach the next without this reseeding. Seeding ends by clearing the recorded analytics
// events, which lets eventNames() list only what the test itself caused.
beforeEach(async () => {
  await seedAppStore();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The provider is set through a plain setter, not a spy, so restoring the mocks leaves it alone
  // and it has to be put back by hand. A width of 390 is on the wide side of the 350 limit tested
  // below.
  setWindowSizeProvider(() => ({ width: 390, height: 844 }));
});

/**
 * Spaces are stripped because a computed colour may be written "rgb(189, 189, 189)" or without
 * blanks.
 */
const grey = (el: Element) => getComputedStyle(el).color.replace(/\s/g, '') === 'rgb(189,189,189)';

describe('station picker', () => {
  it.each([
    ['from', 'Select departure station'],
    ['to', 'Select arrival station'],
    [undefined, 'Select arrival station'],
  ])('for %s is titled %o', (selectType, title) => {
    // The undefined row passes no selectType key at all, and the title then falls back to the
    // arrival wording.
    expect(StationPickerScreen.getTitle(store.getState(), selectType === undefined ? {} : { selectType })).toBe(title);
  });

  it('lists both groups open, greys the marked station, folds a group on a header tap and hands back the pick', () => {
    // Both mocks write to this one list, so it proves the order of the calls and not just that
    // each happened.
    const calls: string[] = [];
    vi.spyOn(Navigation, 'dismissModal').mockImplementation((id) => {
      calls.push(`dismiss ${id}`);
      return true;
    });
    const onPicked = vi.fn(() => calls.push('picked'));
    renderInStore(
      <StationPickerScreen componentId="picker-1" selectType="from" selectedStationId="FUT" onPicked={onPicked} />,
    );
    // The arrow shows what a tap would do: "arrow-close" stands on an open group and "arrow-open"
    // on a folded one.
    expect(screen.getAllByTestId('arrow-close')).toHaveLength(2);
    expect(grey(screen.getByText('Futang'))).toBe(true);
    expect(grey(screen.getByText('Lianhu'))).toBe(false);
    // The terminus's two-line title is on one line.
    expect(screen.getByText('Hong Kong Rudd Harbour', { normalizer: (t) => t.replace(/\u00a0/g, ' ') })).toBeTruthy();

    // Folding takes the rows out of the page instead of hiding them, so the query finds nothing.
    // The second tap below opens the group again before the pick.
    fireEvent.click(screen.getByText('Short-haul train'));
    expect(screen.queryByText('Futang')).toBeNull();
    expect(screen.getAllByTestId('arrow-open')).toHaveLength(1);
    fireEvent.click(screen.getByText('Short-haul train'));
    fireEvent.click(screen.getByText('Lianhu'));
    // The modal must be dismissed before the pick is handed back.
    expect(calls).toEqual(['dismiss picker-1', 'picked']);
    expect(onPicked).toHaveBeenCalledWith({
      selectType: 'from',
      id: 'LHE',
      item: expect.objectContaining({ stationId: 'LHE' }),
    });
  });

  it('logs its page view by direction each time it is shown', () => {
    // A direction that is neither "from" nor "to" is logged as an arrival page view. The screen is
    // built without rendering, so its appearance callback is called by hand.
    for (const selectType of ['from', 'to', 'other']) {
      const picker = new UnboundStationPickerScreen({ selectType, selectedStationId: '', isExpendArray: [] } as never);
      picker.screenDidAppear();
    }
    expect(eventNames()).toEqual(['PAGEVIEWS_FROM_STATION', 'PAGEVIEWS_TO_STATION', 'PAGEVIEWS_TO_STATION']);
  });
});

describe('fare tab', () => {
  // Puts the given details in the first fee period of RUD2FUT and adds a later period holding the
  // seed's own details, so a screen that showed more than the first period would be noticed.
  function withOnePeriod(details: Record<string, unknown>[]) {
    const trip = seedPayload(seeds.TripPlannerSeed);
    const fees = trip.fee as { route_id: string; fee_data: { fee_date: string; fee_detail: unknown[] }[] }[];
    const fee = fees.find((f) => f.route_id === 'RUD2FUT')!;
    // Both spreads read the old fee_data before the assignment takes effect, so the second period
    // still carries the seed's details, not the ones passed in.
    fee.fee_data = [
      { ...fee.fee_data[0], fee_detail: details },
      { ...fee.fee_data[0], fee_date: '2099,1' },
    ];
    // Some tests call this while the fare screen is mounted, so the update needs act to be
    // rendered before the next check.
    act(() => {
      store.dispatch(setTripPlanner({ ...trip, current_ver: 'tp-fares' }, store));
    });
  }

  // The four amounts differ in most tests so that a shown figure tells which field it came from: 1
  // is the adult CNY fare and 2 the child HKD fare. The title "ignored" must not appear on the
  // screen.
  const detail = (classType: number, adult: unknown) => ({
    class_type: classType,
    class_title: 'ignored',
    adult_hkd: adult,
    adult_cny: 1,
    child_hkd: 2,
    child_cny: 3,
  });

  async function openFares() {
    renderInStore(<RouteFareScreen from="RUD" to="FUT" />);
    // The list is drawn after the first paint: wait until the tab says it is done, however busy the machine.
    await waitFor(() => expect(screen.getByTestId('route-fare').getAttribute('aria-busy')).toBe('false'), {
      timeout: 15_000,
    });
  }

  it('shows only the first period; an unknown class has no name; a single item has no divider', async () => {
    // Only the leading digits of "12abc" count, so it reads as 12 and shows as "$ 12.0". Class 9
    // stands for a class the screen has no name for.
    withOnePeriod([detail(9, '12abc')]);
    await openFares();
    expect(screen.getAllByTestId('fare-item')).toHaveLength(1);
    expect(screen.queryByTestId('fare-divider')).toBeNull();
    expect(screen.getByTestId('fare-adult').textContent).toBe('$ 12.0');
    expect(screen.queryByText('ignored')).toBeNull();
  });

  // 349 and 350 are the two sides of the limit: the smaller amounts apply below 350, not at it.
  it.each([
    [349, '12px'],
    [350, '14px'],
  ])('at a window width of %i the amounts are drawn at %s', async (width, size) => {
    setWindowSizeProvider(() => ({ width, height: 800 }));
    await openFares();
    expect(getComputedStyle(screen.getAllByTestId('fare-adult')[0]).fontSize).toBe(size);
    // The "Adult" label keeps its size at both widths; only the amounts shrink.
    expect(getComputedStyle(screen.getAllByText('Adult')[0]).fontSize).toBe('14px');
  });

  it('an amount that gives no number shows "-"; two taps on the switch bring back HKD', async () => {
    // Empty text and text without leading digits both give "-", while the currency sign stays in
    // front.
    withOnePeriod([detail(4, ''), detail(3, 'abc')]);
    await openFares();
    expect(screen.getAllByTestId('fare-adult').map((el) => el.textContent)).toEqual(['$ -', '$ -']);
    // Two items have one divider, since it stands between items and not after each.
    expect(screen.getAllByTestId('fare-divider')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('currency-switch'));
    expect(screen.getAllByTestId('fare-adult').map((el) => el.textContent)).toEqual(['¥ 1.0', '¥ 1.0']);
    expect(screen.getByTestId('currency-switch').textContent).toBe('RMB ¥');
    fireEvent.click(screen.getByTestId('currency-switch'));
    expect(screen.getByTestId('currency-switch').textContent).toBe('HKD $');
    expect(screen.getAllByTestId('fare-child').map((el) => el.textContent)).toEqual(['$ 2.0', '$ 2.0']);
  });

  it("the caption keeps the tab's currency when a rewrite removes and restores the route's fares", async () => {
    withOnePeriod([detail(4, 5)]);
    await openFares();
    fireEvent.click(screen.getByTestId('currency-switch'));
    const trip = seedPayload(seeds.TripPlannerSeed);
    const fees = trip.fee as { route_id: string }[];
    act(() => {
      // With the route's fares gone the switch disappears, but the screen stays mounted and keeps
      // the chosen currency in the meantime.
      store.dispatch(
        setTripPlanner({ ...trip, fee: fees.filter((f) => f.route_id !== 'RUD2FUT'), current_ver: 'v2' }, store),
      );
    });
    expect(screen.queryByTestId('currency-switch')).toBeNull();
    withOnePeriod([detail(4, 5)]);
    expect(screen.getByTestId('fare-adult').textContent).toBe('¥ 1.0');
    expect(screen.getByTestId('currency-switch').textContent).toBe('RMB ¥');
    // A single tap must lead back to HKD. If caption and amounts had drifted apart while the fares
    // were missing, one of the two checks below would fail.
    fireEvent.click(screen.getByTestId('currency-switch'));
    expect(screen.getByTestId('fare-adult').textContent).toBe('$ 5.0');
    expect(screen.getByTestId('currency-switch').textContent).toBe('HKD $');
  });
});

describe('journey-time estimate', () => {
  it('a route with one detail: an inert button, the time range and the stops', () => {
    renderInStore(<RouteTimeEstimateScreen from="HZD" to="RUD" />);
    expect(RouteTimeEstimateScreen.getTitle(store.getState())).toBe('Estimated Journey Time');
    expect(screen.getByLabelText('Normal Trains,button')).toBeTruthy();
    expect(screen.getByTestId('estimate-time').textContent).toBe('Estimated Journey Time: 1 m to 2 m');
    const stops = screen.getAllByTestId('estimate-stop').map((row) => row.textContent);
    // textContent joins the time and the title with nothing between them. The first stop has no
    // "~", and the terminus title keeps its line break here, unlike in the picker.
    expect(stops).toEqual(['0mHezhou East', '~1mHong\u00a0Kong\nRudd\u00a0Harbour']);
    expect(screen.getAllByTestId('point-orange')).toHaveLength(2);
  });

  it('a route with both details opens on normal trains; each segment tap logs and switches', () => {
    const trip = seedPayload(seeds.TripPlannerSeed);
    const routes = trip.route_result as Record<string, unknown>[];
    const route = routes.find((r) => r.route_id === 'RUD2FUT')!;
    // The route object belongs to the trip dispatched next, so editing it in place is enough. Its
    // 20 to 30 minutes differ from the 1 to 2 of the normal trains, which shows which detail is on
    // screen.
    route.p2p_route = { route: '(RUD,0)+(LHE,10)+(FUT,25)', estimate_time_min: 20, estimate_time_max: 30 };
    store.dispatch(setTripPlanner({ ...trip, current_ver: 'tp-p2p' }, store));
    renderInStore(<RouteTimeEstimateScreen from="RUD" to="FUT" />);
    expect(screen.getByTestId('estimate-time').textContent).toBe('Estimated Journey Time: 1 m to 2 m');
    fireEvent.click(screen.getByLabelText('Direct Trains,button'));
    // Tapping the segment that is already selected logs again but leaves the selection as it is.
    fireEvent.click(screen.getByLabelText('Direct Trains,button'));
    expect(eventNames()).toEqual(['CLICKED_DIRECT_TRAIN', 'CLICKED_DIRECT_TRAIN']);
    expect(screen.getByTestId('estimate-time').textContent).toBe('Estimated Journey Time: 20 m to 30 m');
    // Cutting at the first capital letter leaves only the time: "~10mLianhu" gives "~10m".
    expect(screen.getAllByTestId('estimate-stop').map((row) => row.textContent?.split(/[A-Z]/)[0])).toEqual([
      '0m',
      '~10m',
      '~25m',
    ]);
    // The pattern returns the points in page order: orange at both ends, gray for the stop
    // between.
    expect(screen.getAllByTestId(/^point-/).map((el) => el.dataset.testid)).toEqual([
      'point-orange',
      'point-gray',
      'point-orange',
    ]);
  });

  it('without a route shows an empty list', () => {
    // No route matches "NOPE". The query forms are used below because the get forms would throw on
    // a missing element.
    renderInStore(<RouteTimeEstimateScreen from="RUD" to="NOPE" />);
    expect(screen.queryByTestId('estimate-time')).toBeNull();
    expect(screen.queryAllByTestId('estimate-stop')).toHaveLength(0);
  });
});

describe('built-in fare remarks', () => {
  it.each([
    ['en', 'click here', 'en'],
    ['zh-Hant', '按此', 'tc'],
    ['zh-Hans', '按此', 'sc'],
  ])('in %s, the last line links to the fare page in that language', async (language, words, folder) => {
    const opener = useFakeOpenerForTests();
    // Seeds a second time, replacing the English content from beforeEach, before anything is
    // rendered.
    await seedAppStore(language);
    renderInStore(<RouteFareScreen from="RUD" to="FUT" />);
    // The list is drawn after the first paint, so the link has to be awaited. Both Chinese rows
    // share the same words, and only the folder tells them apart.
    fireEvent.click(await screen.findByRole('link', { name: words }));
    expect(opener.opened).toEqual([`https://www.example.com/${folder}/fares`]);
  });
});
