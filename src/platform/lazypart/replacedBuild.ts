// A deployment removes the running build's chunks: a chunk not loaded yet then never loads, however often it is
// asked for. Such a page is reloaded onto the build now served, once; any other failure stays the caller's.

/** What the check needs of the page; the browser's by default. */
export interface PageHost {
  /** The running build's entry script, as the page names it. */
  runningEntry(): string | null;
  /** The page's document as the server sends it now; rejects when there is no answer. */
  fetchPage(): Promise<{ ok: boolean; text(): Promise<string> }>;
  reload(): void;
  /** Per-tab memory that survives the reload. */
  memory: Pick<Storage, 'getItem' | 'setItem'>;
}

/** The entries of the builds this tab has already reloaded away from, as a JSON list. */
const RELOADED_FROM_KEY = 'zephra.reloadedFromBuilds';

let chunkFailed = false;

// The build's loader reports every chunk it could not load, dynamic imports and their preloads alike. The event is
// left to go on, so the import still rejects and its caller fails as it would.
if (typeof window !== 'undefined') {
  window.addEventListener('vite:preloadError', () => {
    chunkFailed = true;
  });
}

/** Whether a chunk failed to load since the last call (the call clears it). */
export function takeChunkFailure(): boolean {
  const failed = chunkFailed;
  chunkFailed = false;
  return failed;
}

function browserHost(): PageHost {
  return {
    runningEntry: () => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null,
    fetchPage: () => fetch(window.location.href, { cache: 'no-store', credentials: 'same-origin' }),
    reload: () => window.location.reload(),
    memory: window.sessionStorage,
  };
}

function reloadedFrom(memory: PageHost['memory']): string[] {
  try {
    const list: unknown = JSON.parse(memory.getItem(RELOADED_FROM_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * After a chunk failed to load: when the page as served now no longer names the running build's entry, a new build
 * replaced it, so the page reloads onto that build and this resolves true. Never twice away from the same build,
 * so builds that keep failing or servers that answer with one build and then another cannot loop. It resolves
 * false when the running build is still the one served or the server does not answer (a passing fault, for the
 * caller's retry), and when the reload was spent.
 */
export async function reloadOntoCurrentBuild(host: PageHost = browserHost()): Promise<boolean> {
  const running = host.runningEntry();
  if (!running) return false;
  let served: string;
  try {
    const response = await host.fetchPage();
    if (!response.ok) return false;
    served = await response.text();
  } catch {
    return false;
  }
  if (served.includes(running)) return false;
  try {
    const spent = reloadedFrom(host.memory);
    if (spent.includes(running)) return false;
    host.memory.setItem(RELOADED_FROM_KEY, JSON.stringify([...spent, running]));
  } catch {
    // Without a memory that survives the reload there is no guard against a loop: no reload.
    return false;
  }
  host.reload();
  return true;
}
