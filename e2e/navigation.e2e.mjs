// The navigation frame in Chromium, with screens that live in the tests (e2e/fixtures/navigation.tsx): tabs,
// side menu, a pushed screen, a modal and an overlay, with what is on screen and the events they fire.
import assert from 'node:assert/strict';
import { e2eTest } from './harness.mjs';

/** The one element of a test id that is drawn now (hidden tabs and stack entries hold others). */
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

async function events(page) {
  return page.evaluate(() => window.navigationEvents.splice(0));
}

e2eTest(
  'push, pop, side menu, modal and overlay',
  async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/e2e/fixtures/navigation.html`);
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    assert.deepEqual(await tabs.allInnerTexts(), ['Home', 'Latest News', 'Facilities', 'Shops']);
    await page.getByText('Home screen').waitFor();
    assert.ok(await page.getByText('Header component').isVisible(), 'the home tab shows its title component');
    assert.deepEqual(await events(page), ['appear KEY_HOME']);

    // Side menu: "setting" opens it over the centre, 0.7 of the window wide; the backdrop closes it.
    await shown(page, 'top-bar-button-setting').click();
    const menu = page.getByTestId('side-menu');
    await page.getByText('Side menu').waitFor();
    const box = await menu.boundingBox();
    await page.waitForFunction(() => {
      const rect = document.querySelector('[data-testid="side-menu"]').getBoundingClientRect();
      return Math.abs(rect.left) < 1;
    });
    assert.ok(Math.abs(box.width - 0.7 * 390) < 1, `menu width ${box.width}`);
    assert.deepEqual(await events(page), ['appear leftDrawer']);
    await page.getByTestId('side-menu-backdrop').click({ position: { x: 360, y: 400 } });
    await page.getByText('Side menu').waitFor({ state: 'hidden' });
    assert.deepEqual(await events(page), ['disappear leftDrawer']);
    // The flag followed the backdrop close: one press opens the menu again.
    await shown(page, 'top-bar-button-setting').click();
    await page.getByText('Side menu').waitFor();
    await page.getByTestId('side-menu-backdrop').click({ position: { x: 360, y: 400 } });
    await page.getByText('Side menu').waitFor({ state: 'hidden' });
    await events(page);

    // A pushed screen: its title, a back button, no tabs; back returns to the tab root with its tabs.
    await page.getByRole('button', { name: 'Push detail' }).filter({ visible: true }).click();
    await page.getByText('Detail screen').waitFor();
    assert.ok(await page.getByText('Detail title').isVisible());
    assert.equal(await tabs.count(), 0, 'no bottom tabs on a pushed screen');
    assert.equal(await shown(page, 'top-bar-button-setting').count(), 0);
    const pushedEvents = await events(page);
    assert.equal(pushedEvents.length, 2);
    assert.equal(pushedEvents[0], 'disappear KEY_HOME');
    assert.match(pushedEvents[1], /^appear Component\d+$/);
    await shown(page, 'top-bar-button-back').click();
    await page.getByText('Home screen').waitFor();
    assert.equal(await tabs.count(), 4);
    assert.deepEqual(await events(page), [pushedEvents[1].replace('appear', 'disappear'), 'appear KEY_HOME']);

    // A full-screen modal covers the frame; "close" dismisses it.
    await page.getByRole('button', { name: 'Open modal' }).filter({ visible: true }).click();
    await page.getByText('Modal screen').waitFor();
    assert.ok(await page.getByText('Modal title').isVisible());
    assert.equal(await page.getByText('Home screen').isVisible(), false, 'the modal covers the tab root');
    await shown(page, 'top-bar-button-close').click();
    await page.getByText('Modal screen').waitFor({ state: 'hidden' });
    await page.getByText('Home screen').waitFor();
    const modalEvents = await events(page);
    assert.equal(modalEvents.at(-1), 'appear KEY_HOME');

    // An overlay lies over the tab root, which stays visible behind it and hears no disappear.
    await page.getByRole('button', { name: 'Open overlay' }).filter({ visible: true }).click();
    await page.getByText('Overlay screen').waitFor();
    assert.ok(await page.getByText('Home screen').isVisible(), 'the screen behind the overlay stays visible');
    const overlayEvents = await events(page);
    assert.equal(overlayEvents.length, 1);
    assert.match(overlayEvents[0], /^appear Component\d+$/);
    await page.getByRole('button', { name: 'Dismiss overlay' }).click();
    await page.getByText('Overlay screen').waitFor({ state: 'hidden' });
    assert.deepEqual(await events(page), [overlayEvents[0].replace('appear', 'disappear')]);

    // Tabs: each keeps its own screen.
    await tabs.nth(3).click();
    await page.getByText('Shops screen').waitFor();
    assert.deepEqual(await events(page), ['disappear KEY_HOME', 'appear KEY_SHOP']);
  },
  { content: false },
);

e2eTest(
  'a wide desktop window draws the app in a phone-sized frame',
  async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/e2e/fixtures/navigation.html`);
    await page.getByText('Home screen').waitFor();
    const viewport = await page.getByTestId('app-viewport').boundingBox();
    assert.equal(Math.round(viewport.width), 390);
    assert.equal(Math.round(viewport.height), 844);
    assert.ok(Math.abs(viewport.x + viewport.width / 2 - 640) < 2, 'frame centred');
    await shown(page, 'top-bar-button-setting').click();
    await page.getByText('Side menu').waitFor();
    const menu = await page.getByTestId('side-menu').boundingBox();
    assert.ok(Math.abs(menu.width - 0.7 * 390) < 1, `menu 0.7 of the frame, got ${menu.width}`);
  },
  { content: false, viewport: { width: 1280, height: 960 } },
);
