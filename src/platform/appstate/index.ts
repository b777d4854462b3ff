export type AppStateStatus = 'active' | 'background';
type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
let forced: AppStateStatus | undefined;

function fromPage(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

let last: AppStateStatus = fromPage();

function emit(next: AppStateStatus): void {
  if (next === last) return;
  last = next;
  for (const listener of [...listeners]) listener(next);
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (forced === undefined) emit(fromPage());
  });
}

/** Whether the app is in front of the user: the page's visibility, or what a test set. */
export const AppState = {
  get currentState(): AppStateStatus {
    return forced ?? fromPage();
  },
  addEventListener(_type: 'change', listener: Listener): { remove(): void } {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** Tests set the state (and hear the change event); pass nothing to follow the page again. */
export function setAppStateForTests(state?: AppStateStatus): void {
  forced = state;
  emit(state ?? fromPage());
}
