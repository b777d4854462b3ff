// Reads the BENCH lines of a run: a line with a ratio and a goal holds when the ratio is at most the goal (lower is
// better); a check line holds when it says ok=true. Other lines are figures to read.

/** What each goal line says: {name, held, text} for the lines with a goal, in their order. */
export function goalResults(lines) {
  const results = [];
  for (const line of lines) {
    const [, name, rest = ''] = line.match(/^BENCH (\S+)(.*)$/) ?? [];
    if (!name) continue;
    const field = (key) => rest.match(new RegExp(`(?:^|\\s)${key}=(\\S+)`))?.[1];
    const [ratio, goal, ok] = [field('ratio'), field('goal'), field('ok')];
    if (ratio !== undefined && goal !== undefined) {
      // A ratio that is no number (a side that never finished) misses its goal.
      const held = Number(ratio) <= Number(goal);
      results.push({ name, held, text: `${name} ratio=${ratio} goal=${goal}` });
    } else if (ok !== undefined) results.push({ name, held: ok === 'true', text: `${name} ok=${ok}` });
  }
  return results;
}

/** The run's last line: how many goals held, which missed, and the benchmarks that did not finish. */
export function goalSummary(lines, failedFiles = []) {
  const results = goalResults(lines);
  const missed = results.filter((r) => !r.held);
  let summary = `Goals held: ${results.length - missed.length} of ${results.length}`;
  summary += missed.length === 0 ? '.' : `; missed: ${missed.map((r) => r.text).join(', ')}.`;
  if (failedFiles.length > 0) summary += ` Did not finish: ${failedFiles.join(', ')}.`;
  return summary;
}
