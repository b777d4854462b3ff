import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

/** Draws a registered class inside the store binding, with the props the navigation hands over. */
export function withStore<P extends object>(Inner: ComponentType<P>, store: Store): ComponentType<P> {
  function InStore(props: P) {
    return (
      <Provider store={store}>
        <Inner {...props} />
      </Provider>
    );
  }
  InStore.displayName = `InStore(${Inner.displayName ?? Inner.name ?? 'Component'})`;
  return InStore;
}
