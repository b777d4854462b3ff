// @vitest-environment node
// The install files the page names: the manifest, its icons and the favicon, as a phone browser reads them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The tests read the project's source files, not a build's output, so they need no build first.
 */
const root = join(import.meta.dirname, '..');
const publicFile = (path) => join(root, 'public', path.replace(/^\//, ''));
/**
 * Read while the module loads, so a missing file or invalid JSON fails the whole suite rather than
 * one test.
 */
const manifest = JSON.parse(readFileSync(publicFile('manifest.webmanifest'), 'utf8'));
const page = readFileSync(join(root, 'index.html'), 'utf8');

/** Width and height from a PNG's header chunk. */
function pngSize(path) {
  const data = readFileSync(path);
  // Checks bytes 1 to 3 because byte 0 of a PNG signature is not an ASCII character.
  expect(data.subarray(1, 4).toString()).toBe('PNG');
  // The signature takes 8 bytes and the header chunk's length and type 4 each, so the width starts
  // at 16 and the height at 20, both big-endian.
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  it('names the app as its own texts do and installs it standalone, upright, in the theme colour', () => {
    expect(manifest).toMatchObject({
      name: 'Tessavo',
      short_name: 'Tessavo',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#E57936',
    });
    expect(page).toContain('<meta name="theme-color" content="#E57936" />');
    expect(page).toContain('<title>Tessavo</title>');
  });

  it('lists icons at the usual sizes, each a PNG of the size it claims, one of them maskable', () => {
    // Compared as one exact string, such as 192x192, so an icon entry that lists several sizes
    // would fail.
    for (const icon of manifest.icons) expect(pngSize(publicFile(icon.src)), icon.src).toBe(icon.sizes);
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  });

  it('is linked from the page with the favicon and the home-screen icon, all of which exist', () => {
    // The pattern needs rel first and href right after it; a link tag with another attribute order
    // is not counted.
    const links = [...page.matchAll(/<link rel="(manifest|icon|apple-touch-icon)" href="([^"]+)"/g)];
    // Sorted so that the order of the tags in the page does not matter; two icon links are
    // expected.
    expect(links.map((m) => m[1]).sort()).toEqual(['apple-touch-icon', 'icon', 'icon', 'manifest']);
    for (const [, , href] of links) expect(existsSync(publicFile(href)), href).toBe(true);
    expect(pngSize(publicFile('/icons/apple-touch-icon.png'))).toBe('180x180');
  });
});
