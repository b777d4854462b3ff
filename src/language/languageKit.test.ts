/*
 * Exercises the language kit against real stores, in-memory storage and a chosen device language
 * list. Each test builds its own store and kit, so the language picked by one test does not reach
 * the next. The cases follow a code from storage or the device through `setup`, into the strings
 * object held by the store, and out to the page's `lang` attribute. The last group works on fresh
 * module copies, because which string tables are loaded is state of the module and not of the kit.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceLanguagesForTests } from '../platform/locale';
import { storage, useMemoryStorageForTests } from '../platform/storage';
import { getLocalizedString } from '../state/languageKitReducer';
import { createAppStore } from '../state/store';
import { LocalizedStringSet } from './LocalizedStringSet';
import { LanguageKit } from './languageKit';

let memory: ReturnType<typeof useMemoryStorageForTests>;

/**
 * The device language and the stored code may still be changed after this call, since the kit
 * reads both only when `setup` runs.
 */
function setUp() {
  const appStore = createAppStore();
  return { appStore, kit: new LanguageKit(appStore) };
}

beforeEach(() => {
  memory = useMemoryStorageForTests();
  setDeviceLanguagesForTests(['en-US']);
  vi.restoreAllMocks();
});

afterAll(() => setDeviceLanguagesForTests());

describe('languageKit.setup', () => {
  it('without a stored language picks the device language and stores it', async () => {
    // Only the first entry counts: "zh-HK" holds a traditional marker and gives "zh-Hant", and the
    // "en" behind it plays no part.
    setDeviceLanguagesForTests(['zh-HK', 'en']);
    const setItem = vi.spyOn(storage, 'setItem');
    const { appStore, kit } = setUp();
    expect(getLocalizedString(appStore.getState())).toBeUndefined();

    await kit.setup();

    expect(setItem).toHaveBeenCalledExactlyOnceWith('ACTIVE_LANG', 'zh-Hant');
    expect(kit.getActiveLanguage()).toBe('zh-Hant');
    expect(getLocalizedString(appStore.getState())?.home_title).toBe('首頁');
  });

  it('takes a stored language over the device and writes nothing', async () => {
    // The device stays at "en-US" from `beforeEach`, so "zh-Hans" below can only have come from
    // storage.
    memory.data.set('ACTIVE_LANG', 'zh-Hans');
    const setItem = vi.spyOn(storage, 'setItem');
    const { appStore, kit } = setUp();

    await kit.setup();

    expect(setItem).not.toHaveBeenCalled();
    expect(kit.getActiveLanguage()).toBe('zh-Hans');
    expect(getLocalizedString(appStore.getState())?.timetable).toBe('时间表');
  });

  it('keeps a stored code outside the three, with English texts', async () => {
    // No table exists for "fr", so each text falls through to English while the code itself is
    // kept as stored.
    memory.data.set('ACTIVE_LANG', 'fr');
    const { appStore, kit } = setUp();

    await kit.setup();

    expect(kit.getActiveLanguage()).toBe('fr');
    expect(getLocalizedString(appStore.getState())?.home_title).toBe('Home');
  });

  it('fails without dispatching when the stored language cannot be read', async () => {
    // `setup` awaits the read before it dispatches, so the rejection leaves the store without a
    // strings object.
    memory.failReads = true;
    const { appStore, kit } = setUp();

    await expect(kit.setup()).rejects.toThrow();
    expect(getLocalizedString(appStore.getState())).toBeUndefined();
  });

  it('goes on with the chosen language when its write fails', async () => {
    // `setup` does not wait for the write, so the code derived from "zh-CN" still reaches the
    // strings object.
    memory.failWrites = true;
    setDeviceLanguagesForTests(['zh-CN']);
    const { kit } = setUp();

    await kit.setup();

    expect(kit.getActiveLanguage()).toBe('zh-Hans');
  });
});

describe('languageKit.setLanguage', () => {
  it('switches the very same strings object in place, with a new slice record, also for the active language', async () => {
    const { appStore, kit } = setUp();
    await kit.setup();
    const strings = getLocalizedString(appStore.getState());
    // Spied on only after `setup`, whose own write of the device language would otherwise be
    // counted with the two switches below.
    const setItem = vi.spyOn(storage, 'setItem');

    const before = appStore.getState().languageKitReducer;
    kit.setLanguage('zh-Hant');
    // The object is changed in place, so its identity cannot show a switch; the replaced slice
    // record is what shows it.
    expect(getLocalizedString(appStore.getState())).toBe(strings);
    expect(appStore.getState().languageKitReducer).not.toBe(before);
    // Computed names follow the switch too.
    expect(strings?.[`fare_class_${1}`]).toBe('商務');
    expect(strings?.journey_time).toBe('最短車程');

    const again = appStore.getState().languageKitReducer;
    // Choosing the active language again is not skipped: it replaces the record and writes the
    // code a second time.
    kit.setLanguage('zh-Hant');
    expect(appStore.getState().languageKitReducer).not.toBe(again);
    expect(setItem.mock.calls).toEqual([
      ['ACTIVE_LANG', 'zh-Hant'],
      ['ACTIVE_LANG', 'zh-Hant'],
    ]);
  });
});

