import { lazyPart } from '../lazypart';
import type * as NavigationChrome from './NavigationChrome';

type ChromeParts = Pick<typeof NavigationChrome, 'TopBar' | 'TabsView' | 'SideMenuView'>;

const chrome = lazyPart<ChromeParts>(() => import('./NavigationChrome'), { loadOnUse: false });

/**
 * Loads the frame's parts (top bar, tabs, side menu) once; the app starts it while the splash waits, so they are in
 * before the first root that has them. A failed load may be tried again. Nothing else loads them: the splash's own
 * frame must not wait behind their code.
 */
export const loadNavigationChrome = chrome.load;

/** The frame's parts once they are in, drawing again when they arrive. */
export const useChrome = chrome.use;
