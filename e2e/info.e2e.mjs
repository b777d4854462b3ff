// The station-information screens in Chromium on seeded content: latest news with a deep link between items and the
// scroll offset kept, how the content page lays out and routes its links (and that none of its own scripts run),
// the facilities tabs and accordion, the ticketing screen on its channels tab, the shop filter, the exit list and
// the screen-reader list. Screenshots of each screen land in e2e/artifacts/screenshots/info.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ROOT } from '../tools/buildApp.mjs';
import { manyFacilityGroups } from '../tools/seed/tenfold.mjs';
import { expectAccessible } from './axe.mjs';
import { tapInFrame } from './frameTap.mjs';
import { appHook, e2eTest, openMainFrame, PHONE_VIEWPORT, recordOpenedLinks, screenshots, shown } from './harness.mjs';

const shot = screenshots('info');
const button = (page, name) => page.getByRole('button', { name }).filter({ visible: true });

async function events(page, name) {
  return (await appHook(page, 'events')).filter((event) => event.name === name).map((event) => event.params ?? null);
}

/** The document of the content frame that is on screen now. */
async function contentFrame(page, index = 0) {
  const element = page.locator('iframe:not([aria-hidden="true"])').filter({ visible: true }).nth(index);
  await element.waitFor();
  const frame = await (await element.elementHandle()).contentFrame();
  await frame.waitForFunction(() => document.readyState === 'complete' && document.body?.childElementCount > 0);
  return frame;
}

// Facility groups of a runaway payload: far more tabs than any bar can hold.
const GROUPS = 100_000;
const FAR_GROUP = 400;

const seed = async (name) => JSON.parse(await readFile(join(ROOT, 'src', 'db', 'seed', `${name}.json`), 'utf8'));

// Content from the server that tries to run code in three ways; the frame must let none of them run.
const HOSTILE = [
  `<script>document.body.setAttribute('data-script-ran', '1'); parent.postMessage({ channel: 'zephra-webframe', type: 'link', href: 'https://evil.example.com/' }, '*');</script>`,
  `<p><img src="/no-such-picture.png" onerror="document.body.setAttribute('data-onerror-ran', '1')" alt=""></p>`,
  `<p><a id="script-link" href="javascript:document.body.setAttribute('data-link-ran', '1')">Run me</a></p>`,
].join('');

function longContent(paragraphs) {
  return Array.from(
    { length: paragraphs },
    (_, i) => `<p>Paragraph ${i + 1}: travel together and save on every short-haul train at the weekend.</p>`,
  ).join('');
}

async function newsPayload() {
  const payload = await seed('promotion');
  const family = payload.data.find((item) => item.promotion_id === 7);
  family.content_en =
    `<p id="top">Travel together and save!</p>` +
    `<p><a href='javascript:link("https://www.example.com/en/offers/family-weekend")'>Terms &amp; conditions</a></p>` +
    HOSTILE +
    longContent(30) +
    `<p><a id="deep" href='javascript:link("zvrapp://PROMOTION_LIST/3")'>See the early-bird fares</a></p>`;
  payload.current_ver = `${payload.current_ver}-e2e`;
  return payload;
}

