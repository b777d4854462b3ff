// Builds the fourteen built-in seed payloads into src/db/seed/, plus images.json, the sorted list
// of every picture path they use. Run: npm run seed:build
// The output depends only on the sources in this folder, so a rerun gives the same files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { accessibleSeed } from './content/accessible.mjs';
import { attractionSeed } from './content/attraction.mjs';
import { connectionSeed } from './content/connection.mjs';
import { entranceExitSeed } from './content/entranceExit.mjs';
import { facilitySeed } from './content/facility.mjs';
import { contactUs, fairRemarks, trainNotice } from './content/oneRecord.mjs';
import { promotionSeed } from './content/promotion.mjs';
import { shopSeed } from './content/shop.mjs';
import { stepsSeed } from './content/steps.mjs';
import { ticketSeed } from './content/ticket.mjs';
import { collected } from './lib.mjs';
import { buildTimetable, buildTripPlanner } from './network.mjs';

export const SEED_DIR = new URL('../../src/db/seed/', import.meta.url);

/** File name and payload of each section, in section order. */
export function buildAll() {
  return [
    ['tripPlanner.json', buildTripPlanner()],
    ['promotion.json', promotionSeed()],
    ['facility.json', facilitySeed()],
    ['shop.json', shopSeed()],
    ['attraction.json', attractionSeed()],
    ['ticket.json', ticketSeed()],
    ['steps.json', stepsSeed()],
    ['accessible.json', accessibleSeed()],
    ['connection.json', connectionSeed()],
    ['entranceExit.json', entranceExitSeed()],
    ['trainSchedule.json', buildTimetable()],
    ['trainNotice.json', trainNotice()],
    ['fairRemarks.json', fairRemarks()],
    ['contactUs.json', contactUs()],
  ];
}

/** Every non-empty value under a key that starts with "image_", anywhere in the payloads. */
export function imagePaths(payloads) {
  const found = new Set();
  const walk = (v) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        if (k.startsWith('image_') && typeof x === 'string' && x !== '') found.add(x);
        else walk(x);
      }
    }
  };
  walk(payloads);
  return [...found].sort();
}

function main() {
  const seeds = buildAll();
  if (collected.missing.size > 0) {
    throw new Error(
      `characters missing from t2s-map.json: ${[...collected.missing].join('')}; run tools/seed/make-t2s-map.mjs`,
    );
  }
  mkdirSync(SEED_DIR, { recursive: true });
  for (const [file, payload] of seeds) {
    // The timetable is written compact: the database keeps its routes as compact text, taken from the seed as it stands.
    const text = file === 'trainSchedule.json' ? JSON.stringify(payload) : JSON.stringify(payload, null, 2);
    writeFileSync(new URL(file, SEED_DIR), `${text}\n`);
  }
  const images = imagePaths(seeds.map(([, payload]) => payload));
  writeFileSync(new URL('images.json', SEED_DIR), `${JSON.stringify(images, null, 2)}\n`);
  console.log(`wrote ${seeds.length} seeds and ${images.length} image paths`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
