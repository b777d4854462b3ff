/*
 * Logs two events through a poster that throws, and expects both in the recent list, in order,
 * with no error reaching the caller. `logEvent` stores an event before it posts, so a failed post
 * cannot lose it.
 */
import { describe, expect, it } from 'vitest';
import { clearRecentEvents, getRecentEvents, logEvent, setAnalyticsEndpointForTests } from '.';

describe('analytics', () => {
  it('keeps recent events and never throws into its caller, even when posting fails', () => {
    clearRecentEvents();
    setAnalyticsEndpointForTests('http://127.0.0.1:1/collect', () => {
      throw new Error('network down');
    });
    expect(() => logEvent('HOME_SCREEN')).not.toThrow();
    expect(() => logEvent('CONTENT', { content: 'Lockers_3', expend: 'true' })).not.toThrow();
    expect(getRecentEvents().map((e) => [e.name, e.params])).toEqual([
      ['HOME_SCREEN', undefined],
      ['CONTENT', { content: 'Lockers_3', expend: 'true' }],
    ]);
  });
});
