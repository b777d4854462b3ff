// The app's web view: one component for a web address or a page of HTML text, drawn in a sandboxed iframe.
import { type ComponentType, createElement } from 'react';
import { BrowserWebFrame } from './BrowserWebFrame';
import type { WebFrameProps } from './types';

export type { LinkAction } from './linkPolicy';
export type { WebFrameProps, WebFrameSource } from './types';

let implementation: ComponentType<WebFrameProps> = BrowserWebFrame;

/**
 * HTML text loads, its own scripts and handlers taken out, in a frame without same-origin rights, where only the
 * frame's own bridge script may run; it reports link taps (put to `onShouldStartLoad`) and, with `autoHeight`,
 * the content height. A web address loads only when it is http or https; anything else gives an empty page.
 */
export function WebFrame(props: WebFrameProps) {
  return createElement(implementation, props);
}

/** Draws every `WebFrame` with another component (a test double) until `resetWebFrame()`. */
export function setWebFrameImplementation(next: ComponentType<WebFrameProps>): void {
  implementation = next;
}

export function resetWebFrame(): void {
  implementation = BrowserWebFrame;
}
