// The trip planner in Chromium against the local content server with the seed content: the home station search
// with its alerts, the station picker, the route detail's timetable (notice, sort, brand filter, stop details)
// and fare tab (currency switch), in English and in traditional Chinese, on both platform flavours.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ROOT } from '../tools/buildApp.mjs';
import { expectAccessible } from './axe.mjs';
import { e2eTest, openMainFrame, screenshots, shown } from './harness.mjs';

const shot = screenshots('trip');

/** Past the terms gate into the main frame, on the home tab, collecting the page's errors. */
async function openHome(page, appUrl, { language } = {}) {
  // The listener is attached before the app is opened, so errors during loading count too. The
  // returned array keeps filling afterwards, which is why the tests check it as their last step.
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openMainFrame(page, appUrl, { language });
  return errors;
}

/** Closes the dialogs that are not the one a step waits for (the first-run notification prompt). */
async function dismissPrompts(page, keep) {
  // count() looks once and does not wait, so with no dialog open this returns at once. A prompt
  // can still turn up later, and search therefore calls this again right before its tap. Three
  // rounds bound the loop.
  for (let i = 0; i < 3; i++) {
    const dialog = page.getByTestId('alert-dialog');
    if ((await dialog.count()) === 0) return;
    const text = await dialog.innerText();
    if (keep && text.includes(keep)) return;
    await dialog.getByRole('button').last().click();
  }
}

async function fieldText(page, testId) {
  // No-break spaces become plain ones so that expected texts can be typed normally. Line breaks
  // stay: label and station come out as "From\nHong Kong Rudd Harbour".
  return (await shown(page, testId).innerText()).replace(/\u00a0/g, ' ').trim();
}

/**
 * The name becomes part of a regular expression, so it must hold no characters special to one. The
 * comma after it ends the match: "Futang" does not pick a station whose longer name merely starts
 * that way. Returning only once the picker is detached lets the caller read the fields straight
 * away.
 */
async function pickStation(page, field, name, { scan = false } = {}) {
  await shown(page, field).getByRole('button').click();
  const picker = shown(page, 'station-picker');
  await picker.waitFor();
  if (scan) await expectAccessible(page, 'the station picker');
  await picker.getByRole('button', { name: new RegExp(`^${name},`) }).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Compares only the first line of the dialog. The click needs the dialog to have exactly one
 * button, as Playwright refuses an ambiguous locator. Waiting for the dialog to go keeps it from
 * being taken for the next alert.
 */
async function expectAlert(page, text) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.equal((await dialog.innerText()).split('\n')[0].trim(), text);
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
}

async function search(page) {
  // A prompt lying over the form would get in the way of the tap. Alerts caused by the search
  // itself open after this, so they are left for expectAlert.
  await dismissPrompts(page);
  await shown(page, 'station-search')
    .getByRole('button', { name: /^(Search Fares and Schedule|查詢車費及時間表)/ })
    .click();
}

/** Waits for the pager to settle with this page at the left edge. */
async function settled(page, testId) {
  // Several elements can carry the same test id, so one of them at the left edge is enough.
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (el) => Math.abs(el.getBoundingClientRect().left) < 1,
      ),
    testId,
  );
}

/** The tab builds the cards below its first screenful after its first paint: waits for all of them. */
async function allCards(page, count) {
  // The count must match exactly: too many cards time out just as too few do.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="train-card"]').length === n, count);
}

/**
 * Returns the text of the whole bar, so callers match a part of it and do not compare for
 * equality.
 */
async function topBarTitle(page) {
  return (await shown(page, 'top-bar').innerText()).trim();
}

