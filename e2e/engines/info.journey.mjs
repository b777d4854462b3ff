// The station information in every engine: each kind of content frame (a facility section, a news item, a web
// page of a service alert) draws its text, and its links go through the link rule (to the system opener, or to
// another news item); the shop and exit lists with their filters.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ROOT } from '../../tools/buildApp.mjs';
import {
  button,
  byId,
  count,
  frameShowing,
  gone,
  openedCount,
  openMainFrame,
  reload,
  shown,
  tab,
  tap,
  tapLinkInFrame,
  text,
  textMatches,
} from './steps.mjs';
import { journey } from './suite.mjs';

// A news item whose page links to the web and to another item, as content from the server does.
async function newsPayload() {
  // Each call parses the seed file afresh, so the changes below stay in this copy and never reach
  // the file.
  const payload = JSON.parse(await readFile(join(ROOT, 'src', 'db', 'seed', 'promotion.json'), 'utf8'));
  const family = payload.data.find((item) => item.promotion_id === 7);
  // The href is in single quotes because the script call inside it needs the double ones.
  family.content_en =
    `<p>Travel together and save!</p>` +
    `<p><a href='javascript:link("https://www.example.com/en/offers/family-weekend")'>Terms &amp; conditions</a></p>` +
    `<p><a href='javascript:link("zvrapp://PROMOTION_LIST/3")'>See the early-bird fares</a></p>`;
  // The suffix keeps this version different from the seed's, whose content it replaces.
  payload.current_ver = `${payload.current_ver}-engines`;
  return payload;
}

// The steps share one page and one list of opened links, so their order matters: each starts on
// the screen the one before left, and the second step counts on the link opened in the first.
journey(
  'content frames of every kind with their links; the shop and exit filters',
  async ({ d, door, appUrl, control, step }) => {
    await step('a facility section draws its page, whose web link goes to the system opener', async () => {
      await openMainFrame(d, appUrl);
      await tap(d, tab(/^Facilities/));
      await shown(d, button('Customer Service Centre,button'));
      // The pattern wants a non-blank character with at least 20 more after it on the same line,
      // so an empty or nearly empty page does not match.
      const frame = await frameShowing(d, /\S.{20}/);
      // The tapped link's own address becomes the expected value, so the check holds whichever
      // https link the section's content carries.
      const href = await tapLinkInFrame(d, frame, /^https:/);
      assert.deepEqual(await openedCount(door, 1), [href]);
    });

    await step(
      'a news item draws its page; its web link goes to the opener, its app link to another item',
      async () => {
        await control.setSection('API_PROMOTION', await newsPayload());
        // The new content comes with the next start.
        await reload(d);
        await shown(d, byId('home-screen'));
        await tap(d, tab(/^Latest News/));
        await tap(d, button(/^Family Weekend Fares,button$/));
        const frame = await frameShowing(d, /Travel together and save!/);
        await tapLinkInFrame(d, frame, /family-weekend/);
        // The list still holds the facility link from the first step: two entries in all, of which
        // `slice(1)` leaves the one tapped here.
        assert.deepEqual((await openedCount(door, 2)).slice(1), ['https://www.example.com/en/offers/family-weekend']);
        // The same frame is used again: the web link went to the opener, so the news page must
        // still be in place for this tap.
        await tapLinkInFrame(d, frame, /PROMOTION_LIST\/3/);
        // The title tells which item is open; the pattern for the frame's text below would match
        // almost any page.
        await textMatches(d, byId('top-bar'), /Early-Bird Fares on Long-Haul Trains/);
        await frameShowing(d, /\S.{20}/);
        // The linked item opened on top of the first one, so it takes two presses: the first
        // returns to Family Weekend Fares, the second to the list.
        await tap(d, byId('top-bar-button-back'));
        await textMatches(d, byId('top-bar'), /Family Weekend Fares/);
        await tap(d, byId('top-bar-button-back'));
        await shown(d, byId('promotion-list'));
      },
    );

    await step("a service alert's web page draws in its frame", async () => {
      const link = `${door.origin}/e2e/fixtures/webview-target.html`;
      // Both address fields carry the same link, so the page is the same whichever of them the app
      // reads.
      await control.setAlertFeed({ messages: [{ category: 1, show_mobile: '1', url_en_m: link, url_sc_m: link }] });
      await reload(d);
      await shown(d, byId('home-screen'));
      await tap(d, byId('alert-banner-alert-arrow'));
      await shown(d, byId('navigation-modal'));
      await frameShowing(d, /^Followed page$/);
      await tap(d, byId('top-bar-button-close'));
      await gone(d, byId('navigation-modal'));
    });

    await step('the exit list, filtered to schools', async () => {
      await tap(d, button('Exit Info,button'));
      // Seeing the hotel in the unfiltered list first is what gives its absence after the filter a
      // meaning.
      await shown(d, text('Harbourview Grand Hotel'));
      await tap(d, button('Filter,button'));
      await tap(d, button('Schools,button'));
      await shown(d, text('Harbour West Primary School'));
      await gone(d, text('Harbourview Grand Hotel'));
      await tap(d, byId('top-bar-button-back'));
      await shown(d, byId('home-screen'));
    });

    await step('the shop list, filtered to duty free and back to all', async () => {
      await tap(d, tab(/^Shops/));
      await shown(d, text('Harbour Brew Coffee'));
      await tap(d, button('Filter,button'));
      await shown(d, text('Select shop type'));
      await tap(d, button('Duty Free,button'));
      await shown(d, text('Gateway Duty Free'));
      // The count is read once, so it comes after the wait for a duty free shop, when the filtered
      // list is already drawn.
      assert.equal(await count(d, text('Harbour Brew Coffee')), 0);
      await tap(d, button('Filter,button'));
      await tap(d, button('All,button'));
      await shown(d, text('Harbour Brew Coffee'));
    });
  },
);
