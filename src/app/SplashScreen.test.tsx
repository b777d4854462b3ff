import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setOsForTests, setWindowSizeProvider } from '../platform/flavour';
import { resetWebFrame, useFakeWebFramesForTests } from '../platform/webview';
import { UnboundSplashScreen } from './SplashScreen';

beforeEach(() => {
  vi.useFakeTimers();
  useFakeWebFramesForTests();
  setWindowSizeProvider(() => ({ width: 400, height: 800 }));
});

afterEach(() => {
  vi.useRealTimers();
  resetWebFrame();
  setOsForTests();
});

function backgroundMargin(): string {
  const images = screen.getByTestId('splash-screen').querySelectorAll('img');
  const background = [...images].find((img) => img.src.includes('AppSplashBg')) as HTMLElement;
  return getComputedStyle(background.parentElement as HTMLElement).marginBottom;
}

describe('splash screen', () => {
  it('draws each reported fraction on a bar 0.7 of the window wide', () => {
    const ref = createRef<InstanceType<typeof UnboundSplashScreen>>();
    render(<UnboundSplashScreen ref={ref} />);
    const bar = screen.getByTestId('progress-bar');
    expect(bar.style.width).toBe('280px');
    expect(bar.getAttribute('aria-valuenow')).toBe('0');
    act(() => ref.current!._apiProgress(0.5));
    expect(ref.current!.progress).toBe(0.5);
    expect(bar.getAttribute('aria-valuenow')).toBe('50');
  });

  it.each([
    ['android', true, '-45px'],
    ['android', false, '0px'],
    ['ios', true, '0px'],
  ] as const)('on %s with soft keys %s the background reaches %s below the bottom', (os, keys, margin) => {
    setOsForTests(os);
    render(<UnboundSplashScreen isNavBarExist={keys} />);
    expect(backgroundMargin()).toBe(margin);
  });
});
