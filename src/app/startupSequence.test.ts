/*
 * Tests the start-up sequence alone, with fake steps that write their names to a shared log, so
 * that order, waiting and stopping can be read off as a list. The context logs dispatches and
 * progress to the same list, which shows how they fall between the steps. Each test replaces the
 * steps it cares about, and fake timers move the splash's wait by exact amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runStartupSequence, SPLASH_DELAY_MS, type StartupSteps } from './startupSequence';

let log: string[];

function steps(overrides: Partial<StartupSteps> = {}): StartupSteps {
  return {
    initAppConfig: async () => {
      log.push('initAppConfig');
    },
    pushNotificationSetup: () => {
      log.push('push started');
      // This promise never settles, so a sequence that waited for the push set-up would hang here
      // instead of reaching the later steps.
      return new Promise(() => {});
    },
    readAhead: () => {
      log.push('read ahead');
    },
    initAppDataDB: async () => {
      log.push('initAppDataDB');
    },
    allApiProcess: async (onProgress) => {
      log.push('allApiProcess');
      onProgress(0.125);
      onProgress(1);
    },
    readAgreeTnc: async () => {
      log.push('readAgreeTnc');
      return null;
    },
    ...overrides,
  };
}

function context(extra: { isCancelled?: () => boolean } = {}) {
  return {
    dispatch: (action: { type: string; payload?: unknown }) => log.push(`dispatch ${action.type} ${action.payload}`),
    onProgress: (fraction: number) => log.push(`progress ${fraction}`),
    ...extra,
  };
}

async function run(s: StartupSteps, c = context()) {
  const result = runStartupSequence(s, c);
  // The sequence may reject while the timers advance, before the caller has attached its own
  // handler; this empty one keeps that from counting as unhandled. The caller still gets the
  // rejection, as the original promise is returned.
  result.catch(() => {});
  await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
  return result;
}

beforeEach(() => {
  log = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('start-up sequence', () => {
  it('reads storage ahead during the 500 ms wait, then runs the steps in order, push set-up not waited for', async () => {
    const result = runStartupSequence(steps(), context());
    // At 499 ms only the read-ahead has run; the last millisecond, advanced below, releases the
    // steps themselves.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(log).toEqual(['read ahead']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('tnc');
    expect(log).toEqual([
      'read ahead',
      'initAppConfig',
      'push started',
      'initAppDataDB',
      'allApiProcess',
      'progress 0.125',
      'progress 1',
      'dispatch AppConfigActionTypes_UPDATE_ALL_API_SUCCESS true',
      'readAgreeTnc',
    ]);
  });

  it.each([
    ['nothing stored', null, 'tnc'],
    ['the agreed value', 'AGREE_TNC', 'main'],
    ['empty text', '', 'main'],
  ] as const)('with %s under AGREE_TNC it goes to %s', async (_name, stored, next) => {
    // An empty string is neither null nor undefined, so it counts as agreed and gives 'main'; a
    // plain truthiness test would give 'tnc'.
    expect(await run(steps({ readAgreeTnc: async () => stored }))).toBe(next);
  });

  it('a failed sync is recorded and the start goes on', async () => {
    const next = await run(
      steps({
        allApiProcess: async () => {
          throw new Error('offline');
        },
      }),
    );
    expect(next).toBe('tnc');
    expect(log).toContain('dispatch AppConfigActionTypes_UPDATE_ALL_API_SUCCESS false');
  });

  it('a failed or throwing push set-up changes nothing', async () => {
    // Two ways to fail are covered: a throw before any promise exists, caught by the try block,
    // and a rejected promise, caught by the handler attached to it. Either one left out would stop
    // the start or leave an unhandled rejection.
    expect(
      await run(
        steps({
          pushNotificationSetup: () => {
            throw new Error('no permission');
          },
        }),
      ),
    ).toBe('tnc');
    expect(await run(steps({ pushNotificationSetup: () => Promise.reject(new Error('hub down')) }))).toBe('tnc');
  });

  it.each([
    ['initAppConfig', ['read ahead', 'initAppConfig']],
    ['initAppDataDB', ['read ahead', 'initAppConfig', 'push started', 'initAppDataDB']],
    ['readAgreeTnc', ['read ahead', 'initAppConfig', 'push started', 'initAppDataDB', 'allApiProcess']],
  ] as const)('a failed %s rejects and runs nothing after it', async (failing, ran) => {
    const failingStep = async () => {
      log.push(failing);
      throw new Error(`${failing} failed`);
    };
    await expect(run(steps({ [failing]: failingStep }))).rejects.toThrow(`${failing} failed`);
    // Progress and dispatch lines are dropped so that step names alone are compared. The expected
    // list for readAgreeTnc ends at the sync, so the failing step's own name is added; the other
    // two lists already end with theirs.
    expect(log.filter((line) => !line.startsWith('progress') && !line.startsWith('dispatch'))).toEqual(
      failing === 'readAgreeTnc' ? [...ran, 'readAgreeTnc'] : ran,
    );
  });

  it('steps still loading are awaited after the wait; a failed load rejects only then, running nothing', async () => {
    // The promise's executor runs at once and replaces this empty function, so arrive can be
    // called from outside to deliver the steps.
    let arrive: (loaded: StartupSteps) => void = () => {};
    const result = runStartupSequence(new Promise<StartupSteps>((resolve) => (arrive = resolve)), context());
    // 600 ms is past the wait, yet the log is empty: without steps there is nothing to read ahead
    // or to run.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 100);
    expect(log).toEqual([]);
    arrive(steps());
    expect(await result).toBe('tnc');
    expect(log.slice(0, 2)).toEqual(['read ahead', 'initAppConfig']);

    let settled = false;
    const failed = runStartupSequence(Promise.reject(new Error('chunk failed')), context());
    failed.catch(() => (settled = true));
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    // The load has failed from the start, but the sequence first sits out its wait: nothing is
    // settled at 499 ms, and it rejects at 500.
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(failed).rejects.toThrow('chunk failed');
  });

  it('stops after the current step once its splash is gone', async () => {
    let cancelled = false;
    const sequence = steps({
      initAppDataDB: async () => {
        log.push('initAppDataDB');
        // The flag turns while the step is running. The step still finishes, and the check right
        // after it throws, so the sync never starts and nothing is dispatched.
        cancelled = true;
      },
    });
    await expect(run(sequence, context({ isCancelled: () => cancelled }))).rejects.toThrow('cancelled');
    expect(log).toEqual(['read ahead', 'initAppConfig', 'push started', 'initAppDataDB']);

    // A splash gone before its steps are in reads nothing ahead.
    log = [];
    let arrive: (loaded: StartupSteps) => void = () => {};
    const gone = runStartupSequence(
      new Promise<StartupSteps>((resolve) => (arrive = resolve)),
      context({ isCancelled: () => true }),
    );
    gone.catch(() => {});
    // The steps arrive during the wait, but the splash is already gone: the read-ahead is skipped,
    // and the check after the wait throws before any step runs.
    arrive(steps());
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await expect(gone).rejects.toThrow('cancelled');
    expect(log).toEqual([]);
  });
});
