import type { ComponentType } from 'react';
import type { RootState } from '../state/store';

/** What every screen class answers, also when it is wrapped in the store binding. */
export interface ScreenClass<P = never> {
  getScreenKey(): string;
  /** The top bar's title in the state's language; the navigator passes the state of the store it was handed. */
  getTitle(state: RootState, props?: P): string;
}

/** A registered component that is no screen. */
export interface RegisteredComponentClass {
  getComponentKey(): string;
}

/** A shown screen: the navigation gave it its `componentId`. */
export interface CallingScreen {
  props: { componentId?: string };
}

/** Anything `registerScreens` can register: a drawable class with its key. */
// biome-ignore lint/suspicious/noExplicitAny: each class takes props of its own
export type RegistrableClass = ComponentType<any> & (ScreenClass<any> | RegisteredComponentClass);

export function registrationKey(cls: ScreenClass<never> | RegisteredComponentClass): string {
  return 'getComponentKey' in cls && typeof cls.getComponentKey === 'function'
    ? cls.getComponentKey()
    : (cls as ScreenClass<never>).getScreenKey();
}
