// Timetable-screen benchmark: in Chromium with the CPU slowed four times (the lab profile of mobile web
// measurements), the time from the tap on the home screen's search button to the painted timetable of the busiest
// seed pair (RUD→FUT, 65 trains: its header, notice, "65 Results" and first cards on screen, as the mark the tab
// sets in the task after that paint tells), against the time from a tap to a painted screen of 65 plain text rows
// pushed through the same navigation host, React and web runtime, marked the same way, in the same run. The time until all 65 cards are built (the tab builds the ones below the first
// screenful in batches after its first paint) is printed beside it, and for one more tap of each, where the main
// thread's time went (Chromium's performance trace).
//
//   node bench/timetable-screen.bench.mjs        (or: npm run bench -- timetable-screen)
import { buildBenchApp, launchPhone, serverPorts, startServers } from './benchApp.mjs';
import { chooseArrival, fmt, median, tapToPaint, tracedTap } from './tapToPaint.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UP = 2;
const THROTTLE = 4;
const TRAINS = 65;
const GOAL = 2;

const ports = await serverPorts();
const outDir = await buildBenchApp('timetable-screen', ports, { extraPages: ['bench/fixtures/plainList.html'] });

const cleanups = [];
try {
  const { app } = await startServers(outDir, ports, cleanups);
  const { context, page, cdp } = await launchPhone(cleanups);

  const shown = (testId) => page.getByTestId(testId).filter({ visible: true });

  // Project: past the terms gate, Futang as arrival, then search and back, again and again.
  await page.goto(app.url);
  await shown('top-bar-button-agree').waitFor({ timeout: 60_000 });
  await shown('top-bar-button-agree').click();
  await shown('home-screen').waitFor();
  await chooseArrival(page, /^Futang,/);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const project = [];
  const projectAll = [];
  const projectTap = [
    '[data-testid="station-search"] [aria-label^="Search Fares and Schedule"]',
    // The timetable is on screen once the mark it sets after painting its first cards is there (its count is
    // checked after each tap).
    [{ userMark: 'timetable-first-cards' }],
    { selector: '[data-testid="train-card"]', count: TRAINS },
  ];
  const backHome = async () => {
    await shown('top-bar-button-back').click();
    await shown('home-screen').waitFor();
    await page.getByTestId('route-detail-screen').waitFor({ state: 'detached' });
  };
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const { painted, all } = await tapToPaint(page, ...projectTap);
    const count = await page.getByTestId('timetable-count').filter({ visible: true }).textContent();
    if (count !== `${TRAINS} Results`) throw new Error(`the timetable reads "${count}"`);
    if (i >= WARM_UP) {
      project.push(painted);
      projectAll.push(all);
    }
    await backHome();
  }
  const projectTrace = await tracedTap(context, page, 'trace of one tap to the painted timetable', ...projectTap);
  await backHome();

  // Baseline: the plain list, in the same browser and at the same throttling.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`${app.url}/bench/fixtures/plainList.html`);
  await shown('baseline-open').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const baseline = [];
  const baselineTap = [
    '[data-testid="baseline-open"]',
    [{ userMark: 'baseline-first-rows' }],
    { selector: '[data-testid="baseline-row"]', count: TRAINS },
  ];
  const backToButton = async () => {
    await shown('top-bar-back').click();
    await page.getByTestId('baseline-list').waitFor({ state: 'detached' });
  };
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const { painted } = await tapToPaint(page, ...baselineTap);
    if (i >= WARM_UP) baseline.push(painted);
    await backToButton();
  }
  const baselineTrace = await tracedTap(context, page, 'trace of one tap to the painted plain list', ...baselineTap);
  await backToButton();

  const projectMedian = median(project);
  const baselineMedian = median(baseline);
  console.log(`tap to painted timetable (${TRAINS} trains, ${THROTTLE}x CPU): runs ${fmt(project)} ms`);
  console.log(
    `tap to all ${TRAINS} cards built and painted: runs ${fmt(projectAll)} ms, median ${median(projectAll).toFixed(1)} ms`,
  );
  console.log(`tap to painted plain list (${TRAINS} rows, ${THROTTLE}x CPU): runs ${fmt(baseline)} ms`);
  console.log(`median: timetable ${projectMedian.toFixed(1)} ms, plain list ${baselineMedian.toFixed(1)} ms`);
  console.log(projectTrace);
  console.log(baselineTrace);
  console.log(`BENCH timetable-screen ratio=${(projectMedian / baselineMedian).toFixed(2)} goal=${GOAL}`);
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
}
