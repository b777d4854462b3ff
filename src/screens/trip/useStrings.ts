import { useContext } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { getLocalizedString } from '../../state/languageKitReducer';
import { store as appStore, type RootState } from '../../state/store';

/**
 * The strings object of the surrounding store, read at each drawing without a subscription of its own: the
 * widgets that use it are drawn by a screen bound to the store, which draws them again on every change.
 */
export function useStrings(): LocalizedStringSet | undefined {
  const context = useContext(ReactReduxContext);
  const store = (context?.store as { getState(): RootState } | undefined) ?? appStore;
  return getLocalizedString(store.getState());
}
