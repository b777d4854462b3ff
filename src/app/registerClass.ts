import { type RegistrableClass, registrationKey } from '../frame/screenContract';
import { rememberScreenClass, setNavigatorStore } from '../frame/screenTitles';
import { Navigation } from '../platform/navigation';
import type { AppStore } from '../state/store';
import { withStore } from './withStore';

/** Registers one class under its key, drawn inside the binding of the given store; the navigator learns it too. */
export function registerClass(cls: RegistrableClass, store: AppStore): void {
  const key = registrationKey(cls);
  rememberScreenClass(key, cls);
  setNavigatorStore(store);
  Navigation.registerComponent(key, () => withStore(cls, store));
}
