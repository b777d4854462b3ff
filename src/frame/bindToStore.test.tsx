/*
 * Draws a small class component through the binding under a real store and watches when it draws
 * again. One test switches the language and reads the text on the page, the other dispatches an
 * action unrelated to the strings and counts draws. In both, the `string` prop stays the same
 * object, so a comparison of props alone would miss the change.
 */
import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { LocalizedStringSet } from '../language/LocalizedStringSet';
import { initLanguageKit, setLanguage } from '../state/languageKitReducer';
import { createAppStore } from '../state/store';
import { bindToStore, type LocalizedStringProps, mapLocalizedString } from './bindToStore';

class Greeting extends Component<Partial<LocalizedStringProps>> {
  static getScreenKey() {
    return 'KEY_GREETING';
  }
  static getTitle() {
    return 'Greeting';
  }
  /**
   * Counted on the instance, so a remount would start again from 0; a result of `before + 1`
   * therefore also shows that the instance was kept.
   */
  draws = 0;
  override render() {
    this.draws += 1;
    return <Text>{this.props.string?.home_title ?? ''}</Text>;
  }
}

describe('store binding', () => {
  it('a language switch draws a bound screen again, though the strings object stays the same', () => {
    const store = createAppStore();
    const strings = new LocalizedStringSet();
    strings.setLanguage('en');
    store.dispatch(initLanguageKit(strings));
    const Bound = bindToStore(mapLocalizedString)(Greeting);
    render(
      <Provider store={store}>
        <Bound />
      </Provider>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
    act(() => {
      store.dispatch(setLanguage(strings, 'zh-Hans'));
    });
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText(strings.home_title)).toBeTruthy();
    // Guards the check above: if both languages had the same text, finding it would prove nothing.
    expect(strings.home_title).not.toBe('Home');
    // The bound class still answers the screen contract.
    expect(Bound.getScreenKey()).toBe('KEY_GREETING');
    expect(Bound.getTitle()).toBe('Greeting');
  });

  it('every store change draws again, also one that leaves the bound props as they were', () => {
    const store = createAppStore();
    store.dispatch(initLanguageKit(new LocalizedStringSet()));
    let instance: Greeting | null = null;
    const Bound = bindToStore(mapLocalizedString)(Greeting);
    render(
      <Provider store={store}>
        <Bound
          ref={(ref: Greeting | null) => {
            instance = ref;
          }}
        />
      </Provider>,
    );
    const before = instance!.draws;
    act(() => {
      // The redraw needs a new root state, since `useSyncExternalStore` skips a snapshot identical
      // to the last one; the strings object inside it is unchanged.
      store.dispatch({ type: 'AppDataDBActionTypes_UPDATE', payload: undefined });
    });
    expect(instance!.draws).toBe(before + 1);
  });
});
