import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildConfig } from '../platform/buildconfig';
import { resetInViewForTests } from '../platform/inview';
import { CacheableImage, contentImageAddress } from './CacheableImage';

// The web image view loads through a detached window.Image; this one loads when a test says so.
class FakeImage {
  /**
   * Shared by all instances, so it must be emptied before each test or addresses from an earlier
   * one would be counted.
   */
  static made: FakeImage[] = [];
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 1;
  naturalHeight = 1;
  constructor() {
    FakeImage.made.push(this);
  }
  decode() {
    return Promise.resolve();
  }
}

async function finishLoading(suffix: string) {
  // The load is reported only after the promise from decode settles, so act has to be awaited for
  // the new state to be drawn.
  await act(async () => {
    for (const image of FakeImage.made.filter((i) => i.src.endsWith(suffix))) image.onload?.({});
  });
}

beforeEach(() => {
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
});
// Also removes the observer stub that the nested group installs.
afterEach(() => vi.unstubAllGlobals());

// react-native-web draws an image as a div with a background and a hidden <img> that loads the address.
const loaders = (container: HTMLElement) => [...container.querySelectorAll('img')];
const placeholderShown = (container: HTMLElement) =>
  container.querySelector('[data-testid="cacheable-image-placeholder"]') !== null;

describe('CacheableImage', () => {
  it.each([
    ['/res/media/a.png', `${buildConfig.API_URL}/res/media/a.png`],
    ['', buildConfig.API_URL],
    [null, undefined],
    [undefined, undefined],
  ])('turns the path %j into the address %j', (uri, address) => {
    // Only null and undefined mean no picture; an empty path is still joined and gives the bare
    // API_URL.
    expect(contentImageAddress(uri)).toBe(address);
  });

  it('shows the placeholder until the image loads, and never again after', async () => {
    const style = { width: 120, height: 80 };
    const { container, rerender } = render(<CacheableImage source={{ uri: '/res/media/a.png' }} style={style} />);
    expect(placeholderShown(container)).toBe(true);
    expect(FakeImage.made.map((i) => i.src)).toContain(`${buildConfig.API_URL}/res/media/a.png`);
    await finishLoading('/res/media/a.png');
    expect(placeholderShown(container)).toBe(false);
    rerender(<CacheableImage source={{ uri: '/res/media/b.png' }} style={style} />);
    // Picture b has not finished loading here; the placeholder stays away because loaded is still
    // true from picture a.
    expect(placeholderShown(container)).toBe(false);
    expect(FakeImage.made.map((i) => i.src)).toContain(`${buildConfig.API_URL}/res/media/b.png`);
  });

  it.each([
    ['contain', 'contain'],
    ['stretch', '100% 100%'],
    [undefined, 'cover'],
  ] as const)('fits the placeholder into the frame as the picture (%s) fits', (resizeMode, size) => {
    const style = { width: 100, height: 60, resizeMode };
    const { container } = render(<CacheableImage source={{ uri: '/res/media/a.png' }} style={style} />);
    const placeholder = container.querySelector<HTMLElement>('[data-testid="cacheable-image-placeholder"]');
    // The width shows that the frame's size reaches the placeholder, while resizeMode is taken out
    // of the style and becomes the background size, with "cover" when it is undefined.
    expect(placeholder && getComputedStyle(placeholder)).toMatchObject({ width: '100px', backgroundSize: size });
  });

  it('keeps the placeholder when a load fails', async () => {
    const { container } = render(<CacheableImage source={{ uri: '/res/media/missing.png' }} style={{ width: 1 }} />);
    await act(async () => {
      // The component passes no error handler to the image, so a failure leaves loaded false.
      for (const image of FakeImage.made) image.onerror?.();
    });
    expect(placeholderShown(container)).toBe(true);
  });

  it('asks for nothing without a path and keeps the placeholder', () => {
    const { container } = render(<CacheableImage source={{}} style={{ width: 10, height: 10 }} />);
    expect(placeholderShown(container)).toBe(true);
    expect(FakeImage.made.filter((i) => i.src.startsWith(buildConfig.API_URL))).toEqual([]);
    // This also holds when there is no img element at all, as every is true for an empty list.
    expect(loaders(container).every((img) => !img.getAttribute('src')?.startsWith(buildConfig.API_URL))).toBe(true);
  });

  describe('in a view that reports what it shows', () => {
    // Stands in for the browser's observer: a test says which frames come into view.
    class FakeObserver {
      static made: FakeObserver[] = [];
      watched = new Set<Element>();
      constructor(private readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
        FakeObserver.made.push(this);
      }
      observe(target: Element) {
        this.watched.add(target);
      }
      unobserve(target: Element) {
        this.watched.delete(target);
      }
      show(target: Element) {
        // Reports the target even if it is no longer watched, which lets a test send a late,
        // repeated report.
        this.report([{ target, isIntersecting: true }]);
      }
    }
    beforeEach(() => {
      FakeObserver.made = [];
      resetInViewForTests();
      // Must be in place before a test renders, because the component starts watching its frame as
      // soon as it mounts.
      vi.stubGlobal('IntersectionObserver', FakeObserver);
    });
    afterEach(() => resetInViewForTests());
    const asked = () => FakeImage.made.filter((i) => i.src.startsWith(buildConfig.API_URL)).map((i) => i.src);

    it('asks for each picture only once its frame comes into view, and stops watching a frame that goes', () => {
      const style = { width: 10, height: 10 };
      const { unmount } = render(
        <>
          <CacheableImage source={{ uri: '/res/media/a.png' }} style={style} />
          <CacheableImage source={{ uri: '/res/media/b.png' }} style={style} />
        </>,
      );
      const observer = FakeObserver.made[0];
      // A Set keeps insertion order and siblings mount in order, so first is the frame of a.png
      // and second that of b.png.
      const [first, second] = [...observer.watched];
      expect(FakeObserver.made).toHaveLength(1);
      expect(asked()).toEqual([]);
      // The later frame is shown first, so the request for b.png alone proves that visibility
      // decides, not position.
      act(() => observer.show(second));
      expect(asked()).toEqual([`${buildConfig.API_URL}/res/media/b.png`]);
      expect(observer.watched.has(second)).toBe(false);
      act(() => observer.show(second));
      expect(asked()).toHaveLength(1);
      unmount();
      // This frame never came into view, so its watch was still running and only unmounting could
      // end it.
      expect(observer.watched.has(first)).toBe(false);
    });
  });
});
