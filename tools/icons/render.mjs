// Renders every SVG in this folder to src/img/<name>.png at 3x its width and height, with a transparent
// background, by screenshotting it in Chromium. The PNGs are committed, so the build never runs this.
//
//   npm run icons:render                          render all icons
//   npm run icons:render -- Close Search          render only these
//   npm run icons:render -- --sheet out.png       also write a contact sheet of all PNGs on light and dark tiles
//
// The logos and badges hold Chinese text: the machine needs a CJK font (Debian: fonts-wqy-microhei).
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/chromium.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const OUT = resolve(HERE, '../../src/img');
const SCALE = 3;

const args = process.argv.slice(2);
const sheetAt = args.indexOf('--sheet');
const sheetPath = sheetAt >= 0 ? resolve(args[sheetAt + 1] ?? 'icons-sheet.png') : undefined;
const only = args.filter((a, i) => !a.startsWith('--') && (sheetAt < 0 || i !== sheetAt + 1));

function sizeOf(svg, file) {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs numeric width and height`);
  return { width, height };
}

const files = (await readdir(HERE))
  .filter((f) => f.endsWith('.svg'))
  .filter((f) => only.length === 0 || only.includes(basename(f, '.svg')))
  .sort();

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ deviceScaleFactor: SCALE });
  const page = await context.newPage();
  for (const file of files) {
    const svg = await readFile(join(HERE, file), 'utf8');
    const { width, height } = sizeOf(svg, file);
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg.replace('<svg ', '<svg style="display:block" ')}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    await writeFile(join(OUT, `${basename(file, '.svg')}.png`), png);
    console.log(`${basename(file, '.svg')}.png ${width * SCALE}x${height * SCALE}`);
  }

  if (sheetPath) {
    const pngs = (await readdir(OUT)).filter((f) => f.endsWith('.png')).sort();
    const cells = [];
    for (const name of pngs) {
      const data = (await readFile(join(OUT, name))).toString('base64');
      const big = /^(AppSplash|ZephraLogo)/.test(name);
      cells.push(
        `<figure class="${big ? 'big' : ''}"><div class="pair"><span class="light"><img src="data:image/png;base64,${data}"></span><span class="dark"><img src="data:image/png;base64,${data}"></span><span class="navy"><img src="data:image/png;base64,${data}"></span></div><figcaption>${name}</figcaption></figure>`,
      );
    }
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.setContent(`<!doctype html><html><head><style>
      body { margin: 12px; font: 11px sans-serif; background: #fff; display: flex; flex-wrap: wrap; gap: 10px; }
      figure { margin: 0; width: 270px; text-align: center; }
      figure.big { width: 560px; }
      .pair { display: flex; gap: 4px; justify-content: center; }
      .pair span { display: flex; align-items: center; justify-content: center; width: 86px; height: 86px; }
      figure.big .pair span { width: 180px; height: 200px; }
      .light { background: #f2f2f2; } .dark { background: rgb(229,121,54); } .navy { background: #002250; }
      img { zoom: 0.3333; } .pair span { overflow: hidden; }
      figure:not(.big) img { zoom: 0.6667; }
    </style></head><body>${cells.join('')}</body></html>`);
    await page.waitForLoadState('load');
    await page.screenshot({ path: sheetPath, fullPage: true });
    console.log(`contact sheet: ${sheetPath}`);
  }
} finally {
  await browser.close();
}
