// The first requests of the start-up sync, sent while the splash waits so that their round trips overlap the wait.
// Nothing reaches the store from here: the sync takes each answer once, at the point where it would have asked, so
// the store and the user see every step in the usual order. A failed early request counts for nothing (the sync
// asks again in its place); an answer the sync has not taken when it ends is dropped.
import type { ConfigModel } from './ConfigModel';
import { configApi, vornAlertApi } from './contentApi';
import { forceUpdate, forceUpdateState } from './forceUpdate';
import type { VornAlertModel } from './VornAlertModel';

let earlyConfig: Promise<ConfigModel> | undefined;
let earlyAlerts: Promise<VornAlertModel[]> | undefined;
// Bumped when answers are dropped, so a config that arrives afterwards starts no alert request.
let generation = 0;

/** Starts the config request and, once that config asks for no update, the alert feed's. */
export function startEarlyRequests(): void {
  dropEarlyRequests();
  const started = generation;
  const config = configApi();
  earlyConfig = config;
  config.then(
    (model) => {
      // A soft or hard update leaves the alerts to the sync: a hard one must make no alert request at all.
      if (generation !== started || forceUpdate(model.forceUpdate) !== forceUpdateState.NO_UPDATE) return;
      earlyAlerts = vornAlertApi();
      earlyAlerts.catch(() => {});
    },
    () => {},
  );
}

async function take<T>(early: Promise<T> | undefined, ask: () => Promise<T>): Promise<T> {
  if (early !== undefined) {
    try {
      return await early;
    } catch {
      // Asked again here, where the sync asks, so the failure is seen when it would have been.
    }
  }
  return ask();
}

/** The config for the sync: the early answer once, else a request now. */
export function fetchConfig(): Promise<ConfigModel> {
  const early = earlyConfig;
  earlyConfig = undefined;
  return take(early, configApi);
}

/** The alert feed for the sync: the early answer once, else a request now. */
export function fetchAlerts(): Promise<VornAlertModel[]> {
  const early = earlyAlerts;
  earlyAlerts = undefined;
  return take(early, vornAlertApi);
}

/** Called when a sync ends: what it did not take is never used by a later one. */
export function dropEarlyRequests(): void {
  generation += 1;
  earlyConfig = undefined;
  earlyAlerts = undefined;
}