describe('the page language', () => {
  // The stored code wins over the device, and only then is a code outside the three turned into
  // English for the page: "zh-CN" with "fr" stored gives "en", not "zh-Hans".
  it.each([
    ['en-US', undefined, 'en'],
    ['zh-HK', undefined, 'zh-Hant'],
    ['en', 'zh-Hans', 'zh-Hans'],
    ['zh-CN', 'fr', 'en'],
  ])('follows the set-up language (device %s, stored %s) and every switch', async (device, stored, expected) => {
    // A value no case expects, so a language left on the shared document by an earlier row cannot
    // pass for this one's.
    document.documentElement.lang = 'xx';
    setDeviceLanguagesForTests([device]);
    if (stored) memory.data.set('ACTIVE_LANG', stored);
    const { kit } = setUp();

    await kit.setup();
    expect(document.documentElement.lang).toBe(expected);

    for (const code of ['zh-Hant', 'zh-Hans', 'en', 'de']) {
      kit.setLanguage(code);
      expect(document.documentElement.lang).toBe(code === 'de' ? 'en' : code);
    }
  });
});

describe('LocalizedStringSet', () => {
  it('reads the English text for the English-only keys in Chinese', () => {
    const strings = new LocalizedStringSet();
    strings.setLanguage('zh-Hans');
    // The zh-Hans table lacks this key, so `getString` goes on to the English table, while the
    // object's code stays "zh-Hans".
    expect(strings.departure_date).toBe('Departure Date');
    expect(strings.getLanguage()).toBe('zh-Hans');
  });

  it('reports the first of the device languages as the interface language', () => {
    setDeviceLanguagesForTests(['zh-TW', 'en-GB']);
    expect(new LocalizedStringSet().getInterfaceLanguage()).toBe('zh-TW');
    setDeviceLanguagesForTests([]);
    expect(new LocalizedStringSet().getInterfaceLanguage()).toBe('');
  });
});

describe('string tables loaded on demand', () => {
  // A fresh copy of the modules: the test set-up has loaded every table into the shared one.
  async function freshModules() {
    // The reset has to come before the imports, and all five must follow the same reset: they then
    // share one new set of modules, with no tables loaded and only the splash key installed on the
    // strings class.
    vi.resetModules();
    const strings = await import('./LocalizedStringSet');
    const kit = await import('./languageKit');
    const storeModule = await import('../state/store');
    const reducer = await import('../state/languageKitReducer');
    const storageModule = await import('../platform/storage');
    return { strings, kit, storeModule, reducer, storageModule };
  }

  it('the strings object reaches the store before any table, reading the splash text in its language', async () => {
    const { strings, kit, storeModule, reducer, storageModule } = await freshModules();
    // The code is seeded through the fresh storage module, because `memory` from `beforeEach`
    // belongs to the copy imported at the top.
    storageModule.useMemoryStorageForTests().data.set('ACTIVE_LANG', 'zh-Hant');
    const appStore = storeModule.createAppStore();
    const languageKit = new kit.LanguageKit(appStore);
    await languageKit.setup();
    // Taken before any table is in and kept, to show that the same object reads the new texts once
    // they arrive.
    const texts = reducer.getLocalizedString(appStore.getState());
    expect(texts?.splash_loading_msg).toBe('正在下載最新Tessavo資料');
    expect(['zh-Hant', 'en'].map(strings.isStringTableLoaded)).toEqual([false, false]);

    // The start loads them while the splash waits; English comes under the one asked for.
    await strings.loadStringTables(['zh-Hant']);
    // "zh-Hans" was not asked for and is still out. "de" has no loader, so it counts as loaded as
    // soon as English is in.
    expect(['zh-Hant', 'en', 'zh-Hans', 'de'].map(strings.isStringTableLoaded)).toEqual([true, true, false, true]);
    expect(texts?.home_title).toBe('首頁');
    expect(texts?.departure_date).toBe('Departure Date');

    // A switch to a table not yet in reads English at once, then the record is replaced when it arrives.
    const records: unknown[] = [];
    // Subscribed after `setup`, so the list holds just the records of the switch: one dispatched
    // at once, one when the zh-Hans table arrives with that language still current.
    appStore.subscribe(() => records.push(appStore.getState().languageKitReducer));
    languageKit.setLanguage('zh-Hans');
    expect(reducer.getLocalizedString(appStore.getState())?.home_title).toBe('Home');
    // The kit gives its caller no promise for this load, so the test polls until the text changes.
    await vi.waitFor(() => expect(reducer.getLocalizedString(appStore.getState())?.home_title).toBe('首页'));
    expect(records).toHaveLength(2);
  });

  it.each([
    ['en', 'Downloading latest Tessavo data'],
    ['zh-Hant', '正在下載最新Tessavo資料'],
    ['zh-Hans', '正在下载最新Tessavo资料'],
    ['de', 'Downloading latest Tessavo data'],
  ])('before any table, %s reads the splash text %s and nothing else', async (code, text) => {
    const { strings } = await freshModules();
    const texts = new strings.LocalizedStringSet();
    texts.setLanguage(code);
    // `getString` is called directly for `home_title`, because its property is installed only with
    // the English table; reading the property here would give undefined instead of the empty
    // string.
    expect([texts.splash_loading_msg, texts.getString('home_title')]).toEqual([text, '']);
  });
});
