// The suite's own ears in every engine: what the page throws and what its policy blocks reach the test, which
// fails a step on them (a deaf probe would let every other journey pass over such faults).
import assert from 'node:assert/strict';
import { openMainFrame, poll } from './steps.mjs';
import { journey } from './suite.mjs';

journey('the test hears what the page throws and what its policy blocks', async ({ d, door, appUrl, step }) => {
  await step('an uncaught error and an unhandled rejection', async () => {
    await openMainFrame(d, appUrl);
    await d.run(() => {
      setTimeout(() => {
        throw new Error('thrown on purpose');
      });
      Promise.reject(new Error('rejected on purpose'));
    });
    await poll(() => door.errors.length >= 2, 'both errors');
    const heard = door.errors.splice(0);
    assert.ok(
      heard.some((e) => e.includes('thrown on purpose')),
      heard.join('\n'),
    );
    assert.ok(
      heard.some((e) => e.includes('unhandled rejection: rejected on purpose')),
      heard.join('\n'),
    );
  });

  await step(
    'an inline script the policy blocks',
    async () => {
      await d.run(() => {
        const script = document.createElement('script');
        script.textContent = 'window.ran = true';
        document.head.append(script);
      });
      assert.equal(await d.run(() => window.ran ?? false), false);
    },
    { reports: [/^script-src/] },
  );
});
