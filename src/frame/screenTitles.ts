import type { StringKey } from '../language/StringsEn';
import { getLocalizedString } from '../state/languageKitReducer';
import type { RootState } from '../state/store';
import type { RegisteredComponentClass, ScreenClass } from './screenContract';

// The navigator opens screens by key and asks their classes for titles; it learns the classes from
// `registerScreens`, so that it imports no screen (and no screen imports it back in a circle).
type KnownClass = ScreenClass<never> | RegisteredComponentClass;
const classes = new Map<string, KnownClass>();

export function rememberScreenClass(key: string, cls: KnownClass): void {
  classes.set(key, cls);
}

// The store whose state the titles and button labels are read in; the registry hands it in.
let titleStore: { getState(): RootState } | undefined;

export function setNavigatorStore(store: { getState(): RootState }): void {
  titleStore = store;
}

/** A class's title in the current state; empty before the registry handed the store in. */
export function screenTitle<P>(cls: ScreenClass<P>, props?: P): string {
  return titleStore ? cls.getTitle(titleStore.getState(), props) : '';
}

export function screenClass(key: string): ScreenClass<never> | undefined {
  const cls = classes.get(key);
  return cls && 'getTitle' in cls ? cls : undefined;
}

/** The title of a registered class for no properties; empty while the class is not registered yet. */
export function titleOf(key: string): string {
  const cls = screenClass(key);
  return cls ? screenTitle(cls) : '';
}

export function storeText(key: StringKey): string {
  return (titleStore && getLocalizedString(titleStore.getState())?.[key]) ?? '';
}
