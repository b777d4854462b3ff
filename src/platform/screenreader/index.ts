type Listener = (enabled: boolean) => void;

const SETTING_KEY = 'zephra.screenReader';
const listeners = new Set<Listener>();

function readSetting(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(SETTING_KEY) === '1';
  } catch {
    return false;
  }
}

// A browser cannot tell whether a screen reader runs, so this is a user setting (off by default).
let enabled = readSetting();

export const ScreenReader = {
  isScreenReaderEnabled(): Promise<boolean> {
    return Promise.resolve(enabled);
  },
  addChangeListener(listener: Listener): { remove(): void } {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export function setScreenReaderEnabled(next: boolean, persist = true): void {
  if (persist) {
    try {
      localStorage.setItem(SETTING_KEY, next ? '1' : '0');
    } catch {
      // a private window may refuse storage; the switch still holds for this run
    }
  }
  if (next === enabled) return;
  enabled = next;
  for (const listener of [...listeners]) listener(next);
}
