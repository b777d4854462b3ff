// Content at a multiple of the seed's size, for the growth benchmark: every list of records in the fourteen
// payloads holds each record `factor` times (copies get ids and names of their own), and the one-record sections'
// texts are `factor` times as long. The groups the records sit in (categories, cities, types) stay as they are.
import { buildAll } from './build.mjs';

/** Payloads as `buildAll` gives them, each `factor` times as large, with `current_ver` set to `version`. */
export function scaledPayloads(factor, version, seeds = buildAll()) {
  return seeds.map(([file, payload]) => {
    const scale = SCALERS[file];
    if (!scale) throw new Error(`no way to scale ${file}`);
    return [file, { ...scale(structuredClone(payload), factor), current_ver: version }];
  });
}

/** `factor` copies of each record; copy k > 0 passes through `copy(record, k)`. */
function times(records, factor, copy) {
  const out = [];
  for (let k = 0; k < factor; k++) for (const record of records) out.push(k === 0 ? record : copy(record, k));
  return out;
}

const numberId = (id, k) => id + k * 100_000;
const textId = (id, k) => `${id}-${k}`;
const suffixed = (record, names, k) => {
  for (const name of names) if (typeof record[name] === 'string') record[name] = `${record[name]} ${k + 1}`;
  return record;
};
const LANGS = ['en', 'tc', 'sc'];
const each = (prefix) => LANGS.map((lang) => `${prefix}_${lang}`);

/** A list of records under `key`, copied with a new numeric id under `idKey` and numbered names. */
const list = (key, idKey, nameKey) => (payload, factor) => {
  payload[key] = times(payload[key], factor, (record, k) =>
    suffixed({ ...record, [idKey]: numberId(record[idKey], k) }, each(nameKey), k),
  );
  return payload;
};

/** Groups under `groupKey`, each with its records under `itemsKey` copied (ids `id`, names `titleKey_xx`). */
const grouped = (groupKey, itemsKey, titleKey) => (payload, factor) => {
  for (const group of payload[groupKey]) {
    group[itemsKey] = times(group[itemsKey], factor, (record, k) =>
      suffixed({ ...record, id: numberId(record.id, k) }, each(titleKey), k),
    );
  }
  return payload;
};

/** The one record's texts repeated. */
const longer = (payload, factor) => {
  const grow = (value) => {
    if (typeof value === 'string') return value.repeat(factor);
    if (value && typeof value === 'object') {
      for (const [name, inner] of Object.entries(value)) value[name] = name === 'current_ver' ? inner : grow(inner);
    }
    return value;
  };
  for (const [name, value] of Object.entries(payload)) {
    if (!['current_ver', 'effective_from', 'effective_to'].includes(name)) payload[name] = grow(value);
  }
  return payload;
};

/** More stations (numbered copies of the network) with their routes and fares between them. */
function tripPlanner(payload, factor) {
  const station = (id, k) => (k === 0 ? id : textId(id, k));
  const route = (id, k) => (k === 0 ? id : textId(id, k));
  payload.station = times(payload.station, factor, (record, k) =>
    suffixed({ ...record, station_id: station(record.station_id, k) }, each('station_title'), k),
  );
  payload.route_result = times(payload.route_result, factor, (record, k) => ({
    ...record,
    route_id: route(record.route_id, k),
    route_desc: route(record.route_desc, k),
    start_id: station(record.start_id, k),
    dest_id: station(record.dest_id, k),
  }));
  payload.fee = times(payload.fee, factor, (record, k) => ({
    ...record,
    fee_id: numberId(record.fee_id, k),
    route_id: route(record.route_id, k),
  }));
  return payload;
}

/** More trains on the same lines: each copy's train numbers get a suffix. */
function trainSchedule(payload, factor) {
  payload.routes = times(payload.routes, factor, (entry, k) =>
    Object.fromEntries(
      Object.entries(entry).map(([number, train]) => [textId(number, k), { ...train, id: textId(number, k) }]),
    ),
  );
  return payload;
}

const SCALERS = {
  'tripPlanner.json': tripPlanner,
  'promotion.json': list('data', 'promotion_id', 'title'),
  'facility.json': grouped('facility', 'type_list', 'title'),
  'shop.json': list('shop_list', 'shop_id', 'name'),
  'attraction.json': grouped('city', 'attraction_list', 'attraction'),
  'ticket.json': grouped('type', 'ticket_content', 'title'),
  'steps.json': grouped('step', 'step_list', 'title'),
  'accessible.json': grouped('type', 'type_list', 'title'),
  'connection.json': grouped('station', 'to_list', 'title'),
  'entranceExit.json': list('poi_list', 'poi_id', 'name'),
  'trainSchedule.json': trainSchedule,
  'trainNotice.json': longer,
  'fairRemarks.json': longer,
  'contactUs.json': longer,
};

/**
 * The facility payload with `count` groups: the seed's own first (so the first page is the seed's), then numbered
 * groups of one short facility each, as a runaway or hostile payload might hold them.
 */
export function manyFacilityGroups(count, version, seeds = buildAll()) {
  const [, seed] = seeds.find(([file]) => file === 'facility.json');
  const groups = structuredClone(seed.facility);
  for (let n = groups.length + 1; n <= count; n++) {
    const title = (prefix) => Object.fromEntries(LANGS.map((lang) => [`${prefix}_${lang}`, `${n}`]));
    groups.push({
      type_id: 1_000_000 + n,
      ...title('type'),
      type_list: [
        {
          id: 1_000_000 + n,
          ...title('title'),
          ...Object.fromEntries(LANGS.map((lang) => [`image_${lang}`, ''])),
          ...Object.fromEntries(LANGS.map((lang) => [`content_${lang}`, `<p>${n}</p>`])),
        },
      ],
    });
  }
  return { ...seed, facility: groups, current_ver: version };
}
