import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { LocalizedStringSet } from '../language/LocalizedStringSet';
import type { StringKey } from '../language/StringsEn';
import { getLocalizedString } from '../state/languageKitReducer';
import { store as appStore, type RootState } from '../state/store';

interface StoreLike {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/** The text of a string key in the store's active language; "" before the strings object is in the store. */
export function readLocalizedText(store: Pick<StoreLike, 'getState'>, key: StringKey): string {
  return getLocalizedString(store.getState())?.[key] ?? '';
}

/**
 * The text of a string key, drawn again when the language changes. Widgets read the store of the surrounding
 * provider, or the app's store when they are drawn outside one. The text itself is selected, because the strings
 * object is switched in place and keeps its identity across languages.
 */
export function useLocalizedText(key: StringKey): string {
  const store = useWidgetStore();
  const read = () => readLocalizedText(store, key);
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * The strings object, drawn again at every language switch. The language slice record is selected rather than the
 * object, which keeps its identity across switches: the slice gets a new record at each one.
 */
export function useLocalizedStrings(): LocalizedStringSet | undefined {
  const store = useWidgetStore();
  const read = () => store.getState().languageKitReducer;
  return useSyncExternalStore(store.subscribe, read, read).localizedString;
}

function useWidgetStore(): StoreLike {
  const context = useContext(ReactReduxContext);
  return (context?.store as StoreLike | undefined) ?? appStore;
}

/** The store the widgets read in a class component, given its `ReactReduxContext` value. */
export function storeFromContext(context: unknown): Pick<StoreLike, 'getState'> {
  const store = (context as { store?: StoreLike } | null | undefined)?.store;
  return store ?? appStore;
}
