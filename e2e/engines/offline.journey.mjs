// The app's own host in every engine: no other site can frame the app; after one visit the app starts with no
// network at all, on its stored content and with the pictures it showed.
import assert from 'node:assert/strict';
import { drawnAgain, picturesSettled } from '../pictures.mjs';
import { button, byId, gone, openMainFrame, reload, shown, tap, textOf, until } from './steps.mjs';
import { journey } from './suite.mjs';

/** The tabs whose screens show content pictures, by their place in the tab bar. */
const TABS_WITH_PICTURES = [
  [1, 'promotion-list'],
  [3, 'shop-list'],
];

// A journey of its own: in WebKitGTK a worker registered after such a page was shown stays installing.
journey('no other site frames the app', async ({ d, door, step }) => {
  await step(
    'a page of another site that frames the app gets no app',
    async () => {
      const probes = door.probes;
      await d.open(`${door.origin.replace('127.0.0.1', 'localhost')}/__engines/outside`);
      await until(d, () => document.body.dataset.frameLoaded === '1', "the frame's load");
      // A page of the app that ran would have loaded the probe before its frame's load.
      assert.equal(door.probes, probes, 'the framed app did not run');
    },
    { reports: [/frame-ancestors/] },
  );
});

journey(
  'after one visit the app starts offline, with the pictures it showed',
  async ({ d, door, appUrl, stopContent, step }) => {
    const run = (fn, arg) => d.run(fn, arg);
    const seen = {};
    await step('a first visit leaves the app with its worker', async () => {
      await openMainFrame(d, appUrl);
      await until(
        d,
        () => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state === 'activated'),
        'the worker activated',
      );
    });

    await step('the news, the shops and, after a reload, the home screen draw their pictures', async () => {
      // The first visit's worker takes the page over, so pictures shown from then on are kept.
      await until(d, () => navigator.serviceWorker.controller !== null, 'the worker controlling the page');
      for (const [index, screen] of TABS_WITH_PICTURES) {
        await tap(d, { css: '[role="tab"]', index });
        seen[screen] = await picturesSettled(run, screen);
      }
      await reload(d);
      seen['home-screen'] = await picturesSettled(run, 'home-screen');
    });

    await step('with no network, a reload starts the app on its stored content', async () => {
      await stopContent();
      door.setOffline(true);
      await reload(d);
      await shown(d, byId('home-screen'));
      const dialog = byId('alert-dialog');
      assert.match(await textOf(d, dialog), /^Please connect network/);
      await tap(d, button('Cancel', { within: dialog }));
      await gone(d, dialog);
      await shown(d, byId('update-data-banner'));
      for (const [index, screen] of [
        [1, 'promotion-list'],
        [2, 'info-tab-screen-KEY_FACILITY'],
        [3, 'shop-list'],
      ]) {
        await tap(d, { css: '[role="tab"]', index });
        assert.ok((await textOf(d, byId(screen))).length > 20, `${screen} drawn`);
      }
    });

    await step('every picture seen online is drawn offline', async () => {
      for (const [index, screen] of [[0, 'home-screen'], ...TABS_WITH_PICTURES]) {
        await tap(d, { css: '[role="tab"]', index });
        await drawnAgain(run, screen, seen[screen]);
      }
    });
  },
);
