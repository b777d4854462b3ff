/*
 * Drives the home screen's station search against a seeded store: picking, swapping, checking the
 * pair and opening the route detail. Navigation is stubbed, so no picker or detail screen is
 * drawn; the tests read what the stubs were called with and answer for the picker themselves.
 * Alerts are read from a queue and analytics from the recorded events. The last test changes the
 * store under a mounted screen to see which changes reset the chosen pair.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { setTripPlanner } from '../../db';
import type { PickResult } from '../../frame/PickerScreen';
import { getAlertQueueForTests } from '../../platform/alert';
import { getRecentEvents } from '../../platform/analytics';
import { Navigation } from '../../platform/navigation';
import { HomeScreen } from './HomeScreen';
import { eventNames, renderInStore, seedAppStore, seedPayload, seeds, store } from './tripTestKit';

type Picked = (result: PickResult<unknown, unknown>) => void;

const alerts = getAlertQueueForTests();
let showModal: MockInstance<typeof Navigation.showModal>;
let push: MockInstance<typeof Navigation.push>;

beforeEach(async () => {
  await seedAppStore();
  // The queue is shared by all tests here, so an alert left by one would be read by the next.
  alerts.clear();
  showModal = vi.spyOn(Navigation, 'showModal').mockReturnValue('modal');
  push = vi.spyOn(Navigation, 'push').mockReturnValue('pushed');
});

afterEach(() => vi.restoreAllMocks());

/**
 * Stored titles hold no-break spaces; they become plain ones so that expectations can be typed
 * normally. The field's caption runs straight into its value, as in "ToFutang".
 */
const fieldText = (testId: string) => screen.getByTestId(testId).textContent?.replace(/\u00a0/g, ' ');
const searchButton = () => screen.getByLabelText('Search Fares and Schedule,button');

/** Taps a field and picks a station through the `onPicked` the picker was given. */
function pick(field: 'from' | 'to', stationId: string) {
  // The label is the hint while nothing is chosen and the station's title afterwards, so the
  // pattern takes either. The selector keeps the match inside the wanted field, since both fields
  // can show the same station.
  fireEvent.click(
    screen.getByLabelText(new RegExp(`^(Select ${field === 'from' ? 'departure' : 'arrival'} station|.+),button$`), {
      selector: `[data-testid="${field}-station-field"] *`,
    }),
  );
  // The tap has just opened the picker, so the last recorded call is its own; its props sit on the
  // first child of the modal's stack.
  const { passProps } = (
    showModal.mock.lastCall![0] as { stack: { children: { component: { passProps: Record<string, unknown> } }[] } }
  ).stack.children[0].component;
  // The direction is handed back as it was received, because the screen uses it to decide which
  // end to change. The item can be empty: the screen reads only the direction and the id.
  act(() => (passProps.onPicked as Picked)({ selectType: passProps.selectType, id: stationId, item: {} }));
  return passProps;
}

/**
 * Returns the title of the alert the search raised, or undefined when none came up. The queue is
 * emptied so that the next search can't report this alert again.
 */
function tapSearch(): string | undefined {
  fireEvent.click(searchButton());
  const shown = alerts.current()?.title;
  alerts.clear();
  return shown;
}

