import { buildConfig } from '../buildconfig';

/**
 * Puts `api` at `window.__zephra[name]` for the browser tests, in every build but production, so a test can do
 * what a screen of the app would (such as the side menu's switch) before that screen is on hand.
 */
export function exposeTestHooks(name: string, api: object): void {
  if (buildConfig.ENV_NAME === 'PROD' || typeof window === 'undefined') return;
  const host = window as unknown as { __zephra?: Record<string, unknown> };
  if (!host.__zephra || typeof host.__zephra !== 'object')
    host.__zephra = Object.create(null) as Record<string, unknown>;
  host.__zephra[name] = Object.freeze({ ...api });
}

/**
 * A User Timing mark (`performance.mark`) for the benchmarks and the browser's performance tools: where a screen
 * says it has drawn what matters, which element timing cannot tell when the page holds thousands of rows.
 */
export function markTiming(name: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(name);
}
