// Renders the app's own icon (tools/icons/app/AppIcon.svg) to the files a browser installs and shows: the
// manifest's icons, the home-screen icon phones read, and the favicon. They land in public/ and are committed, so
// the build never runs this.
//
//   node tools/icons/appIcons.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/chromium.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const PUBLIC = resolve(HERE, '../../public');

const PNGS = [
  ['icons/icon-192.png', 192],
  ['icons/icon-512.png', 512],
  ['icons/apple-touch-icon.png', 180],
];
const FAVICON_SIZES = [16, 32, 48];

/** An .ico file holding PNG images (every browser reads PNG entries). */
function icoOf(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

const svg = await readFile(join(HERE, 'app', 'AppIcon.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  const render = async (size) => {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<!doctype html><html><body style="margin:0">${svg.replace('<svg ', `<svg style="display:block;width:${size}px;height:${size}px" `)}</body></html>`,
    );
    return page.locator('svg').screenshot();
  };
  for (const [file, size] of PNGS) {
    await writeFile(join(PUBLIC, file), await render(size));
    console.log(`${file} ${size}x${size}`);
  }
  const favicons = [];
  for (const size of FAVICON_SIZES) favicons.push({ size, png: await render(size) });
  await writeFile(join(PUBLIC, 'favicon.ico'), icoOf(favicons));
  console.log(`favicon.ico ${FAVICON_SIZES.join(', ')}`);
} finally {
  await browser.close();
}