describe('home station search', () => {
  it('starts at the terminus with no arrival, and opens the picker with the direction and the marked station', () => {
    renderInStore(<HomeScreen componentId="KEY_HOME" />);
    expect(fieldText('from-station-field')).toBe('FromHong Kong Rudd Harbour');
    expect(fieldText('to-station-field')).toBe('ToSelect arrival station');
    // Grey look until the pair passes the check.
    expect(getComputedStyle(searchButton()).backgroundColor.replace(/\s/g, '')).toBe('rgb(155,148,141)');

    const props = pick('from', 'RUD');
    expect(props).toMatchObject({ selectType: 'from', selectedStationId: 'RUD' });
    const toProps = pick('to', 'FUT');
    expect(toProps).toMatchObject({ selectType: 'to', selectedStationId: '' });
    expect(eventNames()).toEqual([
      'CLICKED_FROM_STATION',
      'CLICKED_FROM_STATION_SELECTED',
      'CLICKED_TO_STATION',
      'CLICKED_TO_STATION_SELECTED',
    ]);
    expect(fieldText('to-station-field')).toBe('ToFutang');
    // A valid pair turns the button's own background transparent.
    expect(getComputedStyle(searchButton()).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('a departure other than the terminus forces the terminus as arrival; an arrival pick never moves the departure', () => {
    renderInStore(<HomeScreen componentId="KEY_HOME" />);
    pick('to', 'LHE');
    // Leaving from FUT replaces the arrival LHE with the terminus RUD, as every trip has the
    // terminus at one end.
    pick('from', 'FUT');
    expect(fieldText('from-station-field')).toBe('FromFutang');
    expect(fieldText('to-station-field')).toBe('ToHong Kong Rudd Harbour');
    // FUT to LHE is not a valid trip, yet the pick is kept; the pair is refused only when
    // searched.
    pick('to', 'LHE');
    expect(fieldText('from-station-field')).toBe('FromFutang');
    expect(fieldText('to-station-field')).toBe('ToLianhu');
    // Picking the terminus as departure keeps the arrival.
    pick('from', 'RUD');
    expect(fieldText('to-station-field')).toBe('ToLianhu');
  });

  it('checks the pair in order, logging the search first, and pushes the route detail only for a pair with a route', () => {
    renderInStore(<HomeScreen componentId="KEY_HOME" />);
    // Swap with no arrival: the departure is empty.
    fireEvent.click(screen.getByTestId('swap-stations'));
    expect(fieldText('from-station-field')).toBe('FromSelect departure station');
    expect(tapSearch()).toBe('Please select departure/arrival station.');
    // The swap left RUD as arrival, and choosing RUD as departure keeps it, so both ends are now
    // the same.
    pick('from', 'RUD');
    expect(tapSearch()).toBe('Please select a different station.');
    // FUT sets the arrival to RUD, then LHE replaces it, which leaves a pair without the terminus.
    pick('from', 'FUT');
    pick('to', 'LHE');
    expect(tapSearch()).toBe('Please select Hong Kong West Kowloon Station as the departure/arrival station.');
    expect(push).not.toHaveBeenCalled();

    // A station id without a record shows its hint and finds no route.
    pick('from', 'RUD');
    // RUD to XXX passes the pair check, which looks only at the ids: both are filled, they differ
    // and one is the terminus. The route lookup is what refuses it.
    pick('to', 'XXX');
    expect(fieldText('to-station-field')).toBe('ToSelect arrival station');
    expect(tapSearch()).toBe('The train number does not exist. Please select another one.');
    expect(push).not.toHaveBeenCalled();

    pick('to', 'FUT');
    expect(tapSearch()).toBeUndefined();
    expect(push).toHaveBeenCalledTimes(1);
    const [componentId, layout] = push.mock.lastCall!;
    expect(componentId).toBe('KEY_HOME');
    // The screen itself passes only `from` and `to`; the rest of the layout is added on the way to
    // the push.
    expect(layout.component).toMatchObject({
      name: 'KEY_ROUTE_DETAIL',
      passProps: { from: 'RUD', to: 'FUT', disableDrawer: true },
      options: { topBar: { title: { text: 'Schedule' } } },
    });
    const searches = eventNames().filter((name) => name === 'CLICKED_SEARCH_ROUTE');
    // Five searches were tapped, four refused and one successful, and each is logged before its
    // pair is checked.
    expect(searches).toHaveLength(5);
    // The unknown id was not logged as a pick.
    expect(eventNames().filter((name) => name === 'CLICKED_TO_STATION_SELECTED')).toHaveLength(2);
  });

  it('logs the picked station with its stored English title', () => {
    renderInStore(<HomeScreen componentId="KEY_HOME" />);
    pick('to', 'RUD');
    pick('from', 'RUD');
    const picks = getRecentEvents().filter((event) => event.name.endsWith('_SELECTED'));
    // The event carries the title as stored, with its no-break spaces and line break, unlike the
    // text drawn in the field. Both picks are logged although they make a pair that can't be
    // searched.
    expect(picks.map((event) => event.params)).toEqual([
      { station_id: 'RUD', title_en: 'Hong\u00a0Kong\nRudd\u00a0Harbour' },
      { station_id: 'RUD', title_en: 'Hong\u00a0Kong\nRudd\u00a0Harbour' },
    ]);
  });

  it('a new trip-planner section resets the pair; another store change or a failed rewrite keeps it', () => {
    renderInStore(<HomeScreen componentId="KEY_HOME" />);
    pick('to', 'FUT');
    const payload = seedPayload(seeds.TripPlannerSeed);
    // Sends the same database again: the store changes but the section version doesn't, so the
    // pair stays.
    act(() => {
      store.dispatch({ type: 'AppDataDBActionTypes_UPDATE', payload: store.getState().appDataDBReducer.database });
    });
    expect(fieldText('to-station-field')).toBe('ToFutang');
    // A payload the writer refuses keeps the old section and its version.
    act(() => {
      store.dispatch(setTripPlanner({ ...payload, station: null }, store));
    });
    expect(fieldText('to-station-field')).toBe('ToFutang');
    act(() => {
      // Only the version differs from the seed, and that alone puts the pair back to the terminus
      // and no arrival.
      store.dispatch(setTripPlanner({ ...payload, current_ver: 'tp-new' }, store));
    });
    expect(fieldText('from-station-field')).toBe('FromHong Kong Rudd Harbour');
    expect(fieldText('to-station-field')).toBe('ToSelect arrival station');
  });
});
