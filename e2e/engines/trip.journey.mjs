// The trip planner in every engine: home, the arrival station, the timetable (sort, brand filter, stop details)
// and the fares in both currencies.
import assert from 'node:assert/strict';
import {
  button,
  byId,
  count,
  dismissPrompts,
  gone,
  lostToScrollBars,
  openMainFrame,
  shown,
  tap,
  text,
  textMatches,
  textOf,
  until,
} from './steps.mjs';
import { journey } from './suite.mjs';

/**
 * Gives the label of each duration cell under the route timetable, as plain strings in the order
 * the page lists them: elements cannot leave the page, so their text is taken there.
 */
const durations = (d) =>
  d.run(() =>
    window.__engines
      .all({ css: '[data-testid="route-timetable"] [data-testid="train-duration"]' })
      .map((el) => el.textContent),
  );
/**
 * Both parts are optional, so 1h5m gives 65, 47m gives 47 and 2h gives 120. The match starts at
 * the label's first character: a label that begins with anything but a number and its h or m
 * counts as 0, and a space between the parts would drop the minutes.
 */
const minutes = (label) => {
  const m = /(?:(\d+)h)?(?:(\d+)m)?/.exec(label);
  return Number(m[1] ?? 0) * 60 + Number(m[2] ?? 0);
};
/**
 * One pair of adult and child price for each fare item, with the currency sign as drawn. An item
 * lacking either price throws in the page instead of giving a short pair.
 */
const amounts = (d) =>
  d.run(() =>
    window.__engines
      .all({ css: '[data-testid="route-fare"] [data-testid="fare-item"]' })
      .map((item) => [
        item.querySelector('[data-testid="fare-adult"]').textContent,
        item.querySelector('[data-testid="fare-child"]').textContent,
      ]),
  );

journey(
  'home to a destination: timetable, sort, brand filter, stop details, fares in both currencies',
  async ({ d, appUrl, step }) => {
    await step('home shows the departure station', async () => {
      await openMainFrame(d, appUrl);
      await dismissPrompts(d);
      assert.equal(await textOf(d, byId('from-station-field')), 'From Hong Kong Rudd Harbour');
      // The whole name, never cut short by a scroll bar's room.
      assert.deepEqual(await lostToScrollBars(d), { bars: [], cut: [] });
    });

    await step('a destination from the station picker', async () => {
      await tap(d, { css: '[role="button"]', within: byId('to-station-field') });
      await shown(d, byId('station-picker'));
      // The comma ends the station's name in the label, so a longer name that merely begins the
      // same way is not picked.
      await tap(d, button(/^Futang,/, { within: byId('station-picker') }));
      await gone(d, byId('station-picker'));
      await textMatches(d, byId('to-station-field'), /Futang$/);
    });

    await step('the timetable lists the trains in departure order', async () => {
      await dismissPrompts(d);
      await tap(d, button(/^Search Fares and Schedule/, { within: byId('station-search') }));
      await shown(d, byId('route-timetable'));
      await shown(d, text(/^Train services may be adjusted/, { within: byId('route-timetable') }));
      assert.equal(await textOf(d, byId('timetable-count')), '65 Results');
      // The label can state its number before all the cards are drawn, so the cards are waited
      // for.
      await until(d, () => document.querySelectorAll('[data-testid="train-card"]').length === 65, '65 cards');
      assert.match(await textOf(d, byId('top-bar')), /Schedule/);
      assert.deepEqual(await lostToScrollBars(d), { bars: [], cut: [] });
    });

    await step('sorted by the shortest time', async () => {
      await tap(d, byId('sort-button'));
      await shown(d, byId('navigation-modal'));
      await tap(d, button(/^Shortest time,/, { within: byId('navigation-modal') }));
      await gone(d, byId('navigation-modal'));
      await textMatches(d, byId('sort-button'), /^Shortest time$/);
      const order = (await durations(d)).map(minutes);
      assert.equal(order.length, 65);
      // Sorted on a copy, because sort works in place and would otherwise compare the list with
      // itself. Trains of equal length may stand in either order. The length check before it
      // matters, as an empty list would pass here.
      assert.deepEqual(
        order,
        [...order].sort((a, b) => a - b),
      );
    });

    await step('the brand filter keeps the brand trains', async () => {
      await tap(d, text('Lumetto Express Only', { within: byId('route-timetable') }));
      await textMatches(d, byId('timetable-count'), /^30 Results$/);
      assert.equal(await count(d, byId('brand-badge')), 30);
    });

    await step("a train's stop details", async () => {
      // A description of where to look, not an element held on to, so it can be used again after
      // the card has opened and been redrawn.
      const card = byId('train-card');
      await tap(d, byId('show-details-toggle', { within: card }));
      await shown(d, text('Route Details', { within: card }));
      await textMatches(d, byId('show-details-toggle', { within: card }), /Less Details/);
      assert.equal(await count(d, byId('marker-departure', { within: card })), 1);
      assert.equal(await count(d, byId('marker-arrival', { within: card })), 1);
    });

    await step('the fares in HKD, then in RMB', async () => {
      await tap(d, { css: '[role="button"]', label: /^Fares,/ });
      await shown(d, byId('route-fare'));
      // The pager has come to rest on the fares.
      await until(
        d,
        () => {
          const page = window.__engines.find({ css: '[data-testid="route-fare"]' });
          // A page still sliding in has its left edge away from 0. The margin of under one pixel
          // allows for a fractional resting place, and a page not found yet keeps the wait going.
          return page && Math.abs(page.getBoundingClientRect().left) < 1;
        },
        'the fares at rest',
      );
      assert.deepEqual(await amounts(d), [
        ['$ 77.0', '$ 38.0'],
        ['$ 123.0', '$ 62.0'],
        ['$ 138.0', '$ 69.0'],
        ['$ 230.0', '$ 115.0'],
      ]);
      await tap(d, byId('currency-switch'));
      // The amounts are read once, without waiting, so the switch must first show the new
      // currency.
      await textMatches(d, byId('currency-switch'), /RMB ¥/);
      assert.deepEqual(await amounts(d), [
        ['¥ 68.0', '¥ 34.0'],
        ['¥ 109.0', '¥ 55.0'],
        ['¥ 122.0', '¥ 61.0'],
        ['¥ 204.0', '¥ 102.0'],
      ]);
    });

    await step('back on the timetable its filter and order were kept; back home', async () => {
      await tap(d, { css: '[role="button"]', label: /^Schedule,/ });
      // 30 instead of the full 65 shows that the visit to the fares did not reset the filter.
      await textMatches(d, byId('timetable-count'), /^30 Results$/);
      assert.equal(await textOf(d, byId('sort-button')), 'Shortest time');
      await tap(d, byId('top-bar-button-back'));
      await shown(d, byId('home-screen'));
      await textMatches(d, byId('to-station-field'), /Futang$/);
    });
  },
);
