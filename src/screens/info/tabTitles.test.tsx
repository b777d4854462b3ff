/*
 * Builds the whole main frame with its tabs and checks that the tab roots' titles follow the
 * language. The kit supplies the real information screens, while simple components stand in for
 * the home, side menu and header parts. Titles are read from the navigation model and not from the
 * page.
 */
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showMainScreen } from '../../frame/screenNavigator';
import { Navigation, type SideMenuNode, type TabsNode } from '../../platform/navigation';
import { type InfoTestKit, model, setUpInfoTest } from './infoTestKit';

let kit: InfoTestKit;

beforeEach(async () => {
  kit = await setUpInfoTest();
  // The main frame's other parts, as plain stand-ins.
  for (const key of ['KEY_HOME', 'KEY_SIDE_MENU', 'KEY_HEADER_IMAGE']) {
    Navigation.registerComponent(key, () => () => <Text>{key}</Text>);
  }
  // The frame is built in English, so every tab starts with English titles.
  await act(async () => showMainScreen());
});
afterEach(() => kit.cleanUp());

const tabs = () => (model.root as SideMenuNode).center as TabsNode;
/**
 * Gives the bottom screen of a tab's stack; the check narrows the type and fails loudly if a tab
 * holds anything else.
 */
const rootOf = (index: number) => {
  const stack = tabs().children[index];
  if (stack.kind !== 'stack') throw new Error('a tab holds a stack');
  return stack.children[0];
};
const openTab = (index: number) => act(async () => model.selectTab(tabs().id, index));
const topBarTitle = (index: number) => rootOf(index).options.topBar?.title?.text;

describe('the tab roots after a language switch', () => {
  it.each([
    [1, 'PROMOTION_LIST', '最新資訊', '最新信息'],
    [2, 'KEY_FACILITY', '設施', '设施'],
    [3, 'KEY_SHOP', '商店', '商店'],
  ])(
    'tab %i (%s) is titled in the active language, first opened after the switch or before it',
    async (index, key, tc, sc) => {
      expect(rootOf(index).id).toBe(key);
      expect(topBarTitle(index)).not.toBe(tc);
      await kit.switchLanguage('zh-Hant');
      await openTab(index);
      expect(topBarTitle(index)).toBe(tc);
      // Leaving the tab makes the second switch happen while its screen is already mounted but
      // hidden.
      await openTab(0);
      await kit.switchLanguage('zh-Hans');
      await openTab(index);
      expect(topBarTitle(index)).toBe(sc);
    },
  );
});
