// Chromium's performance trace of one page load through playwright's CDP session, summed up as where the renderer's
// main thread spent its time: script per file, parsing and compiling, style and layout, paint, and idle.

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
].join(',');

/** Starts a trace on `page`; the returned function ends it and resolves to its events. */
export async function startTrace(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReturnAsStream' });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    const { stream } = await done;
    let text = '';
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle: stream });
      text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle: stream });
    await cdp.detach();
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : parsed.traceEvents;
  };
}

const shortUrl = (url) => (url ? (url.split('/').pop() || url).replace(/-[\w-]{8}\.js$/, '.js') : '(inline)');

/**
 * The main thread's time between `fromMs` and `untilMs` after the navigation's start (performance.now() of the page),
 * by kind: within each task only the outermost known event counts, so nested calls are not added twice.
 */
export function summarizeTrace(events, url, fromMs, untilMs) {
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL === url,
  );
  if (!navigation) return undefined;
  return summarizeSpan(events, navigation, navigation.ts + fromMs * 1000, navigation.ts + untilMs * 1000);
}

/** The same for the thread of the event `anchor`, between the trace times `from` and `end` (microseconds). */
export function summarizeSpan(events, anchor, from, end) {
  const onMain = events.filter(
    (e) => e.pid === anchor.pid && e.tid === anchor.tid && e.ph === 'X' && e.dur !== undefined,
  );
  const kinds = new Map();
  const add = (kind, us) => kinds.set(kind, (kinds.get(kind) ?? 0) + us);
  // Top-level tasks: everything inside a task that no finer kind explains counts as "other".
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ts >= from && e.ts < end);
  const busy = tasks.reduce((sum, e) => sum + Math.min(e.dur, end - e.ts), 0);
  const classify = (e) => {
    switch (e.name) {
      case 'EvaluateScript':
        return `run ${shortUrl(e.args?.data?.url)}`;
      case 'v8.evaluateModule':
        return 'run modules';
      case 'v8.compile':
      case 'v8.compileModule':
      case 'v8.produceModuleCache':
      case 'v8.produceCache':
      case 'CacheScript':
        return 'compile';
      case 'ParseHTML':
        return 'parse HTML';
      case 'FunctionCall':
      case 'TimerFire':
      case 'FireAnimationFrame':
      case 'EventDispatch':
        return `run ${shortUrl(e.args?.data?.url)}`;
      case 'UpdateLayoutTree':
      case 'RecalculateStyles':
      case 'ParseAuthorStyleSheet':
        return 'style';
      case 'Layout':
        return 'layout';
      case 'Paint':
      case 'PrePaint':
      case 'Layerize':
      case 'UpdateLayer':
      case 'CompositeLayers':
      case 'Commit':
        return 'paint';
      case 'MajorGC':
      case 'MinorGC':
      case 'V8.GCScavenger':
      case 'V8.GCFinalizeMC':
        return 'gc';
      default:
        return undefined;
    }
  };
  for (const task of tasks) {
    let explained = 0;
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    // Outermost classified events only.
    const stack = [];
    for (const e of inside.sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
      while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
      const kind = classify(e);
      if (!kind) continue;
      if (stack.length === 0) {
        add(kind, e.dur);
        explained += e.dur;
      }
      stack.push(e);
    }
    add('other', Math.max(0, task.dur - explained));
  }
  return { busyMs: busy / 1000, kinds: [...kinds].map(([kind, us]) => [kind, us / 1000]).sort((a, b) => b[1] - a[1]) };
}

/** One line per summary: busy time, then the kinds of at least 0.5 ms. */
export function formatTrace(label, summary, spanMs) {
  if (!summary) return `${label}: the trace holds no navigation to the page`;
  const parts = summary.kinds.filter(([, ms]) => ms >= 0.5).map(([kind, ms]) => `${kind} ${ms.toFixed(1)}`);
  return `${label}: main thread busy ${summary.busyMs.toFixed(1)} of ${spanMs.toFixed(0)} ms (${parts.join(', ')} ms)`;
}
