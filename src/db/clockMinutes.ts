/**
 * Minutes of the day of a clock time "HH:mm", or NaN when it is no such time. It reads what the date parser's
 * "HH:mm" reads (one or two digits each side of the colon) but keeps the hour to 0–23 and the minute to 0–59,
 * where the parser would roll over into another day. Comparing minutes of the day, not instants of today, stays
 * right on a daylight-saving changeover day.
 */
export function clockMinutes(time: unknown): number {
  return typeof time === 'string' ? clockMinutesIn(time, 0, time.length) : Number.NaN;
}

/** `clockMinutes` of the part [start, end) of `text`, read in place. */
export function clockMinutesIn(text: string, start: number, end: number): number {
  const n = end - start;
  if (n < 3 || n > 5) return Number.NaN;
  const colon = text.indexOf(':', start) - start;
  if (colon < 1 || colon > 2 || n - colon - 1 < 1 || n - colon - 1 > 2) return Number.NaN;
  let hour = 0;
  for (let i = start; i < start + colon; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return Number.NaN;
    hour = hour * 10 + d;
  }
  let minute = 0;
  for (let i = start + colon + 1; i < end; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return Number.NaN;
    minute = minute * 10 + d;
  }
  if (hour > 23 || minute > 59) return Number.NaN;
  return hour * 60 + minute;
}
