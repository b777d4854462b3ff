// Rebuilds t2s-map.json, the traditional-to-simplified table that derives simplified texts.
// Needs opencc-js, which the app does not depend on: install it anywhere and point OPENCC_JS at
// its package folder, e.g. OPENCC_JS=/tmp/t2s/node_modules/opencc-js node tools/seed/make-t2s-map.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const mapUrl = new URL('./t2s-map.json', import.meta.url);
const require = createRequire(import.meta.url);
const OpenCC = require(process.env.OPENCC_JS ?? 'opencc-js');
const convert = OpenCC.Converter({ from: 'hk', to: 'cn' });

// Start from an empty table so that every text is collected unconverted.
writeFileSync(mapUrl, JSON.stringify({ from: '', to: '', phrases: {} }));
const lib = await import('./lib.mjs');
const { buildAll } = await import('./build.mjs');
buildAll();
const texts = [...lib.collected.tc];
const chars = [...new Set(texts.flatMap((s) => [...s]).filter((c) => /\p{Script=Han}/u.test(c)))].sort();
const to = chars.map((c) => {
  const out = [...convert(c)];
  return out.length === 1 ? out[0] : c;
});
const map = new Map(chars.map((c, i) => [c, to[i]]));
const phrases = {};
for (const s of texts) {
  const a = [...s];
  const byChar = a.map((c) => map.get(c) ?? c);
  const full = [...convert(s)];
  if (full.length !== a.length) {
    console.warn(`length changes, kept char by char: ${s.slice(0, 40)}`);
    continue;
  }
  for (let i = 0; i < a.length; i++) {
    if (byChar[i] === full[i]) continue;
    const from = Math.max(0, i - 1);
    const end = Math.min(a.length, i + 2);
    phrases[byChar.slice(from, end).join('')] = full.slice(from, end).join('');
  }
}
writeFileSync(mapUrl, `${JSON.stringify({ from: chars.join(''), to: to.join(''), phrases }, null, 1)}\n`);
console.log(`${chars.length} characters, ${Object.keys(phrases).length} phrase fixes`);
