/*
 * Publishes read functions under the name 'app' so that browser tests can look at the running app
 * from outside. Each call looks up the store, the alert queue or the recent events afresh; the one
 * thing gathered here is the list of progress fractions, which grows as recordStartupProgress is
 * called and is handed out as a copy.
 */
import { getAlertQueueForTests } from '../platform/alert';
import { getRecentEvents } from '../platform/analytics';
import { exposeTestHooks } from '../platform/testhooks';
import { getAppDataDBObject } from '../state/appDataDBReducer';
import { store } from './appStore';

const startupProgress: number[] = [];

/** The start-up sync's progress reports, in order, for the browser tests. */
export function recordStartupProgress(fraction: number): void {
  startupProgress.push(fraction);
}

/** Read-only views of the running app for the browser tests (never the push token). */
exposeTestHooks('app', {
  startupProgress(): number[] {
    return [...startupProgress];
  },
  appConfig(): Record<string, unknown> {
    const { pushToken: _secret, ...rest } = store.getState().appConfigReducer as unknown as Record<string, unknown>;
    // The round trip through JSON detaches the result from the store and drops what JSON cannot
    // carry, such as functions and undefined fields.
    return JSON.parse(JSON.stringify(rest));
  },
  databaseOpen(): boolean {
    return getAppDataDBObject(store.getState()) !== undefined;
  },
  /** Number of objects of each declared type. */
  objectCounts(): Record<string, number> {
    const db = getAppDataDBObject(store.getState());
    if (!db) return {};
    return Object.fromEntries(db.typeNames.map((name) => [name, db.objects(name).length]));
  },
  objects(typeName: string): unknown[] {
    const db = getAppDataDBObject(store.getState());
    // Without a database the answer is an empty list, so a test that must tell this from a type
    // without objects asks databaseOpen first.
    return db ? JSON.parse(JSON.stringify([...db.objects(typeName)])) : [];
  },
  alert(): { title: string; message?: string; buttons: string[] } | undefined {
    const shown = getAlertQueueForTests().current();
    return shown && { title: shown.title, message: shown.message, buttons: shown.buttons.map((b) => b.text) };
  },
  events(): { name: string; params?: Record<string, string> }[] {
    return getRecentEvents().map(({ name, params }) => ({ name, params }));
  },
});
