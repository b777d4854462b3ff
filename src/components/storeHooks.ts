// How function components read the store of the surrounding provider (every registered screen draws inside one).
// Class screens read it through `bindToStore` instead.
import { useSelector, useStore } from 'react-redux';
import type { LocalizedStringSet } from '../language/LocalizedStringSet';
import type { LanguageKitState } from '../state/languageKitReducer';
import type { AppStore, RootState } from '../state/store';

/** A value of the store's state, drawn again when it changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for what a component hands on (the sync, the push settings). */
export const useAppStore = useStore.withTypes<AppStore>();

const languageSlice = (state: RootState): LanguageKitState => state.languageKitReducer;

/**
 * The strings object, drawn again at every language switch. The language slice record is selected rather than the
 * object, which keeps its identity across switches: the slice gets a new record at each one.
 */
export function useStrings(): LocalizedStringSet | undefined {
  return useAppSelector(languageSlice).localizedString;
}
