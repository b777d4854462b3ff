/*
 * Exercises the trip detail screen through its rendered output, against an app store that is
 * seeded afresh for every test. Set-up also swaps the link opener for a fake and the title call
 * for a mock, so tests can read what the screen tried to open and how it named itself. The tests
 * go through `openRoute`, which renders the screen and waits for the fare tab, because asserting
 * earlier would meet lists that are still being drawn. Store changes made while the screen is open
 * are wrapped in `act`, so React has applied them before the next expectation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { setTrainFairRemarks, setTrainNotice, setTrainSchedule, setTripPlanner } from '../../db';
import { resetUrlOpener } from '../../platform/linking';
import { type FakeOpener, useFakeOpenerForTests } from '../../platform/linking/fakeOpener';
import { Navigation } from '../../platform/navigation';
import { RouteDetailScreen } from './RouteDetailScreen';
import { eventNames, renderInStore, seedAppStore, seedPayload, seeds, store, storeConfig } from './tripTestKit';

let opener: FakeOpener;
let mergeOptions: Mock<typeof Navigation.mergeOptions>;

beforeEach(async () => {
  // Seeding comes first and is awaited, since the tests put their own config, schedule or notices
  // on top of it.
  await seedAppStore();
  opener = useFakeOpenerForTests();
  // A new mock for each test, so the title calls counted in one test hold none from another.
  mergeOptions = vi.fn<typeof Navigation.mergeOptions>();
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(mergeOptions);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetUrlOpener();
});

/**
 * Waits for the fare tab only. A test that looks at train cards has to wait for the timetable
 * itself, which can take far longer.
 */
async function openRoute(from = 'RUD', to = 'FUT') {
  const view = renderInStore(<RouteDetailScreen componentId="detail-1" from={from} to={to} />);
  await drawn('route-fare');
  return view;
}

/**
 * The tabs draw their lists after the first paint, the timetable in batches of cards, each after a frame: wait
 * until the tab says it is done, however busy the machine (the bound is the test's own).
 */
async function drawn(tab: 'route-fare' | 'route-timetable', timeout = 15_000) {
  // `getByTestId` throws while the tab is absent and `waitFor` tries again on a throw, so this
  // covers a tab that is not there yet as well as one that is still busy.
  await waitFor(() => expect(screen.getByTestId(tab).getAttribute('aria-busy')).toBe('false'), { timeout });
}

const count = () => screen.getByTestId('timetable-count').textContent;
/**
 * Other elements may carry the same label, so the test id prefix picks out the tab itself.
 */
const tab = (title: string) =>
  screen.getAllByLabelText(`${title},button`).find((el) => el.dataset.testid?.startsWith('tab-'))!;

