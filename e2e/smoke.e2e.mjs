/*
 * Opens the app, waits until its root has height and holds either text or an image, then checks
 * that the root is drawn larger than 300 by 500 pixels.
 */
import assert from 'node:assert/strict';
import { e2eTest } from './harness.mjs';

e2eTest('the app mounts and shows something a user can see', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return (
      !!root &&
      root.getBoundingClientRect().height > 0 &&
      (root.textContent.trim() !== '' || !!root.querySelector('img'))
    );
  });
  const box = await page.locator('#root').boundingBox();
  assert.ok(box && box.width > 300 && box.height > 500, `root drawn at phone size, got ${JSON.stringify(box)}`);
});