// Registers the journey once for each platform flavour. Screenshots and several of the
// accessibility scans run on android only, while the open card and the fares are scanned on both.
for (const os of ['android', 'ios']) {
  e2eTest(
    `${os}: a traveller's journey from the terminus to a short-haul station`,
    async ({ page, appUrl }) => {
      const errors = await openHome(page, appUrl);
      await dismissPrompts(page);
      // The journey starts with the terminus already set as departure and no arrival, so a single
      // pick completes the pair.
      assert.equal(await fieldText(page, 'from-station-field'), 'From\nHong Kong Rudd Harbour');
      assert.match(await fieldText(page, 'to-station-field'), /Select arrival station$/);
      if (os === 'android') await shot(page, 'home');

      await pickStation(page, 'to-station-field', 'Futang', { scan: os === 'android' });
      assert.match(await fieldText(page, 'to-station-field'), /Futang$/);
      await search(page);

      // The timetable tab: the notice, 65 trains in departure order.
      const timetable = shown(page, 'route-timetable');
      await timetable.waitFor();
      assert.match(await topBarTitle(page), /Schedule/);
      assert.equal((await shown(page, 'header-from').innerText()).replace(/\u00a0/g, ' '), 'Hong Kong\nRudd Harbour');
      assert.equal(await shown(page, 'header-to').innerText(), 'Futang');
      await timetable.getByText('Train services may be adjusted').waitFor();
      assert.equal(await timetable.getByTestId('timetable-count').innerText(), '65 Results');
      // evaluateAll reads whatever is there without waiting, so all 65 cards must exist before
      // times() is called.
      await allCards(page, 65);
      // A function and not a value, because the durations are read again after sorting. They come
      // in the order of the cards.
      const times = async () =>
        timetable
          .getByTestId('train-card')
          .evaluateAll((cards) =>
            cards.map((card) => card.querySelector('[data-testid="train-duration"]').textContent),
          );
      assert.equal((await times()).length, 65);
      if (os === 'android') await shot(page, 'timetable');
      if (os === 'android') await expectAccessible(page, 'the timetable');

      // Shortest time first.
      await timetable.getByTestId('sort-button').click();
      const sortModal = page.getByTestId('navigation-modal');
      await sortModal.waitFor();
      assert.match(await topBarTitle(page), /Sort By/);
      if (os === 'android') await expectAccessible(page, 'the sort picker');
      await sortModal.getByRole('button', { name: /^Shortest time,/ }).click();
      await sortModal.waitFor({ state: 'detached' });
      assert.equal(await timetable.getByTestId('sort-button').innerText(), 'Shortest time');
      // Hours and minutes are each optional: "1h5m" gives 1 * 60 + 5 = 65, and "14m" has no hour
      // group, which counts as 0, and gives 14.
      const minutes = (await times()).map((text) => {
        const m = /(?:(\d+)h)?(?:(\d+)m)?/.exec(text);
        return Number(m[1] ?? 0) * 60 + Number(m[2] ?? 0);
      });
      // Sorts a copy, since sort works in place and would otherwise put the actual order right
      // before comparing it. Trains of equal duration may stand in either order.
      assert.deepEqual(
        minutes,
        [...minutes].sort((a, b) => a - b),
      );

      // Brand trains only, still shortest first: the words beside the box toggle it as the box does.
      await timetable.getByText('Lumetto Express Only', { exact: true }).click();
      assert.equal(await timetable.getByTestId('timetable-count').innerText(), '30 Results');
      // One badge for each of the 30 results ties the filter to the brand and not just to a
      // smaller number.
      assert.equal(await timetable.getByTestId('brand-badge').count(), 30);

      // One card's stop details.
      const card = timetable.getByTestId('train-card').first();
      // A locator is looked up anew at each use, so card means whichever card is first at that
      // moment. It names the same train after the visit to the fare tab only if filter and order
      // were kept.
      await card.getByTestId('show-details-toggle').click();
      await card.getByText('Route Details').waitFor();
      assert.match(await card.getByTestId('show-details-toggle').innerText(), /Less Details/);
      assert.equal(await card.getByTestId('marker-departure').count(), 1);
      assert.equal(await card.getByTestId('marker-arrival').count(), 1);
      if (os === 'android') await shot(page, 'stop-details');
      await expectAccessible(page, `${os}: the timetable with an open card`);

      // The fare tab, in HKD and then in RMB.
      await page
        .getByRole('button', { name: /^Fares,/ })
        .filter({ visible: true })
        .click();
      const fares = shown(page, 'route-fare');
      await fares.waitFor();
      // Being visible to Playwright does not mean standing in the viewport: the fare page can pass
      // waitFor while the pager is still sliding.
      await settled(page, 'route-fare');
      assert.match(await topBarTitle(page), /Fares/);
      // Gives one [adult, child] pair per fare row, top to bottom, and is called again after the
      // currency switch to read the same rows.
      const amounts = async () =>
        fares
          .getByTestId('fare-item')
          .evaluateAll((items) =>
            items.map((item) => [
              item.querySelector('[data-testid="fare-adult"]').textContent,
              item.querySelector('[data-testid="fare-child"]').textContent,
            ]),
          );
      // The child fares are spelled out because they are not exact halves: 77.0 goes with 38.0,
      // and 123.0 with 62.0.
      assert.deepEqual(await amounts(), [
        ['$ 77.0', '$ 38.0'],
        ['$ 123.0', '$ 62.0'],
        ['$ 138.0', '$ 69.0'],
        ['$ 230.0', '$ 115.0'],
      ]);
      // Cuts each row's text at "HKD" to keep the class name in front of it, so this has to run
      // before the switch to RMB.
      assert.deepEqual(
        await fares
          .getByTestId('fare-item')
          .evaluateAll((items) => items.map((item) => item.textContent.split('HKD')[0])),
        ['Second Class', 'First Class', 'Premium Class', 'Business Class'],
      );
      await fares.getByText('Fares of tickets bought in Hong Kong').waitFor();
      if (os === 'android') await shot(page, 'fares-hkd');
      await fares.getByTestId('currency-switch').click();
      assert.deepEqual(await amounts(), [
        ['¥ 68.0', '¥ 34.0'],
        ['¥ 109.0', '¥ 55.0'],
        ['¥ 122.0', '¥ 61.0'],
        ['¥ 204.0', '¥ 102.0'],
      ]);
      assert.match(await fares.getByTestId('currency-switch').innerText(), /RMB ¥/);
      if (os === 'android') await shot(page, 'fares-rmb');
      await expectAccessible(page, `${os}: the fares`);

      // Back to the timetable: its filter, order and open details were kept.
      await page
        .getByRole('button', { name: /^Schedule,/ })
        .filter({ visible: true })
        .click();
      assert.equal(await timetable.getByTestId('timetable-count').innerText(), '30 Results');
      assert.equal(await timetable.getByTestId('sort-button').innerText(), 'Shortest time');
      await card.getByText('Route Details').waitFor();

      await shown(page, 'top-bar-button-back').click();
      await shown(page, 'home-screen').waitFor();
      assert.match(await fieldText(page, 'to-station-field'), /Futang$/, 'the stations stay after the search');
      // Covers the whole journey, as the array has been collecting since before the app opened.
      assert.deepEqual(errors, []);
    },
    { os, timeout: 120_000 },
  );
}