describe('route detail', () => {
  it.each([
    ['no config stored', undefined, false],
    ['a config without the link', {}, false],
    ['an empty link', { buy_ticket_url: '' }, false],
    ['a link that is no text', { buy_ticket_url: 42 }, false],
    ['a link', { buy_ticket_url: 'https://tickets.example.com/buy' }, true],
  ])('with %s the buy-ticket button shows: %s', async (_name, config, shows) => {
    // An empty object is truthy and does get stored; only the `undefined` row leaves the seeded
    // store as it is.
    if (config) storeConfig(config);
    await openRoute();
    // The expected text has no-break spaces inside each pair of words and a line break between the
    // pairs; `toBe` compares exactly, so ordinary spaces would fail.
    expect(screen.getByTestId('header-from').textContent).toBe('Hong\u00a0Kong\nRudd\u00a0Harbour');
    expect(screen.getByTestId('header-to').textContent).toBe('Futang');
    expect(screen.queryByLabelText('Buy Tickets,button') !== null).toBe(shows);
  });

  it('a press opens exactly the stored link, through the opener and its allow-list', async () => {
    storeConfig({ buy_ticket_url: 'https://tickets.example.com/buy?x=1' });
    await openRoute();
    fireEvent.click(screen.getByLabelText('Buy Tickets,button'));
    await waitFor(() => expect(opener.opened).toEqual(['https://tickets.example.com/buy?x=1']));
    // The link is replaced while the screen is open. It is still a non-empty text, so the button
    // stays, and the refusal has to come from the opener at the moment of the press.
    act(() => storeConfig({ buy_ticket_url: 'javascript:alert(1)' }));
    fireEvent.click(screen.getByLabelText('Buy Tickets,button'));
    await waitFor(() => expect(opener.refused).toEqual(['javascript:alert(1)']));
    expect(opener.opened).toHaveLength(1);
  });

  it('logs the fare page view on every binding run and the tab page views on tab changes, re-titling the screen', async () => {
    await openRoute();
    expect(eventNames().filter((name) => name.startsWith('PAGEVIEWS_'))).toEqual(['PAGEVIEWS_FARE']);
    act(() => {
      // Dispatches the database the store already holds: no data changes, yet the binding runs
      // again and logs a second fare view.
      store.dispatch({ type: 'AppDataDBActionTypes_UPDATE', payload: store.getState().appDataDBReducer.database });
    });
    expect(eventNames().filter((name) => name === 'PAGEVIEWS_FARE')).toHaveLength(2);
    fireEvent.click(tab('Fares'));
    fireEvent.click(tab('Schedule'));
    fireEvent.click(tab('Schedule'));
    // The second press on Schedule counts too, although that tab is already on show: three presses
    // give three page views and three titles.
    expect(eventNames().slice(-3)).toEqual(['PAGEVIEWS_FARE', 'PAGEVIEWS_TIME_TABLE', 'PAGEVIEWS_TIME_TABLE']);
    expect(mergeOptions.mock.calls.map(([id, options]) => [id, options.topBar?.title])).toEqual([
      ['detail-1', { text: 'Fares', alignment: 'center' }],
      ['detail-1', { text: 'Schedule', alignment: 'center' }],
      ['detail-1', { text: 'Schedule', alignment: 'center' }],
    ]);
    // `getTitle` works from the store state alone, so it names the first tab whichever one is
    // showing.
    expect(RouteDetailScreen.getTitle(store.getState())).toBe('Schedule');
  });

  it('keeps working when every section it reads is rewritten while it is open, the route itself removed', async () => {
    await openRoute();
    // Building 65 cards in jsdom takes many seconds on a loaded machine.
    await drawn('route-timetable', 80_000);
    expect(screen.getAllByTestId('train-card')).toHaveLength(65);
    // Narrows the 65 trains to 30, which gives the later check a filter that has to survive the
    // rewrites.
    fireEvent.click(screen.getByTestId('brand-only-checkbox'));
    expect(count()).toBe('30 Results');

    const trip = seedPayload(seeds.TripPlannerSeed);
    const routes = trip.route_result as { route_id: string }[];
    act(() => {
      store.dispatch(
        setTripPlanner(
          { ...trip, current_ver: 'tp-2', route_result: routes.filter((r) => r.route_id !== 'RUD2FUT') },
          store,
        ),
      );
      store.dispatch(setTrainSchedule({ current_ver: 'ts-2', routes: [] }, store));
      // The wide span of dates keeps the new notice in force, so its absence below means the
      // screen held on to the old one, not that the new one had expired.
      store.dispatch(
        setTrainNotice(
          {
            current_ver: 'tn-2',
            effective_from: '1/1/2020',
            effective_to: '1/1/2099',
            route_arrangement_notice_en: 'A new notice',
            route_arrangement_notice_tc: '',
            route_arrangement_notice_sc: '',
          },
          store,
        ),
      );
      store.dispatch(setTrainFairRemarks({ ...seedPayload(seeds.FairRemarksSeed), remarks_en: 'New remarks' }, store));
    });
    // The header goes without names; the timetable keeps the trains, notice, filter it had.
    expect(screen.getByTestId('header-from').textContent).toBe('');
    expect(screen.getByTestId('header-to').textContent).toBe('');
    // The stored schedule is empty by now, so 30 shows that both the trains and the filter were
    // kept.
    expect(count()).toBe('30 Results');
    expect(screen.getByText(/Train services may be adjusted/)).toBeTruthy();
    expect(screen.queryByText('A new notice')).toBeNull();
    // The fare tab has no route to list now, and keeps the remarks it took.
    const fares = screen.getByTestId('route-fare');
    expect(within(fares).queryAllByTestId('fare-item')).toHaveLength(0);
    expect(within(fares).getByText(/Fares of tickets bought in Hong Kong/)).toBeTruthy();
    expect(within(fares).queryByText('New remarks')).toBeNull();
  }, 90_000);

  it('a timetable past the rows a list draws at once draws only the cards near the view', async () => {
    const seed = seedPayload(seeds.TrainScheduleSeed);
    // Each entry maps an id to its train. The copies change the key and the train's own `id`
    // together, so the two still agree.
    const routes = seed.routes as Record<string, { id: string }>[];
    // Sixteen copies of the seed's trains under numbers of their own: 1,040 for the busiest pair.
    const copies = Array.from({ length: 16 }, (_, k) =>
      routes.map((entry) =>
        Object.fromEntries(Object.entries(entry).map(([id, train]) => [`${id}-${k}`, { ...train, id: `${id}-${k}` }])),
      ),
    ).flat();
    // This has to come before `openRoute`: an open timetable keeps the trains it already took, as
    // the test above shows.
    act(() => {
      store.dispatch(setTrainSchedule({ ...seed, current_ver: 'ts-many', routes: copies }, store));
    });
    await openRoute();
    await drawn('route-timetable');
    // The count covers the whole list of 1,040, while fewer than 100 cards in the document shows
    // that the rest are not drawn.
    expect(count()).toBe(`${65 * 16} Results`);
    expect(screen.getAllByTestId('train-card').length).toBeLessThan(100);
  });
});
