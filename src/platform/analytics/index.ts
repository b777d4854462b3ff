/*
 * Keeps the newest 200 events in a module-wide list and, when an endpoint is set, hands each one
 * as JSON to a replaceable poster.
 */
import { buildConfig } from '../buildconfig';

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, string>;
  at: number;
}

const KEEP = 200;
const recent: AnalyticsEvent[] = [];
let endpoint = buildConfig.ANALYTICS_URL;
let post: (url: string, body: string) => void = (url, body) => {
  if (typeof fetch !== 'function') return;
  // A rejection arrives after `logEvent` has returned, outside its `try`, so it needs a catch of
  // its own.
  fetch(url, { method: 'POST', body, headers: { 'Content-Type': 'application/json' }, keepalive: true }).catch(
    () => {},
  );
};

/** Fire and forget: never throws into its caller, never waits. */
export function logEvent(name: string, params?: Record<string, string>): void {
  try {
    const event: AnalyticsEvent = { name: String(name), at: Date.now() };
    // Copied, so a caller that changes its object later does not alter the record.
    if (params) event.params = { ...params };
    recent.push(event);
    // At 201 entries this removes one from the front, the oldest.
    if (recent.length > KEEP) recent.splice(0, recent.length - KEEP);
    if (endpoint) post(endpoint, JSON.stringify(event));
  } catch {
    // analytics must never break the action that reported it
  }
}

/**
 * Returns the live list, not a copy: later events and `clearRecentEvents` change what the caller
 * holds.
 */
export function getRecentEvents(): readonly AnalyticsEvent[] {
  return recent;
}

export function clearRecentEvents(): void {
  recent.length = 0;
}

export function setAnalyticsEndpointForTests(url: string, poster?: (url: string, body: string) => void): void {
  endpoint = url;
  if (poster) post = poster;
}
