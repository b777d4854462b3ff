import { screenKeys } from '../frame/screenKeys';
import { loadStringTables } from '../language/LocalizedStringSet';
import { loadAlertHost } from '../platform/alert';
import { loadNavigationChrome } from '../platform/navigation';
import type { AppStore } from '../state/store';
import { loadClosedPage } from './AppRoot';
import type * as AppAfterSplash from './appAfterSplash';

export type LoadedApp = Omit<typeof AppAfterSplash, 'registerScreens'>;
type Load = () => Promise<typeof AppAfterSplash>;

const loadChunk: Load = () => import('./appAfterSplash');

let loading: Promise<LoadedApp> | undefined;

/**
 * Starts loading the rest of the app (each launch, once the splash is on its way). Once it is in, its classes are
 * registered for `store` before anyone hears of it, so every key is known by the first start-up step; the splash
 * is left alone, as registering it again would draw it anew. A failed load is tried again by the next launch.
 */
export function loadAppAfterSplash(store: AppStore, load: Load = loadChunk): Promise<LoadedApp> {
  // The loads are asked for a turn later: a root set just before is drawn first (the host hears of it in a turn
  // queued ahead of this one), so the splash and its wait do not start after the few milliseconds the asking takes.
  const attempt = Promise.resolve().then(() => {
    // Not waited for: no root shows it.
    loadClosedPage().catch(() => {});
    // The navigation's frame parts, the dialogs' drawing and the other languages' texts come beside it: every root
    // after the splash has them, and a language switch is then drawn at once.
    return Promise.all([load(), loadNavigationChrome(), loadAlertHost(), loadStringTables()]);
  });
  const loaded = attempt.then(([rest]) => {
    rest.registerScreens(store, [screenKeys.KEY_SPLASH]);
    return rest;
  });
  // Reported by the splash once its wait is over.
  loaded.catch(() => {});
  loading = loaded;
  return loaded;
}

/** The rest of the app as the latest launch loads it; rejects when that load failed, or when none was started. */
export function appAfterSplash(): Promise<LoadedApp> {
  return loading ?? Promise.reject(new Error('the rest of the app was never loaded'));
}
