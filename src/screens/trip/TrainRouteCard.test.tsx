/*
 * Renders the train card with a seeded store and checks what it shows closed, opened, in Chinese,
 * after a language switch and when one train fails to draw. Trains are built from short lists of
 * code and time pairs. The toggle, the stop list and its rows are not replaced by mocks, so these
 * cases cover them together with the card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stationListWithStationType } from '../../db';
import { type JsonValue, parseOrdered } from '../../platform/json';
import { TrainRouteCard } from './TrainRouteCard';
import { renderInStore, seedAppStore, store, strings, switchLanguage } from './tripTestKit';

// A train in the order-keeping reader's form: stops keep their written order.
function makeTrain(id: string, stops: [string, string][], extra: Record<string, string> = {}) {
  // Keys that are not whole numbers keep their insertion order through `fromEntries` and
  // `stringify`, so the stops arrive as written. Each code may appear once per train, as a repeat
  // would overwrite the earlier time. `extra` is spread after the empty defaults and so replaces
  // them.
  const routestation = Object.fromEntries(stops.map(([code, time]) => [code, { station_code: code, time }]));
  const train = { id, train_model: '', remarks_EN: '', special_price_EN: '', ...extra, routestation };
  return parseOrdered(JSON.stringify(train)) as Map<string, JsonValue>;
}

/**
 * On the trip from PLS to HZD this train has two stops before, one between and one after, so each
 * kind of marker appears.
 */
const LONG = makeTrain(
  'G1',
  [
    ['RUD', '08:00'],
    ['FUT', '08:15'],
    ['PLS', '08:40'],
    ['XYZ', '09:10'],
    ['HZD', '10:10'],
    ['TSH', '11:00'],
  ],
  { special_price_EN: 'Early-bird <a href="https://fares.example.com/">offer</a>' },
);

let groups: ReturnType<typeof stationListWithStationType>;
// The groups are read from the store, so the seeding has to finish first.
beforeEach(async () => {
  await seedAppStore();
  groups = stationListWithStationType(store.getState(), 'en');
});

/**
 * `lang` is a prop of the card and separate from the store's language, so a test in Chinese has to
 * set both.
 */
function card(train: Map<string, JsonValue>, from: string, to: string, lang = 'en') {
  return <TrainRouteCard routeData={train} from={from} to={to} lang={lang} sectionListDataSource={groups} />;
}

const marker = (row: HTMLElement) => row.querySelector('[data-testid^="marker-"]')?.getAttribute('data-testid');

describe('train card', () => {
  it('shows the journey between the two stations, and on demand every stop with its marker and status', () => {
    renderInStore(card(LONG, 'PLS', 'HZD'));
    // 08:40 to 10:10 is 90 minutes. The stop count covers only the stops strictly between the two
    // stations, here XYZ alone.
    expect(screen.getByTestId('train-duration').textContent).toBe('1h30m');
    expect(screen.getByTestId('train-stop-count').textContent).toBe('1 Stops');
    expect(screen.getByText('08:40')).toBeTruthy();
    expect(screen.queryByTestId('brand-badge')).toBeNull();
    expect(screen.queryByTestId('stop-details')).toBeNull();

    fireEvent.click(screen.getByTestId('show-details-toggle'));
    expect(screen.getByTestId('show-details-toggle').textContent).toBe('Less Details');
    const rows = ['RUD', 'FUT', 'PLS', 'XYZ', 'HZD', 'TSH'].map((code) => screen.getByTestId(`stop-${code}`));
    expect(rows.map(marker)).toEqual([
      'marker-outside',
      'marker-outside',
      'marker-departure',
      'marker-intermediate',
      'marker-arrival',
      'marker-outside',
    ]);
    // The status goes by the train's own first stop; the unknown code names itself.
    expect(rows.map((row) => within(row).getByText(/^(Departure|Arrival)$/).textContent)).toEqual([
      'Departure',
      'Arrival',
      'Arrival',
      'Arrival',
      'Arrival',
      'Arrival',
    ]);
    expect(within(rows[3]).getByText('XYZ')).toBeTruthy();
    // The colour #F2F1F2 is 242, 241, 242, the faint grey of a stop outside the trip; #555 is 85,
    // 85, 85. Spaces are removed so that the way the DOM writes the colour does not matter.
    expect(getComputedStyle(within(rows[0]).getByText('08:00')).color.replace(/\s/g, '')).toBe('rgb(242,241,242)');
    expect(getComputedStyle(within(rows[2]).getByText('08:40')).color.replace(/\s/g, '')).toBe('rgb(85,85,85)');
    // The special-price note comes after the last stop.
    const details = screen.getByTestId('stop-details');
    const note = screen.getByTestId('special-price');
    // `compareDocumentPosition` returns a bit mask, and this bit is set when the note comes after
    // the last row.
    expect(rows[5].compareDocumentPosition(note) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(details.contains(note)).toBe(true);

    fireEvent.click(screen.getByTestId('show-details-toggle'));
    expect(screen.queryByTestId('stop-details')).toBeNull();
  });

  it('shows the brand badge, the remark, and the Chinese texts', () => {
    const train = makeTrain(
      'G2',
      [
        ['RUD', '09:00'],
        ['FUT', '09:45'],
      ],
      { train_model: 'M01', remarks_TC: '請<b>提早</b>到達' },
    );
    switchLanguage('zh-Hant');
    renderInStore(card(train, 'RUD', 'FUT', 'zh-Hant'));
    expect(screen.getByTestId('brand-badge')).toBeTruthy();
    // 09:00 to 09:45 is under an hour, so the text has no hours part. The two stops are
    // neighbours, which gives the direct-train wording in place of a count.
    expect(screen.getByTestId('train-duration').textContent).toBe(' 45分鐘');
    expect(screen.getByTestId('train-stop-count').textContent).toBe('直達');
    expect(screen.getByTestId('train-remark').textContent).toBe('請提早到達');
  });

  it('follows a language switch by itself, with no drawing from above', () => {
    renderInStore(card(LONG, 'PLS', 'HZD'));
    fireEvent.click(screen.getByTestId('show-details-toggle'));
    // The card keeps its `lang` prop of 'en' here, so the texts checked below can change only
    // through the store. `act` applies the resulting updates before they are read.
    act(() => switchLanguage('zh-Hant'));
    expect(screen.getByTestId('train-stop-count').textContent).toMatch(/^1 ?個中途站$/);
    expect(screen.getByTestId('show-details-toggle').textContent).toBe(strings.hide_details);
    expect(within(screen.getByTestId('stop-RUD')).getByText(strings.departure)).toBeTruthy();
  });

  it('a train that cannot be drawn leaves an empty place and the other cards as they are', () => {
    // React reports render errors through `console.error`, so it is silenced to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Its only stop is RUD, so the arrival station FUT is not among its stops.
    const broken = makeTrain('BAD', [['RUD', '09:00']]);
    const good = makeTrain('G3', [
      ['RUD', '10:00'],
      ['FUT', '10:12'],
    ]);
    renderInStore(
      <>
        {card(broken, 'RUD', 'FUT')}
        {card(good, 'RUD', 'FUT')}
      </>,
    );
    expect(screen.getAllByTestId('train-card')).toHaveLength(1);
    expect(screen.getByTestId('train-id').textContent).toBe('G3');
    vi.restoreAllMocks();
  });
});
