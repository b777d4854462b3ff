import { useSyncExternalStore } from 'react';
import type * as NavigationChrome from './NavigationChrome';

export type ChromeParts = Pick<typeof NavigationChrome, 'TopBar' | 'TabsView' | 'SideMenuView'>;
export type ChromePartName = 'TabsView' | 'SideMenuView';

let chrome: ChromeParts | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the frame's parts (top bar, tabs, side menu) once; the app starts it while the splash waits, so they are in
 * before the first root that has them. A failed load may be tried again.
 */
export function loadNavigationChrome(): Promise<void> {
  loading ??= import('./NavigationChrome').then(
    (parts) => {
      chrome = parts;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  // A part asked for before anyone loaded them loads them.
  loadNavigationChrome().catch(() => {});
  return () => listeners.delete(listener);
}

/** The frame's parts once they are in, drawing again when they arrive. */
export function useChrome(): ChromeParts | undefined {
  return useSyncExternalStore(subscribe, () => chrome);
}
