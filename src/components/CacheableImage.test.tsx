import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildConfig } from '../platform/buildconfig';
import { CacheableImage, contentImageAddress } from './CacheableImage';

// The web image view loads through a detached window.Image; this one loads when a test says so.
class FakeImage {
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
  await act(async () => {
    for (const image of FakeImage.made.filter((i) => i.src.endsWith(suffix))) image.onload?.({});
  });
}

beforeEach(() => {
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
});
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
    expect(placeholderShown(container)).toBe(false);
    expect(FakeImage.made.map((i) => i.src)).toContain(`${buildConfig.API_URL}/res/media/b.png`);
  });

  it('keeps the placeholder when a load fails', async () => {
    const { container } = render(<CacheableImage source={{ uri: '/res/media/missing.png' }} style={{ width: 1 }} />);
    await act(async () => {
      for (const image of FakeImage.made) image.onerror?.();
    });
    expect(placeholderShown(container)).toBe(true);
  });

  it('asks for nothing without a path and keeps the placeholder', () => {
    const { container } = render(<CacheableImage source={{}} style={{ width: 10, height: 10 }} />);
    expect(placeholderShown(container)).toBe(true);
    expect(FakeImage.made.filter((i) => i.src.startsWith(buildConfig.API_URL))).toEqual([]);
    expect(loaders(container).every((img) => !img.getAttribute('src')?.startsWith(buildConfig.API_URL))).toBe(true);
  });
});
