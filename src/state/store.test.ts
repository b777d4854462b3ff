/*
 * Checks the combined store and two of its slices: the app database and the language strings. Both
 * slices hold live objects, so the tests compare with `toBe`, which tells the same record from an
 * equal copy. A slice has to return a new record for its own action type and its old record for
 * any other. Most reducer tests call the reducer directly with a state made by hand; the store
 * itself is built where the slices are tested together or the starting state matters.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedStringSet } from '../language/LocalizedStringSet';
import type { ObjectDatabase } from '../platform/objectdb';
import { AppDataDBActionTypes, appDataDBReducer, getAppDataDBObject, setAppDataDBObject } from './appDataDBReducer';
import { getLocalizedString, initLanguageKit, languageKitReducer, setLanguage } from './languageKitReducer';
import { createAppStore } from './store';

describe('store', () => {
  it('starts with three empty slices in order', () => {
    const state = createAppStore().getState();
    // `toEqual` ignores key order, so the order passed to `combineReducers` needs this check of
    // its own.
    expect(Object.keys(state)).toEqual(['languageKitReducer', 'appDataDBReducer', 'appConfigReducer']);
    expect(state).toEqual({ languageKitReducer: {}, appDataDBReducer: {}, appConfigReducer: {} });
  });

  it('offers each action to every slice; the others keep their very records', () => {
    const appStore = createAppStore();
    // A stand-in handle: the slice only passes it on.
    const database = { name: 'db' } as unknown as ObjectDatabase;
    const { languageKitReducer: languageBefore, appConfigReducer: configBefore } = appStore.getState();
    appStore.dispatch(setAppDataDBObject(database));
    expect(getAppDataDBObject(appStore.getState())).toBe(database);
    expect(appStore.getState().languageKitReducer).toBe(languageBefore);
    expect(appStore.getState().appConfigReducer).toBe(configBefore);
  });
});

describe('appDataDBReducer', () => {
  it('makes a new record on every UPDATE, also with the same database', () => {
    const database = {} as ObjectDatabase;
    const first = appDataDBReducer(undefined, setAppDataDBObject(database));
    const second = appDataDBReducer(first, setAppDataDBObject(database));
    // The handle inside is the same, so a comparison by reference sees the update only through the
    // new wrapper record.
    expect(second).not.toBe(first);
    expect(second.database).toBe(database);
    expect(setAppDataDBObject(database)).toEqual({ type: 'AppDataDBActionTypes_UPDATE', payload: database });
    expect(AppDataDBActionTypes.UPDATE).toBe('AppDataDBActionTypes_UPDATE');
  });

  it('keeps its record for other types and is empty before the database opens', () => {
    const state = { database: {} as ObjectDatabase };
    // `UPDATE` is the language slice's type; this slice answers only to its prefixed one.
    expect(appDataDBReducer(state, { type: 'UPDATE', payload: 1 })).toBe(state);
    expect(getAppDataDBObject(createAppStore().getState())).toBeUndefined();
  });
});

describe('language slice', () => {
  it('switches the object before the store sees the record, and always makes a new record', () => {
    const strings = new LocalizedStringSet();
    const first = languageKitReducer(undefined, initLanguageKit(strings));
    const action = setLanguage(strings, 'zh-Hans');
    // Asserted before the reducer runs: creating the action has already switched the language.
    expect(strings.getLanguage()).toBe('zh-Hans');
    const second = languageKitReducer(first, action);
    expect(second).not.toBe(first);
    expect(getLocalizedString({ languageKitReducer: second })).toBe(strings);
    expect(action).toEqual({ type: 'UPDATE', payload: strings });
  });

  it('keeps its record for another slice type', () => {
    const state = { localizedString: new LocalizedStringSet() };
    expect(languageKitReducer(state, { type: 'AppConfigActionTypes_UPDATE_CONFIG', payload: 1 })).toBe(state);
  });
});
