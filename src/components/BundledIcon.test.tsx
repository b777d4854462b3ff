/*
 * Checks that an icon is painted as a background with no img element, and that equal pictures
 * share a style class. The class cache belongs to the module, so classes made by one case are
 * still there for the next.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BundledIcon } from './BundledIcon';

const A = 'data:image/png;base64,QUFB';
const B = 'data:image/png;base64,QkJC';

const drawn = (container: HTMLElement) => getComputedStyle(container.firstElementChild as HTMLElement);

describe('BundledIcon', () => {
  it.each([
    { uri: A, resizeMode: undefined, size: 'cover' },
    { uri: B, resizeMode: 'contain' as const, size: 'contain' },
    // The same picture in another mode is a class of its own, not the first mode's.
    { uri: A, resizeMode: 'contain' as const, size: 'contain' },
    { uri: A, resizeMode: 'stretch' as const, size: '100% 100%' },
  ])('draws $uri centred, once, at $size', ({ uri, resizeMode, size }) => {
    const { container } = render(<BundledIcon uri={uri} resizeMode={resizeMode} style={{ width: 16, height: 16 }} />);
    const style = drawn(container);
    expect(style.backgroundImage).toBe(`url("${uri}")`);
    expect(style.backgroundSize).toBe(size);
    expect(style.backgroundRepeat).toBe('no-repeat');
    // One keyword or two mean the same here, since a single "center" centres both axes.
    expect(style.backgroundPosition).toMatch(/^center( center)?$/);
    expect(container.querySelector('img')).toBeNull();
  });

  it('follows a new picture, as a toggle swaps its arrow, and rows of one picture share its class', () => {
    const { container, rerender } = render(<BundledIcon uri={A} />);
    const first = (container.firstElementChild as HTMLElement).className;
    rerender(<BundledIcon uri={B} />);
    expect(drawn(container).backgroundImage).toBe(`url("${B}")`);
    rerender(<BundledIcon uri={A} />);
    // Both renders of A use the same cache key, mode "cover" plus the address, so passing through
    // B must not produce a new class.
    expect((container.firstElementChild as HTMLElement).className).toBe(first);
  });
});
