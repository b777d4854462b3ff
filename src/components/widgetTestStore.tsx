// Test helper: a store holding the strings object, and a render inside its provider.
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { LocalizedStringSet } from '../language/LocalizedStringSet';
import { initLanguageKit, setLanguage } from '../state/languageKitReducer';
import { createAppStore } from '../state/store';

function makeWidgetStore(language = 'en') {
  const store = createAppStore();
  const strings = new LocalizedStringSet();
  strings.setLanguage(language);
  store.dispatch(initLanguageKit(strings));
  return {
    store,
    switchLanguage: (code: string) => store.dispatch(setLanguage(strings, code)),
  };
}

export function renderWithStore(element: ReactElement, language = 'en') {
  const kit = makeWidgetStore(language);
  // As a wrapper, so that `rerender` keeps the provider.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={kit.store}>{children}</Provider>;
  const result = render(element, { wrapper });
  return { ...result, ...kit };
}