e2eTest(
  'the pair check: no station, same station, no terminus; an origin pick forces the terminus',
  async ({ page, appUrl }) => {
    const errors = await openHome(page, appUrl);
    await dismissPrompts(page);

    // Swap with no arrival: the departure is empty now.
    await shown(page, 'swap-stations').click();
    // The swap carries the empty arrival over to the departure side and the terminus to the
    // arrival side, which leaves the first incomplete pair to search with.
    assert.match(await fieldText(page, 'from-station-field'), /Select departure station$/);
    assert.match(await fieldText(page, 'to-station-field'), /Hong Kong Rudd Harbour$/);
    await search(page);
    await page.getByTestId('alert-dialog').waitFor();
    // Scanned here because expectAlert closes the dialog.
    await expectAccessible(page, 'the pair alert');
    await expectAlert(page, 'Please select departure/arrival station.');

    // The terminus at both ends.
    await pickStation(page, 'from-station-field', 'Hong Kong Rudd Harbour');
    // The swap left the terminus as arrival, so picking it as departure too makes both ends the
    // same.
    await search(page);
    await expectAlert(page, 'Please select a different station.');

    // A departure other than the terminus forces the terminus as arrival.
    await pickStation(page, 'to-station-field', 'Lianhu');
    assert.match(await fieldText(page, 'to-station-field'), /Lianhu$/);
    await pickStation(page, 'from-station-field', 'Futang');
    assert.match(await fieldText(page, 'from-station-field'), /Futang$/);
    // Lianhu was the arrival a moment ago; picking Futang as departure replaced it.
    assert.match(await fieldText(page, 'to-station-field'), /Hong Kong Rudd Harbour$/);

    // Neither end the terminus.
    await pickStation(page, 'to-station-field', 'Lianhu');
    // Picking an arrival does not force the departure, so Futang to Lianhu can be set this way
    // round, and only the search turns it down.
    await search(page);
    await expectAlert(page, 'Please select Hong Kong West Kowloon Station as the departure/arrival station.');
    // The alert is closed by now, so this shows that no route detail was opened behind it.
    assert.equal(await shown(page, 'route-detail-screen').count(), 0);

    // The close button leaves the stations as they were.
    await shown(page, 'from-station-field').getByRole('button').click();
    await shown(page, 'station-picker').waitFor();
    assert.match(await topBarTitle(page), /Select departure station/);
    await shown(page, 'top-bar-button-close').click();
    await shown(page, 'station-picker').waitFor({ state: 'detached' });
    assert.match(await fieldText(page, 'from-station-field'), /Futang$/);
    assert.deepEqual(errors, []);
  },
);

