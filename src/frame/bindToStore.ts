import {
  type Component,
  type ComponentClass,
  type ComponentProps,
  type ComponentType,
  createElement,
  type ReactNode,
  type Ref,
  useSyncExternalStore,
} from 'react';
import { useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import type { LocalizedStringSet } from '../language/LocalizedStringSet';
import { getLocalizedString } from '../state/languageKitReducer';
import type { RootState } from '../state/store';

export interface LocalizedStringProps {
  string: LocalizedStringSet;
  dispatch: Dispatch;
}

/** The bound props most screens need: the strings object. */
export function mapLocalizedString(state: RootState): { string: LocalizedStringSet } {
  return { string: getLocalizedString(state) as LocalizedStringSet };
}

// Statics a component type carries for React itself; the rest (`getScreenKey`, `getTitle`, …) pass to the binding.
const REACT_STATICS = new Set([
  'name',
  'length',
  'prototype',
  'caller',
  'arguments',
  'displayName',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'defaultProps',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  'propTypes',
  '$$typeof',
]);

function passStatics(target: object, source: object): void {
  for (let from = source; from && from !== Function.prototype; from = Object.getPrototypeOf(from)) {
    for (const key of Reflect.ownKeys(from)) {
      if (typeof key === 'string' && REACT_STATICS.has(key)) continue;
      if (Object.hasOwn(target, key)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(from, key);
      if (descriptor) Object.defineProperty(target, key, descriptor);
    }
  }
}

/**
 * Binds a component to the store of the surrounding provider: its props are worked out again after every store
 * change and it draws again, also when they hold the same objects as before (a language switch keeps the strings
 * object, a section rewrite keeps the database handle). The statics (`getScreenKey`, `getTitle`) stay reachable
 * on the bound class; `dispatch` comes as a prop. Made with the store hook alone, so the first screen's script
 * carries no more of the binding library than its provider.
 */
export function bindToStore<StateProps extends object, OwnProps extends object = object>(
  mapStateToProps: (state: RootState, ownProps: OwnProps) => StateProps,
) {
  // biome-ignore lint/suspicious/noExplicitAny: each class takes props of its own
  return <C extends ((props: any) => ReactNode) | (new (props: any) => Component<any, any>)>(Inner: C) => {
    // A ref reaches the inner instance, as a prop does.
    type Outer = Omit<ComponentProps<C>, keyof StateProps | 'dispatch'> & OwnProps & { ref?: Ref<unknown> };
    function Bound(props: Outer) {
      const store = useStore<RootState>();
      const state = useSyncExternalStore(store.subscribe, store.getState);
      const mapped = mapStateToProps(state, props as OwnProps);
      return createElement(Inner as ComponentType, { ...props, ...mapped, dispatch: store.dispatch });
    }
    const inner = Inner as ComponentType;
    Bound.displayName = `Bound(${inner.displayName ?? inner.name ?? 'Component'})`;
    passStatics(Bound, Inner);
    return Bound as unknown as ComponentType<Outer> & Omit<C, keyof ComponentClass | 'prototype'>;
  };
}
