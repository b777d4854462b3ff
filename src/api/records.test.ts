/*
 * Pins how parsed server JSON becomes the app's records: which keys are copied, under which field
 * names, and which documents are refused. The config record builds a nested record for its update
 * block, the alert record also picks title and address by language code, and the section record
 * takes its payloads by position. The inputs are plain literals or parsed texts, so no request is
 * made.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel, ConfigModelError, ForceUpdateInfo } from './ConfigModel';
import { UpdateDataModel } from './UpdateDataModel';
import { VornAlertModel, VornAlertModelError } from './VornAlertModel';

/**
 * Each named key has a value of its own, so two swapped fields would show. Some keys differ from
 * their fields in more than case: timetable_ver fills trainScheduleVer and zvr_notice_ver fills
 * trainNotedVer. One bound is a number among texts, to show that types are kept.
 */
const fullDocument = {
  force_update: {
    ios_min_ver: '30',
    ios_max_ver: 40,
    android_min_ver: '31',
    android_max_ver: '41',
    ios_app_store: 'https://store.example/ios',
    android_play_store: 'https://store.example/android',
    soft_update_msg_en: 'soft en',
    soft_update_msg_tc: 'soft tc',
    soft_update_msg_sc: 'soft sc',
    force_update_msg_en: 'hard en',
    force_update_msg_tc: 'hard tc',
    force_update_msg_sc: 'hard sc',
    unknown_key: 'dropped',
  },
  trip_planner_ver: 'tp',
  timetable_ver: 'ts',
  zvr_notice_ver: 'tn',
  fair_remarks_ver: 'fr',
  promotion_ver: 'p',
  contact_us_ver: 'cu',
  shop_ver: 's',
  facility_ver: 'f',
  attraction_ver: 'a',
  ticket_ver: 'k',
  steps_ver: 'st',
  accessible_ver: 'ac',
  connection_ver: 'c',
  entrance_exit_ver: 'e',
  buy_ticket_url: 'https://tickets.example/',
  pellago_appicon: '/img/pellago.png',
  extra: 'dropped',
};

describe('ConfigModel', () => {
  it('maps every named key to its field and drops the rest', () => {
    const config = new ConfigModel(JSON.parse(JSON.stringify(fullDocument)));
    // Spreading both records leaves just their own fields to compare. toEqual passes over
    // undefined fields, but an extra field holding a value would fail it.
    expect({ ...config, forceUpdate: { ...config.forceUpdate } }).toEqual({
      forceUpdate: {
        iosMinVer: '30',
        iosMaxVer: 40,
        androidMinVer: '31',
        androidMaxVer: '41',
        iosAppStore: 'https://store.example/ios',
        androidPlayStore: 'https://store.example/android',
        softUpdateMsgEn: 'soft en',
        softUpdateMsgTc: 'soft tc',
        softUpdateMsgSc: 'soft sc',
        forceUpdateMsgEn: 'hard en',
        forceUpdateMsgTc: 'hard tc',
        forceUpdateMsgSc: 'hard sc',
      },
      tripPlannerVer: 'tp',
      trainScheduleVer: 'ts',
      trainNotedVer: 'tn',
      fairRemarksVer: 'fr',
      promotionVer: 'p',
      contactUsVer: 'cu',
      shopVer: 's',
      facilityVer: 'f',
      attractionVer: 'a',
      ticketVer: 'k',
      stepsVer: 'st',
      accessibleVer: 'ac',
      connectionVer: 'c',
      entranceExitVer: 'e',
      buyTicketUrl: 'https://tickets.example/',
      pellagoAppIcon: '/img/pellago.png',
    });
    expect(config).not.toHaveProperty('extra');
    expect(config.forceUpdate).not.toHaveProperty('unknown_key');
  });

  // The document must be an object with a force_update of its own that is not null. An array is
  // refused even when its element would be valid, and the Object.create row has the key on its
  // prototype, which counts as missing.
  it.each<[string, unknown]>([
    ['no force_update', { trip_planner_ver: 'x' }],
    ['a null force_update', { force_update: null }],
    ['a null document', null],
    ['an array document', [{ force_update: {} }]],
    ['a text document', 'force_update'],
    ['force_update only inherited', Object.create({ force_update: {} })],
  ])('rejects a document with %s', (_, document) => {
    expect(() => new ConfigModel(document)).toThrow(ConfigModelError);
  });

  // Only the presence of the block is required, not its shape. With every bound absent, the
  // maximum is unreadable, so forceUpdate answers HARD_UPDATE for such a config.
  it.each<[string, unknown]>([
    ['empty', {}],
    ['a text', 'x'],
    ['an array', [1, 2]],
    ['a number', 7],
  ])('builds with every bound absent when force_update is %s', (_, block) => {
    const config = new ConfigModel({ force_update: block });
    // This holds both for fields set to undefined and for fields never set, as Object.values lists
    // own properties only.
    expect(Object.values(config.forceUpdate).every((value) => value === undefined)).toBe(true);
    expect(config.forceUpdate).toBeInstanceOf(ForceUpdateInfo);
  });

  it('leaves missing and null keys absent and copies values unconverted', () => {
    // The empty force_update is needed here, since the constructor throws without one. Null turns
    // into undefined, while the number 12 and the spaces around the text stay as they came.
    const config = new ConfigModel({ force_update: {}, shop_ver: null, buy_ticket_url: ' padded ', facility_ver: 12 });
    expect(config.shopVer).toBeUndefined();
    expect(config.tripPlannerVer).toBeUndefined();
    expect(config.buyTicketUrl).toBe(' padded ');
    expect(config.facilityVer).toBe(12);
  });

  it('never lets payload keys reach a prototype', () => {
    // Parsed from text on purpose: JSON.parse makes "__proto__" an ordinary own key, whereas in an
    // object literal it would set the prototype and the payload would not carry the key at all.
    const hostile = JSON.parse(
      '{"force_update":{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":2}}},' +
        '"__proto__":{"polluted":3},"constructor":"x"}',
    );
    const config = new ConfigModel(hostile);
    expect(Object.getPrototypeOf(config)).toBe(ConfigModel.prototype);
    expect(Object.getPrototypeOf(config.forceUpdate)).toBe(ForceUpdateInfo.prototype);
    // A fresh object inherits from Object.prototype, so a value leaked there by any of the three
    // nested payloads would appear on it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((config as unknown as Record<string, unknown>).polluted).toBeUndefined();
    // The payload's "constructor" text must not become an own field, which would hide the class
    // found through the prototype.
    expect(config.constructor).toBe(ConfigModel);
  });
});

