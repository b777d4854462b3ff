// The app's own host in every engine: no other site can frame the app; after one visit the app starts with no
// network at all, on its stored content.
import assert from 'node:assert/strict';
import { button, byId, gone, openMainFrame, shown, tap, textOf, until } from './steps.mjs';
import { journey } from './suite.mjs';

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

journey('after one visit the app starts offline', async ({ d, door, appUrl, stopContent, step }) => {
  await step('a first visit leaves the app with its worker', async () => {
    await openMainFrame(d, appUrl);
    await until(
      d,
      () => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state === 'activated'),
      'the worker activated',
    );
  });

  await step('with no network, a reload starts the app on its stored content', async () => {
    await stopContent();
    door.setOffline(true);
    await d.reload();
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
});