e2eTest(
  'a pair without a route alerts; a pair without a train shows the no-match box',
  async ({ page, appUrl, control }) => {
    // The server's trip planner lacks the route from the terminus to Lianhu.
    const seed = JSON.parse(await readFile(join(ROOT, 'src/db/seed/tripPlanner.json'), 'utf8'));
    // The edited section gets a version string different from the seed's, so the two can be told
    // apart.
    seed.current_ver = `${seed.current_ver}-no-lianhu`;
    // Only the route is taken out. The station stays in the data, so the picker still offers
    // Lianhu and the search gets as far as looking for the route.
    seed.route_result = seed.route_result.filter((route) => route.route_id !== 'RUD2LHE');
    // Set before the app is opened, so that its first load already meets the edited section.
    await control.setSection('API_TRIPPLANNER', JSON.stringify(seed));

    const errors = await openHome(page, appUrl);
    await dismissPrompts(page);
    await pickStation(page, 'to-station-field', 'Lianhu');
    await search(page);
    await expectAlert(page, 'The train number does not exist. Please select another one.');
    assert.equal(await shown(page, 'route-detail-screen').count(), 0);
    assert.match(await fieldText(page, 'to-station-field'), /Lianhu$/, 'the fields keep their stations');

    // The timetable has no train from the terminus to Yanwan.
    await pickStation(page, 'to-station-field', 'Yanwan');
    // Unlike the missing route, this pair opens the route detail, and the empty result shows there
    // instead of in an alert.
    await search(page);
    const timetable = shown(page, 'route-timetable');
    await timetable.waitFor();
    assert.equal(await timetable.getByTestId('timetable-count').innerText(), '0 Results');
    await timetable.getByText('No train meets the search criteria, please select again.').waitFor();
    await expectAccessible(page, 'the timetable without a train');
    assert.equal(await timetable.getByTestId('train-card').count(), 0);
    assert.deepEqual(errors, []);
  },
);