describe('VornAlertModel', () => {
  // Both url_en_m and url_en are present with different values, so the test can tell which one
  // fills urlEn. The text '0' in show_mobile must stay a text.
  const element = {
    category: 2,
    level: 1,
    show_mobile: '0',
    issue_date: '2024-01-02',
    issue_time: '10:00',
    title_en: 'Delay',
    title_tc: '延誤',
    title_sc: '延误',
    url_en_m: 'https://alerts.example/en',
    url_tc_m: 'https://alerts.example/tc',
    url_sc_m: 'https://alerts.example/sc',
    url_en: 'desktop page, dropped',
  };

  it('maps the phone addresses and drops extra keys', () => {
    const alert = new VornAlertModel(element);
    expect({ ...alert }).toEqual({
      category: 2,
      level: 1,
      showMobile: '0',
      issueDate: '2024-01-02',
      issueTime: '10:00',
      titleEn: 'Delay',
      titleTc: '延誤',
      titleSc: '延误',
      urlEn: 'https://alerts.example/en',
      urlTc: 'https://alerts.example/tc',
      urlSc: 'https://alerts.example/sc',
    });
  });

  // Codes are matched exactly and there is no fall-back to English: 'tc' is a suffix in the
  // server's keys but not a language code here, so it gives undefined just like 'fr'.
  it.each([
    ['en', 'Delay', 'https://alerts.example/en'],
    ['zh-Hant', '延誤', 'https://alerts.example/tc'],
    ['zh-Hans', '延误', 'https://alerts.example/sc'],
    ['fr', undefined, undefined],
    ['tc', undefined, undefined],
  ])('for %s gives title %s and url %s', (code, title, url) => {
    const alert = new VornAlertModel(element);
    expect(alert.getAlertTitle(code)).toBe(title);
    expect(alert.getUrl(code)).toBe(url);
  });

  it('fails for a null element and leaves a missing show_mobile absent', () => {
    // vornAlertApi builds one record per message in a single map, so one null element rejects the
    // whole feed rather than being skipped.
    expect(() => new VornAlertModel(null)).toThrow(VornAlertModelError);
    expect(new VornAlertModel({ category: 1 }).showMobile).toBeUndefined();
  });
});

describe('UpdateDataModel', () => {
  it('takes fourteen payloads in section order', () => {
    // Each payload carries its own position, 0 to 13, so a field can be traced back to the
    // argument that filled it.
    const payloads = Array.from({ length: 14 }, (_, i) => ({ section: i }));
    const model = new UpdateDataModel(...payloads);
    // Object.keys lists text keys in the order they were created, so this fixes the order of the
    // fields as well as their names. A caller passing payloads by position depends on that order.
    expect(Object.keys(model)).toEqual([
      'tripPlanner',
      'promotion',
      'facility',
      'shop',
      'attraction',
      'ticket',
      'steps',
      'accessible',
      'connection',
      'entranceExit',
      'trainSchedule',
      'trainNotice',
      'fairRemarks',
      'contactUs',
    ]);
    expect(model.contactUs).toEqual({ section: 13 });
    // Left-out arguments give undefined fields, and allApiProcess dispatches nothing for a section
    // whose payload is undefined.
    expect(new UpdateDataModel().shop).toBeUndefined();
  });
});
