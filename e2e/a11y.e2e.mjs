// What a keyboard and a screen reader meet beyond each screen's own scan: a wide window (where the pager's pages
// beside the current one are drawn) and the focus ring.
import assert from 'node:assert/strict';
import { expectAccessible } from './axe.mjs';
import { e2eTest, openMainFrame, shown } from './harness.mjs';

const button = (page, name) => page.getByRole('button', { name }).filter({ visible: true });

e2eTest(
  'a wide window: home, a paged info screen and the route detail pass the scan',
  async ({ page, appUrl }) => {
    await openMainFrame(page, appUrl);
    await expectAccessible(page, 'the home screen, wide');
    await page.getByRole('tab', { name: /Facilities/ }).click();
    await button(page, 'Customer Service Centre,button').waitFor();
    await expectAccessible(page, 'the facilities, wide');
    await page.getByRole('tab', { name: /Home/ }).click();
    await button(page, /^Select arrival station,/).click();
    await shown(page, 'station-picker')
      .getByRole('button', { name: /^Futang,/ })
      .click();
    await button(page, /^Search Fares and Schedule,/).click();
    await shown(page, 'route-timetable').getByTestId('train-card').first().waitFor();
    await expectAccessible(page, 'the timetable, wide');
  },
  { viewport: { width: 1280, height: 900 } },
);

e2eTest('the keyboard focus shows as a ring in the theme colour', async ({ page, appUrl }) => {
  await openMainFrame(page, appUrl);
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    return { element: document.activeElement.tagName, style: style.outlineStyle, color: style.outlineColor };
  });
  assert.notEqual(ring.element, 'BODY', 'a tab reaches a control');
  assert.deepEqual({ style: ring.style, color: ring.color }, { style: 'solid', color: 'rgb(229, 121, 54)' });
});
