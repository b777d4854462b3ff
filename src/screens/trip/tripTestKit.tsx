// Test helper: the app's store with the strings object and a content database seeded with the built-in content,
// and a render of a screen inside the store binding.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ConfigModel } from '../../api/ConfigModel';
import { store } from '../../app/appStore';
import { seedContent } from '../../db';
import { CONTENT_SCHEMA } from '../../db/schema';
import * as seeds from '../../db/seed';
import { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { clearRecentEvents, getRecentEvents } from '../../platform/analytics';
import { type JsonValue, parseOrdered } from '../../platform/json';
import { ObjectDatabase } from '../../platform/objectdb';
import { useMemoryStorageForTests as memoryStorage } from '../../platform/storage';
import { setConfig } from '../../state/appConfigActions';
import { setAppDataDBObject } from '../../state/appDataDBReducer';
import { initLanguageKit, setLanguage } from '../../state/languageKitReducer';

export const strings = new LocalizedStringSet();

/** A fresh database with every built-in section in the app's store, English texts, no analytics events. */
export async function seedAppStore(language = 'en'): Promise<ObjectDatabase> {
  memoryStorage();
  strings.setLanguage(language);
  store.dispatch(initLanguageKit(strings));
  const database = await ObjectDatabase.open({ schema: CONTENT_SCHEMA });
  seedContent(database, store, seeds);
  store.dispatch(setAppDataDBObject(database));
  store.dispatch(setConfig(undefined as unknown as ConfigModel));
  clearRecentEvents();
  return database;
}

export function switchLanguage(code: string): void {
  store.dispatch(setLanguage(strings, code));
}

export function storeConfig(json: Record<string, unknown>): void {
  store.dispatch(setConfig(new ConfigModel({ force_update: {}, ...json })));
}

/** A built-in payload, read by the order-keeping reader and turned into plain objects to edit. */
export function seedPayload(text: string): Record<string, unknown> {
  return toPlain(parseOrdered(text)) as Record<string, unknown>;
}

function toPlain(value: JsonValue): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, toPlain(v)]));
  if (Array.isArray(value)) return value.map(toPlain);
  return value;
}

export function renderInStore(element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

export function eventNames(): string[] {
  return getRecentEvents().map((event) => event.name);
}

export { seeds, store };
