/*
 * Plays animation frames by hand to check that the page splash survives the first and goes in the
 * second, and that a page without one is left alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissBootSplash } from './index';

describe('dismissBootSplash', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.unstubAllGlobals();
  });

  it('removes the page splash two frames later, once however often it is called', () => {
    document.body.innerHTML = '<div id="boot-frame"><div id="boot-splash"></div></div><div id="root"></div>';
    const frames: FrameRequestCallback[] = [];
    // The stub only queues callbacks; a frame passes when the test shifts one out and calls it.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    dismissBootSplash();
    dismissBootSplash();
    // The second call finds the `dismissing` mark on the element and queues nothing.
    expect(frames).toHaveLength(1);
    frames.shift()?.(0);
    expect(document.getElementById('boot-frame')).not.toBeNull();
    frames.shift()?.(0);
    expect(document.getElementById('boot-frame')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('does nothing where the page drew none', () => {
    expect(() => dismissBootSplash()).not.toThrow();
  });
});
