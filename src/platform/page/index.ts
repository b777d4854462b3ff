// The page around the app: its language, and the few rules the drawn views cannot carry themselves (the focus ring,
// hit areas larger than what is drawn, scroll bars that take no room), Back, and what lies over the whole app.

import { type BackLayer, BackStack } from './backStack';

/** Screen readers pick their voice, and Chromium its glyph variants, from the page's language. */
export function setPageLanguage(tag: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tag;
}

/**
 * Spread onto a pressable whose drawing is fixed smaller than a finger: its hit area grows, centred, to at least
 * 44×44 without moving anything (an empty box laid over it, which takes the presses as the element's own).
 */
export const minTouchTarget = { dataSet: { touchTarget: 'min' } } as const;

/** Spread onto a view to take it and all inside it out of focus and the screen reader's reach (the views' types lack it). */
export function inertWhen(inert: boolean): object {
  return { inert };
}

const TOUCH_TARGET = '[data-touch-target="min"]';
const FOCUSED_TITLE = ':is(h1, h2, h3, h4, h5, h6, [role="heading"])[tabindex="-1"]';

export function pageStyleRules(focusColor: string): string {
  const grown =
    'top: 50%; left: 50%; width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%);';
  return [
    // A ring in the theme's colour with a white inner edge, so it shows on the theme-coloured bars as on white.
    `:focus-visible { outline: 2px solid ${focusColor}; outline-offset: 0; box-shadow: inset 0 0 0 2px #ffffff; }`,
    // A title that takes the focus so a new screen is announced is no control: no ring, after a tap as after a key.
    `${FOCUSED_TITLE}:focus-visible { outline: none; box-shadow: none; }`,
    `${TOUCH_TARGET}::before { content: ""; position: absolute; ${grown} }`,
    // A switch takes its presses on its own hidden checkbox, so that is what grows.
    `${TOUCH_TARGET} > input[role="switch"] { position: absolute; ${grown} }`,
    // A phone draws its scroll bars over the content. A desktop browser's classic bars (Firefox's 12 px, Chromium's
    // on Windows) would take that room from every list and strip, and cut a line's text to an ellipsis.
    '* { scrollbar-width: none; }',
    '*::-webkit-scrollbar { display: none; }',
  ].join('\n');
}

let installed = false;

/** Adds the page rules once. As a constructed sheet, which the page's style policy does not block. */
export function installPageStyles(focusColor: string): void {
  if (installed || typeof document === 'undefined' || typeof CSSStyleSheet === 'undefined') return;
  const sheet = new CSSStyleSheet();
  if (typeof sheet.replaceSync !== 'function' || !('adoptedStyleSheets' in document)) return;
  sheet.replaceSync(pageStyleRules(focusColor));
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  installed = true;
}

export { afterPaint } from './afterPaint';
export type { BackLayer, BackWindow } from './backStack';

const backStack = new BackStack();

/** Adds a layer that Back and Escape close, one press at a time; a higher `level` is closed first. Gives the removal. */
export function addBackLayer(layer: BackLayer, level: number): () => void {
  return backStack.add(layer, level);
}

/** Starts following the browser's Back and the Escape key (the navigation host does, once drawn); gives the undoing. */
export function followBackKey(): () => void {
  if (typeof window === 'undefined') return () => {};
  return backStack.install(window);
}

// Layers drawn over the whole app (a dialog), by owner. While one is up, all under it is out of focus and out of the
// screen reader's reach. Set at once, in the change that opens or closes it, so the app under it turns inert in the
// same drawing as the layer shows (and back before a focus returns into it).
const covers = new Set<symbol>();
const coverListeners = new Set<() => void>();

export function setAppCovered(owner: symbol, covered: boolean): void {
  if (covers.has(owner) === covered) return;
  if (covered) covers.add(owner);
  else covers.delete(owner);
  for (const listener of [...coverListeners]) listener();
}

export function isAppCovered(): boolean {
  return covers.size > 0;
}

export function subscribeAppCovered(listener: () => void): () => void {
  coverListeners.add(listener);
  return () => coverListeners.delete(listener);
}
