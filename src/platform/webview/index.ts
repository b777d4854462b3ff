// The app's web view: one component for a web address or a page of HTML text, drawn in a sandboxed iframe.
import { type ComponentType, createElement } from 'react';
import { BrowserWebFrame } from './BrowserWebFrame';
import { FakeWebFrames } from './fakeWebFrames';
import type { WebFrameProps } from './types';

export { type FakeFrame, FakeWebFrames } from './fakeWebFrames';
export type { LinkAction } from './linkPolicy';
export type { WebFrameProps, WebFrameSource } from './types';

let implementation: ComponentType<WebFrameProps> = BrowserWebFrame;

/**
 * HTML text loads in a frame without same-origin rights, where only the frame's own bridge script may run;
 * it reports link taps (put to `onShouldStartLoad`) and, with `autoHeight`, the content height. A web address
 * loads only when it is http or https; anything else gives an empty page.
 */
export function WebFrame(props: WebFrameProps) {
  return createElement(implementation, props);
}

/** Makes every `WebFrame` a recorded test double until `resetWebFrame()`. */
export function useFakeWebFramesForTests(): FakeWebFrames {
  const fakes = new FakeWebFrames();
  implementation = fakes.Component;
  return fakes;
}

export function resetWebFrame(): void {
  implementation = BrowserWebFrame;
}