e2eTest('the journey in traditional Chinese', async ({ page, appUrl }) => {
  const errors = await openHome(page, appUrl, { language: 'zh-Hant' });
  await dismissPrompts(page);
  assert.match(await fieldText(page, 'to-station-field'), /選擇到達車站$/);
  await pickStation(page, 'to-station-field', '福塘', { scan: true });
  await search(page);
  const timetable = shown(page, 'route-timetable');
  await timetable.waitFor();
  assert.match(await topBarTitle(page), /時間表/);
  assert.equal(await timetable.getByTestId('timetable-count').innerText(), '65 查詢結果');
  await timetable.getByText('公眾假期及旅遊高峰期間').waitFor();
  // The anchors allow only minutes, with a leading space and no hours in front.
  assert.match(await timetable.getByTestId('train-duration').first().innerText(), /^ \d+分鐘$/);
  assert.equal(await timetable.getByTestId('train-stop-count').first().innerText(), '直達');
  await timetable.getByTestId('sort-button').click();
  await page
    .getByTestId('navigation-modal')
    .getByRole('button', { name: /^最短車程,/ })
    .click();
  await page.getByTestId('navigation-modal').waitFor({ state: 'detached' });
  assert.equal(await timetable.getByTestId('sort-button').innerText(), '最短車程');
  // A tap just outside the drawn 20×20 box, within its finger-sized hit area, checks it.
  const box = await timetable.getByTestId('brand-only-checkbox').locator('div').first().boundingBox();
  // The click below is worked out from this size, so a box drawn differently should fail here and
  // not as a puzzling miss.
  assert.deepEqual([box.width, box.height], [20, 20]);
  // Half the width across and 8 pixels above the top edge, so the tap counts only if the hit area
  // reaches at least that far beyond the drawn box.
  await page.mouse.click(box.x + 10, box.y - 8);
  assert.equal(await timetable.getByTestId('timetable-count').innerText(), '30 查詢結果');
  await timetable.getByTestId('show-details-toggle').first().click();
  await timetable.getByText('路綫詳情').waitFor();
  await shot(page, 'timetable-tc');
  await expectAccessible(page, 'the timetable with an open card in traditional Chinese');

  await page
    .getByRole('button', { name: /^車費,/ })
    .filter({ visible: true })
    .click();
  const fares = shown(page, 'route-fare');
  await fares.waitFor();
  await settled(page, 'route-fare');
  await fares.getByTestId('currency-switch').click();
  assert.match(await fares.getByTestId('currency-switch').innerText(), /人民幣 ¥|RMB ¥/);
  // The same first fare as in the English journey: the language changes the words, not the
  // amounts.
  assert.equal(await fares.getByTestId('fare-adult').first().innerText(), '¥ 68.0');
  await shot(page, 'fares-tc');
  await expectAccessible(page, 'the fares in traditional Chinese');
  assert.deepEqual(errors, []);
});

e2eTest(
  'a long arrival name leaves the departure name its share of the card, each wrapping between words',
  async ({ page, appUrl, control }) => {
    const seed = JSON.parse(await readFile(join(ROOT, 'src/db/seed/tripPlanner.json'), 'utf8'));
    seed.current_ver = `${seed.current_ver}-long-name`;
    const long = 'Futang Interchange for the Eastern Cross-boundary Ferry Piers';
    // Finds the station by its English title, so it must run before the title is replaced. The
    // object found is part of seed, and the new title therefore goes out with the JSON below.
    const futang = seed.station.find((station) => station.station_title_en === 'Futang');
    futang.station_title_en = long;
    await control.setSection('API_TRIPPLANNER', JSON.stringify(seed));

    const errors = await openHome(page, appUrl);
    await dismissPrompts(page);
    await pickStation(page, 'to-station-field', long);
    await search(page);
    const card = shown(page, 'route-timetable').getByTestId('train-card').first();
    await card.waitFor();
    // Measured in one call inside the browser, because ranges and boxes exist only there. The
    // result holds the departure name first and the arrival name second.
    const names = await card.evaluate((element) =>
      ['train-from-name', 'train-to-name'].map((testId) => {
        const name = element.querySelector(`[data-testid="${testId}"]`);
        // The name has to be a single text node, since the word offsets found in its data are used
        // as range offsets in the same node.
        const text = name.firstChild;
        // A run between white space or after a hyphen (a no-break space holds its words together) drawn over two
        // lines is a word cut.
        const cut = [...text.data.matchAll(/[^ \n-]+-?/g)].filter((word) => {
          // A range over one word has a rectangle for each line it is drawn on, so two different
          // rounded tops mean it was broken inside. "Cross-boundary" is checked as "Cross-" and
          // "boundary", which makes a break after the hyphen allowed.
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
        });
        // The name's width as a part of its parent's: 135 in a row of 300 gives 0.45, the least
        // accepted below for either name.
        const share = name.getBoundingClientRect().width / name.parentElement.getBoundingClientRect().width;
        return { text: text.data, share, cut: cut.map((word) => word[0]) };
      }),
    );
    for (const { text, share, cut } of names) {
      assert.deepEqual(cut, [], `${text}: no word is cut`);
      assert.ok(share >= 0.45, `${text}: takes ${share.toFixed(2)} of the row`);
    }
    // Makes sure the long name really was the one measured, as a short arrival name would pass the
    // checks above easily.
    assert.match(names[1].text, /^Futang Interchange/);
    await shot(page, 'long-station-name');
    assert.deepEqual(errors, []);
  },
);
