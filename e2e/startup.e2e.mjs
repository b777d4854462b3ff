// The app's own start in Chromium: the splash with its progress bar, then the terms gate on a first start and
// the main frame once the terms were agreed.
import assert from 'node:assert/strict';
import { e2eTest, storeSetting } from './harness.mjs';

e2eTest('a first start shows the splash, then the terms; after agreeing, the main frame', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByTestId('splash-screen').waitFor();
  const bar = page.getByTestId('progress-bar');
  assert.ok(await bar.isVisible(), 'the splash shows its progress bar');
  assert.equal(Math.round((await bar.boundingBox()).width), Math.round(0.7 * 390));

  // Nothing stored under AGREE_TNC: the terms root with its "agree" button.
  await page.getByTestId('top-bar-button-agree').waitFor();
  assert.equal(await page.getByTestId('splash-screen').count(), 0, 'the splash is replaced');

  await storeSetting(page, 'AGREE_TNC', '');
  await page.reload();
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('bottom-tabs').waitFor();
  assert.equal(await page.getByRole('tab').count(), 4);
  assert.equal(await page.getByTestId('top-bar-button-agree').count(), 0);
});
