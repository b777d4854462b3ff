// The app's one store, alive for the whole run. Only the start-up and the registry import it; they hand it to the
// screens (through the store binding), to the start-up steps, to the language set-up and to the navigator's titles.

import { setNavigatorStore } from '../frame/screenTitles';
import { languageKit } from '../language/languageKit';
import { type AppStore, createAppStore } from '../state/store';

export const store: AppStore = createAppStore();
languageKit.bindStore(store);
setNavigatorStore(store);
