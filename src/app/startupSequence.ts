import { setApiError } from '../state/appConfigActionTypes';

export interface StartupSteps {
  initAppConfig(): Promise<void>;
  pushNotificationSetup(): Promise<void> | void;
  /**
   * Started once the steps are in, during the wait: the storage reads of the steps (the content database's open
   * among them) start then, and the steps take what they read.
   */
  readAhead(): void;
  initAppDataDB(): Promise<void>;
  allApiProcess(onProgress: (fraction: number) => void): Promise<void>;
  readAgreeTnc(): Promise<string | null | undefined>;
}

export interface StartupContext {
  dispatch(action: { type: string; payload?: unknown }): unknown;
  onProgress(fraction: number): void;
  delay?(ms: number): Promise<void>;
  /** Asked after every step: a splash that is gone stops its sequence there. */
  isCancelled?(): boolean;
}

export const SPLASH_DELAY_MS = 500;

export class StartupCancelled extends Error {
  constructor() {
    super('start-up sequence cancelled');
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The splash's start-up sequence. It resolves with the next root ('main' once the terms were agreed, 'tnc'
 * otherwise); a failed step other than the sync rejects, and the caller shows the failure. The steps may still be
 * loading: they are awaited after the wait, and a failed load rejects like a failed step.
 */
export async function runStartupSequence(
  stepsOrLoading: StartupSteps | PromiseLike<StartupSteps>,
  context: StartupContext,
): Promise<'main' | 'tnc'> {
  const goOn = () => {
    if (context.isCancelled?.()) throw new StartupCancelled();
  };
  const loading = Promise.resolve(stepsOrLoading);
  // Its failure is taken up after the wait; until then it must not count as unhandled.
  loading.then(
    (steps) => {
      // Reading storage while the splash waits keeps those reads off the time after the wait.
      if (!context.isCancelled?.()) steps.readAhead();
    },
    () => {},
  );
  await (context.delay ?? wait)(SPLASH_DELAY_MS);
  goOn();
  const steps = await loading;
  goOn();
  await steps.initAppConfig();
  goOn();
  // Started after the settings are in the store, and never waited for: its failure changes nothing here.
  try {
    Promise.resolve(steps.pushNotificationSetup()).catch(() => {});
  } catch {}
  await steps.initAppDataDB();
  goOn();
  let synced: boolean;
  try {
    await steps.allApiProcess((fraction) => {
      if (!context.isCancelled?.()) context.onProgress(fraction);
    });
    synced = true;
  } catch {
    synced = false;
  }
  goOn();
  context.dispatch(setApiError(synced));
  const agreed = await steps.readAgreeTnc();
  goOn();
  return agreed !== null && agreed !== undefined ? 'main' : 'tnc';
}
