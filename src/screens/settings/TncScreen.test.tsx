/*
 * Puts the terms screen through a navigation model, checking both ways it appears: as the root
 * gate that stores the agreement and opens the main frame, and as a modal that only closes. Each
 * test shows the screen, presses a button by component id and then reads the outcome from the
 * shown components, the stored data and the recent events. The page text is checked by comparing
 * the last frame's html with what legalPageText gives for the same width. Setup renews this shared
 * state before each test, so no test relies on an earlier one.
 */
import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { store } from '../../app/appStore';
import { registerScreens } from '../../app/registerScreens';
import { showFullScreenModal, showTNCScreen } from '../../frame/screenNavigator';
import { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { clearRecentEvents, getRecentEvents } from '../../platform/analytics';
import { setWindowSizeProvider } from '../../platform/flavour';
import {
  type ComponentNode,
  getNavigationModelForTests,
  Navigation,
  NavigationRoot,
  resetNavigationForTests,
} from '../../platform/navigation';
import { type MemoryBackend, useMemoryStorageForTests } from '../../platform/storage';
import { resetWebFrame } from '../../platform/webview';
import { type FakeWebFrames, useFakeWebFramesForTests } from '../../platform/webview/fakeWebFrames';
import { initLanguageKit } from '../../state/languageKitReducer';
import { tncEnString } from './legal';
import { legalPageText } from './legalPageText';
import { TncScreen } from './TncScreen';

const model = getNavigationModelForTests();
/**
 * Looks the component up at each call, so it must be called again after a navigation. With nothing
 * shown it yields undefined despite the assertion, and the test fails at the first property read.
 */
const top = (): ComponentNode => model.getShownComponents().at(-1)!;
/**
 * A missing top bar or button list counts as an empty list, so a screen without buttons compares
 * equal to [] either way.
 */
const buttonIds = (node: ComponentNode) => ({
  left: (node.options.topBar?.leftButtons ?? []).map((b) => b.id),
  right: (node.options.topBar?.rightButtons ?? []).map((b) => b.id),
});
let memory: MemoryBackend;
let frames: FakeWebFrames;

beforeEach(() => {
  resetNavigationForTests();
  clearRecentEvents();
  memory = useMemoryStorageForTests();
  frames = useFakeWebFramesForTests();
  setWindowSizeProvider(() => ({ width: 360, height: 640 }));
  const strings = new LocalizedStringSet();
  strings.setLanguage('en');
  store.dispatch(initLanguageKit(strings));
  registerScreens(store);
  render(<NavigationRoot />);
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => resetWebFrame();
});

/**
 * The async callback makes act wait for pending promises and state updates, so assertions after a
 * press see the settled screen.
 */
async function press(componentId: string, buttonId: string) {
  await act(async () => model.pressButton(componentId, buttonId));
}

describe('terms gate', () => {
  it('is a root with the terms page and an agree button only: no close, side menu or tabs', async () => {
    await act(async () => showTNCScreen());
    const node = top();
    expect(node.name).toBe('KEY_TNC');
    expect(node.options.topBar?.title?.text).toBe('Terms and Conditions');
    expect(buttonIds(node)).toEqual({ left: [], right: ['agree'] });
    expect(model.root?.kind).toBe('stack');
    expect(frames.last().html).toBe(legalPageText(tncEnString, 360));
  });

  it('agree stores "AGREE_TNC" under AGREE_TNC and shows the main frame, logging nothing', async () => {
    await act(async () => showTNCScreen());
    await press(top().id, 'agree');
    expect(memory.data.get('AGREE_TNC')).toBe('AGREE_TNC');
    expect(model.root?.kind).toBe('sideMenu');
    expect(model.getShownComponents().map((node) => node.id)).toContain('KEY_HOME');
    // The agree button logs nothing; the home tab, once shown and painted, logs its own page view.
    await waitFor(() => expect(getRecentEvents().map((event) => event.name)).toEqual(['PAGEVIEWS_HOME_PAGE']));
  });

  it('a failed write still shows the main frame, and nothing is stored', async () => {
    // The agree handler starts the write and calls showMainScreen without waiting for it, so the
    // root changes to the side menu whatever becomes of the write.
    memory.failWrites = true;
    await act(async () => showTNCScreen());
    await press(top().id, 'agree');
    expect(model.root?.kind).toBe('sideMenu');
    expect(memory.data.has('AGREE_TNC')).toBe(false);
  });
});

describe('terms from the side menu', () => {
  it('is a modal with the same page and a close button; closing leaves the agreement as it was', async () => {
    await act(async () => {
      Navigation.setRoot({ root: { component: { id: 'frame', name: 'FRAME' } } });
      showFullScreenModal(TncScreen, {});
    });
    const node = top();
    expect(node.name).toBe('KEY_TNC');
    expect(buttonIds(node)).toEqual({ left: [], right: ['close'] });
    expect(frames.last().html).toBe(legalPageText(tncEnString, 360));
    await press(node.id, 'close');
    // A plain root was set before the modal opened, so once the modal is gone that root is the one
    // component left.
    expect(model.getShownComponents().map((shown) => shown.id)).toEqual(['frame']);
    expect(memory.data.has('AGREE_TNC')).toBe(false);
    expect(getRecentEvents()).toEqual([]);
  });
});
