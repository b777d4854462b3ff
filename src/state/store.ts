import { combineReducers, legacy_createStore } from 'redux';
import { appConfigReducer } from './appConfigReducer';
import { appDataDBReducer } from './appDataDBReducer';
import { languageKitReducer } from './languageKitReducer';

// Plain redux without middleware: the state holds a live database handle and a strings object that changes in
// place, neither of which a serialisability or immutability check would accept.
export const rootReducer = combineReducers({
  languageKitReducer,
  appDataDBReducer,
  appConfigReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore() {
  return legacy_createStore(rootReducer, {});
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