e2eTest(
  'latest news: a card opens its detail, a deep link opens another item, back restores the offset',
  async ({ page, appUrl, control }) => {
    await control.setSection('API_PROMOTION', await newsPayload());
    const opened = await recordOpenedLinks(page);
    await openMainFrame(page, appUrl);
    await page.getByRole('tab', { name: /Latest News/ }).click();
    await button(page, /^Family Weekend Fares,button$/).waitFor();
    await shot(page, 'news-list');
    await expectAccessible(page, 'the news list');
    assert.deepEqual(await events(page, 'PAGEVIEWS_PROMOTION'), [null]);

    await button(page, /^Family Weekend Fares,button$/).click();
    await page.getByText('Family Weekend Fares').filter({ visible: true }).first().waitFor();
    assert.deepEqual(await events(page, 'CLICKED_PROMOTION'), [
      { promotion_id: '7', title_en: 'Family Weekend Fares' },
    ]);
    const frame = await contentFrame(page);
    await shot(page, 'news-detail');
    await expectAccessible(page, 'a news item');

    // Quirks mode: the bare lengths of the base style count as pixels.
    const layout = await frame.evaluate(() => ({
      mode: document.compatMode,
      maxWidth: getComputedStyle(document.getElementById('top')).maxWidth,
      paragraphPadding: getComputedStyle(document.getElementById('top')).paddingBottom,
      fontSize: getComputedStyle(document.body).fontSize,
      overflows: document.documentElement.scrollWidth > window.innerWidth,
    }));
    assert.deepEqual(layout, {
      mode: 'BackCompat',
      maxWidth: `${PHONE_VIEWPORT.width - 40}px`,
      paragraphPadding: '10px',
      fontSize: '16px',
      overflows: false,
    });

    // No script of the content ran: not the script element, not the error handler, not the script link.
    await tapInFrame(frame, '#script-link');
    await tapInFrame(frame, frame.getByText('Terms & conditions'));
    await page.waitForFunction(() => window.__opened.length > 0);
    const ran = await frame.evaluate(() =>
      ['data-script-ran', 'data-onerror-ran', 'data-link-ran'].filter((name) => document.body.hasAttribute(name)),
    );
    assert.deepEqual(ran, []);
    assert.deepEqual(await opened(), ['https://www.example.com/en/offers/family-weekend']);
    assert.equal(await frame.evaluate(() => location.protocol), 'blob:', 'the frame stayed on its page');

    // Scroll to the deep link, let the page come to rest, follow the link and come back.
    const deepLink = frame.locator('#deep');
    await deepLink.scrollIntoViewIfNeeded();
    const scroller = shown(page, 'promotion-detail');
    // At rest: the offset has not moved for ten frames (a busy machine draws fewer, and scrolls no further).
    const restingOffset = () =>
      scroller.evaluate(
        (el) =>
          new Promise((resolve) => {
            let last = el.scrollTop;
            let still = 0;
            const check = () => {
              if (el.scrollTop !== last) [last, still] = [el.scrollTop, 0];
              else if (++still >= 10) return resolve(last);
              requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
      );
    const offset = await restingOffset();
    assert.ok(offset > 500, `scrolled down, at ${offset}`);
    await tapInFrame(frame, deepLink);
    await page.getByText('Early-Bird Fares on Long-Haul Trains').filter({ visible: true }).first().waitFor();
    await shot(page, 'news-detail-linked');
    await expectAccessible(page, 'a news item opened by a deep link');
    await shown(page, 'top-bar-button-back').click();
    await page.getByText('Family Weekend Fares').filter({ visible: true }).first().waitFor();
    await page.waitForFunction((expected) => {
      const el = [...document.querySelectorAll('[data-testid="promotion-detail"]')].find((n) => n.offsetParent);
      return el && Math.abs(el.scrollTop - expected) <= 1;
    }, offset);
    assert.equal((await events(page, 'PAGEVIEWS_PROMOTION_DETAIL')).length, 3);
  },
);

e2eTest(
  'facilities: tabs and accordion; ticketing on its channels tab; shops with the filter; exits',
  async ({ page, appUrl }) => {
    const opened = await recordOpenedLinks(page);
    await openMainFrame(page, appUrl);
    await page.getByRole('tab', { name: /Facilities/ }).click();
    await button(page, 'Customer Service Centre,button').waitFor();
    await contentFrame(page);
    await shot(page, 'facilities');
    await expectAccessible(page, 'the facilities');
    assert.deepEqual(await events(page, 'PAGEVIEWS_'), [{ pageviews_route: 'Facilities' }]);

    // The accordion: close the first section, open another; each tap is logged with the record's id.
    await button(page, 'Customer Service Centre,button').click();
    await button(page, 'Ticket Office,button').click();
    await page.getByText('Ticket Office').first().waitFor();
    const contentTaps = await events(page, 'CLICKED_CONTENT');
    assert.equal(contentTaps.length, 2);
    assert.match(contentTaps[0].content, /^Customer Service Centre_\d+$/);
    assert.equal(contentTaps[0].expend, 'false');
    assert.match(contentTaps[1].content, /^Ticket Office_\d+$/);
    assert.equal(contentTaps[1].expend, 'true');
    await shot(page, 'facilities-accordion');
    await expectAccessible(page, 'the facilities with another section open');

    // A web link in a section goes to the system opener.
    const frame = await contentFrame(page);
    const webLink = frame.locator('a[href^="http"]').first();
    const href = await webLink.getAttribute('href');
    assert.match(href, /^https:/);
    await webLink.click();
    await page.waitForFunction(() => window.__opened.length > 0);
    assert.deepEqual(await opened(), [href]);

    // Another tab, by a tap on the bar: logged by its English title.
    await button(page, 'Car Park,button').click();
    await page.waitForFunction(() =>
      window.__zephra.app.events().some((e) => e.params?.pageviews_route === 'Car Park'),
    );
    await shot(page, 'facilities-car-park');
    await expectAccessible(page, 'the car park tab');

    // The ticketing screen opened from the channels button starts on the fifth tab.
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.evaluate(() => window.__zephra.info.openTicketScreen(true));
    await button(page, 'Ways to Buy Tickets,button').waitFor();
    // The bar scrolls its tab into view after the first jump; wait for it to get there.
    await page.waitForFunction((width) => {
      const tab = [...document.querySelectorAll('[aria-label="Ticketing Channels,button"]')].find(
        (n) => n.offsetParent,
      );
      const box = tab?.getBoundingClientRect();
      return !!box && box.x >= 0 && box.right <= width;
    }, PHONE_VIEWPORT.width);
    await shot(page, 'ticket-channels');
    await expectAccessible(page, 'the ticketing channels tab');
    await shown(page, 'top-bar-button-back').click();

    // The exit list, pushed from home.
    await page.evaluate(() => window.__zephra.info.openExitList());
    await page.getByText('Harbourview Grand Hotel').filter({ visible: true }).first().waitFor();
    await shot(page, 'exits');
    await expectAccessible(page, 'the exits');
    await button(page, 'Filter,button').click();
    await button(page, 'Schools,button').click();
    await page.getByText('Harbourview Grand Hotel').filter({ visible: true }).first().waitFor({ state: 'hidden' });
    await page.getByText('Harbour West Primary School').filter({ visible: true }).first().waitFor();
    assert.deepEqual(await events(page, 'CLICKED_ENTRANCE_EXIT_CATEGORY'), [{ category_id: '6' }]);
    await shot(page, 'exits-schools');
    await expectAccessible(page, 'the exits filtered');
    await shown(page, 'top-bar-button-back').click();

    // The shop tab: pick a category, then "All" again.
    await page.getByRole('tab', { name: /Shops/ }).click();
    await page.getByText('Harbour Brew Coffee').filter({ visible: true }).first().waitFor();
    await button(page, 'Filter,button').click();
    await page.getByText('Select shop type').filter({ visible: true }).waitFor();
    await shot(page, 'shop-filter-picker');
    await expectAccessible(page, 'the shop filter picker');
    await button(page, 'Duty Free,button').click();
    await page.getByText('Gateway Duty Free').filter({ visible: true }).first().waitFor();
    assert.equal(await page.getByText('Harbour Brew Coffee').filter({ visible: true }).count(), 0);
    await shot(page, 'shops-duty-free');
    await expectAccessible(page, 'the shops filtered');
    await button(page, 'Filter,button').click();
    await button(page, 'All,button').click();
    await page.getByText('Harbour Brew Coffee').filter({ visible: true }).first().waitFor();
    assert.deepEqual(await events(page, 'CLICKED_SHOP_CATEGORY'), [{ category_id: '4' }, { category_id: '0' }]);
    await shot(page, 'shops');
  },
);

e2eTest('with the screen reader on, an info tab lists titles whose rows open the record', async ({ page, appUrl }) => {
  // The app's own page only: the content frames are sandboxed away from its storage.
  await page.addInitScript(() => window.top === window && localStorage.setItem('zephra.screenReader', '1'));
  await openMainFrame(page, appUrl);
  await page.getByRole('tab', { name: /Facilities/ }).click();
  await shown(page, 'content-list-flat').first().waitFor();
  assert.equal(await page.locator('iframe:not([aria-hidden="true"])').filter({ visible: true }).count(), 0);
  await shot(page, 'facilities-screen-reader');
  await expectAccessible(page, 'the facilities list for the screen reader');
  await button(page, 'Left Luggage,button').click();
  await page.getByText('Left Luggage').filter({ visible: true }).first().waitFor();
  const frame = await contentFrame(page);
  assert.match(await frame.evaluate(() => document.body.textContent), /luggage/i);
  await shot(page, 'facilities-screen-reader-detail');
  await expectAccessible(page, 'a facility record for the screen reader');
  await shown(page, 'top-bar-button-back').click();
  await shown(page, 'content-list-flat').first().waitFor();
});

e2eTest(
  'facilities with 100,000 groups: the tab opens, its bar scrolls to a far group, whose page opens',
  async ({ page, appUrl, control }) => {
    await control.setSection('API_FACILITY', JSON.stringify(manyFacilityGroups(GROUPS, '300001010001')));
    await openMainFrame(page, appUrl);
    assert.equal((await appHook(page, 'objectCounts')).FacilityType, GROUPS);
    await page.getByRole('tab', { name: /Facilities/ }).click();
    await button(page, 'Customer Service Centre,button').waitFor();
    const drawnTabs = () => page.locator('[data-testid^="tab-strip-"]').count();
    assert.ok((await drawnTabs()) < 100, 'only the tabs near the view are drawn');

    // The bar scrolled along, to its end as far as it has drawn, until a far group's tab is drawn.
    const far = `${FAR_GROUP},button`;
    await page.waitForFunction((name) => {
      let bar = document.querySelector('[data-testid^="tab-strip-"]')?.parentElement;
      while (bar && !['auto', 'scroll'].includes(getComputedStyle(bar).overflowX)) bar = bar.parentElement;
      if (bar) bar.scrollLeft = bar.scrollWidth;
      return [...document.querySelectorAll('[role="button"]')].some((el) => el.getAttribute('aria-label') === name);
    }, far);
    await button(page, far).click();
    // The group's page: its one facility, titled as the group.
    await button(page, far).nth(1).waitFor();
    assert.ok((await drawnTabs()) < 200, 'still only the tabs near the view');
    await shot(page, 'facilities-100k-far');
  },
  { timeout: 180_000 },
);
