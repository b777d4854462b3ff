// A runaway facility payload: the same app against two content servers, one serving the seed's three facility
// groups, the other 100,000 groups (tools/seed/tenfold.mjs: the seed's groups first, then numbered groups of one
// short facility each). Each side has its own build and browser profile whose database holds its content; the two
// take turns in every round (each going first in every other round). Measured: the tap on the Facilities tab to
// its first rows painted (the first page's headers and the tab bar's first tabs), each the tab's first showing
// after a warm start, 4x CPU: <= 2x.
//
//   node bench/facilities.bench.mjs [rounds]        (or: npm run bench -- facilities)
import { manyFacilityGroups } from '../tools/seed/tenfold.mjs';
import { startContentSide } from './contentSide.mjs';
import { fmt, median, tapToPaint } from './tapToPaint.mjs';

const ROUNDS = Number(process.argv[2] ?? 10);
const GROUPS = 100_000;
const THROTTLE = 4;
const GOAL = 2;
// A screenful: the first page's first headers, and the first tabs.
const HEADERS = 4;
const HEADER = '[data-testid="content-list-accordion"] [role="button"]';
// Element timing reports the paint of texts: the header's and the tab's own.
const HEADER_TEXT = `${HEADER} [dir="auto"]`;
const TAB_TEXT = '[data-testid^="tab-"][role="button"] [dir="auto"]';

const cleanups = [];
try {
  const seedSide = await startSide('seed');
  const big = await startSide('100k');
  const text = JSON.stringify(manyFacilityGroups(GROUPS, '300001010001'));
  console.log(`${GROUPS} facility groups: ${(text.length / 1024 / 1024).toFixed(1)} MB of JSON`);
  await big.control.setSection('API_FACILITY', text);
  for (const side of [seedSide, big]) {
    await side.firstStart();
    const groups = await side.page.evaluate(() => window.__zephra.app.objectCounts().FacilityType);
    console.log(`${side.name}: ${groups} facility groups stored`);
  }

  const samples = { seed: [], '100k': [] };
  for (let round = 0; round < ROUNDS; round++) {
    for (const side of round % 2 ? [big, seedSide] : [seedSide, big]) samples[side.name].push(await side.tab());
    console.log(`round ${round + 1}: ${samples.seed.at(-1).toFixed(0)}/${samples['100k'].at(-1).toFixed(0)} ms`);
  }
  const [seedMedian, bigMedian] = [median(samples.seed), median(samples['100k'])];
  console.log(
    `Facilities tab, tap to painted: seed ${seedMedian.toFixed(1)} ms (runs ${fmt(samples.seed)}), ` +
      `${GROUPS} groups ${bigMedian.toFixed(1)} ms (runs ${fmt(samples['100k'])})`,
  );
  console.log(`BENCH facilities-100k ratio=${(bigMedian / seedMedian).toFixed(2)} goal=${GOAL}`);
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
}

/** One side: its content server, its build and static server, and a browser profile of its own. */
async function startSide(name) {
  const side = await startContentSide(name, `facilities-${name}`, cleanups, { throttleRate: THROTTLE });
  return {
    name,
    page: side.page,
    control: side.control,
    firstStart: side.firstStart,
    async tab() {
      await side.load();
      const { painted } = await side.throttled(() =>
        tapToPaint(
          side.page,
          '[role="tab"][aria-label*="Facilities"]',
          [{ selector: HEADER_TEXT }, { selector: TAB_TEXT }],
          { selector: HEADER, count: HEADERS },
        ),
      );
      return painted;
    },
  };
}
