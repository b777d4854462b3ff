// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { goalSummary } from './goals.mjs';

/**
 * Seven of these nine lines count: `start-medians` has no ratio and `timetable-screen-sort` no
 * goal. Four hold, among them `start-sync-all`, where 2.40 equals 2.4 as a number; NaN fails every
 * comparison and so misses.
 */
const RUN = [
  'BENCH db-seed-all ratio=0.412 goal=1',
  'BENCH start-warm ratio=1.62 goal=1.5',
  'BENCH start-sync-all ratio=2.40 goal=2.4',
  'BENCH start-medians blank=120.1ms warm=300.2ms',
  'BENCH timetable-screen-sort ratio=0.80',
  'BENCH start-splash-no-flash ok=false bare-frames=2 loads=30',
  'BENCH start-warm-seed-untouched ok=true watch-sees-first-start=true',
  'BENCH timetable-per-query ratio=0.2 goal=1 per_query_us=12 queries=40',
  'BENCH lighthouse-performance ratio=NaN goal=1.053',
];

describe('the closing line of a benchmark run', () => {
  it.each([
    [
      RUN,
      [],
      'Goals held: 4 of 7; missed: start-warm ratio=1.62 goal=1.5, start-splash-no-flash ok=false, ' +
        'lighthouse-performance ratio=NaN goal=1.053.',
    ],
    [RUN.slice(0, 1), ['tabs.bench.mjs'], 'Goals held: 1 of 1. Did not finish: tabs.bench.mjs.'],
    [[], [], 'Goals held: 0 of 0.'],
  ])('%#: a ratio at its goal holds, a figure is no goal', (lines, failed, summary) => {
    // The whole sentence is compared, so the order of the missed lines and the closing punctuation
    // count too.
    expect(goalSummary(lines, failed)).toBe(summary);
  });
});
