/*
 * Checks the expandable content list in its two forms: an accordion whose open sections draw HTML
 * bodies in frames, and the flat list of titles shown while a screen reader is on. `props` builds
 * the list's inputs and `renderList` draws it in the store provider; the tests then read headers,
 * arrows, frame bodies and logged events. The kit supplies the root stack that a row tap pushes
 * onto, and it must be set up before the list is drawn. The variable `language` feeds the getters,
 * so a test can tell when a title or a body was read.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { store } from '../../app/appStore';
import arrowCloseIcon from '../../img/ArrowClose.png';
import arrowOpenIcon from '../../img/ArrowOpen.png';
import { getRecentEvents } from '../../platform/analytics';
import { setScreenReaderEnabled } from '../../platform/screenreader';
import { ExpandableContentList, type ExpandableContentListProps } from './ExpandableContentList';
import { type InfoTestKit, setUpInfoTest } from './infoTestKit';

interface Item {
  id: number;
  title: Record<string, string>;
  image: string;
  html: string;
}

/**
 * Titles exist in both languages, while the body text is the same in each; the image is empty
 * unless a test gives one.
 */
const item = (id: number, image = ''): Item => ({
  id,
  title: { en: `Item ${id}`, 'zh-Hant': `項目 ${id}` },
  image,
  html: `<p>body ${id}</p>`,
});

let kit: InfoTestKit;
const parent = { props: { componentId: 'root' } };

beforeEach(async () => {
  kit = await setUpInfoTest();
  // A root stack to push onto; with no item it draws nothing of its own.
  await kit.showRoot('PROMOTION_DETAILS');
});
afterEach(() => kit.cleanUp());

/**
 * `extra` is spread last, so a test can replace any default, even with an explicit undefined.
 */
function props(
  rawDataList: Item[],
  extra: Partial<ExpandableContentListProps<Item>> = {},
): ExpandableContentListProps<Item> {
  return {
    rawDataList,
    dataVer: 'v1',
    getRenderItemTitle: (record) => record.title[currentLanguage()],
    getRenderItemImageUri: (record) => record.image,
    // The language is written into an HTML comment, so the body text shows in which language it
    // was read.
    getRenderItemContent: (record) => `${record.html}<!--${currentLanguage()}-->`,
    getRenderItemId: (record) => record.id,
    parentScreen: parent,
    ...extra,
  };
}

/**
 * The test's own language, separate from the app's: `kit.switchLanguage` does not change it, so a
 * test that needs both sets both.
 */
let language = 'en';
const currentLanguage = () => language;

let screen: ReturnType<typeof within>;
let listContainer: HTMLElement;

async function renderList(listProps: ExpandableContentListProps<Item>) {
  // Drawn in the app's store binding, as every page of a registered screen is.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = render(<ExpandableContentList<Item> {...listProps} />, { wrapper });
  listContainer = view.container;
  // Queries are limited to the list's own container, which keeps pushed screens out of the
  // results.
  screen = within(view.container);
  // Lets work started at mount, such as asking for the screen-reader state, settle before the test
  // looks.
  await act(async () => {});
  return view;
}

/**
 * The accessible name joins the title and the word for button, and that word follows the app's
 * language.
 */
const header = (title: string, button = 'button') => screen.getByRole('button', { name: `${title},${button}` });
/**
 * Gives the arrows in section order; item pictures are filtered out by their path.
 */
const arrows = () =>
  [...listContainer.querySelectorAll('img')]
    .map((img) => img.getAttribute('src'))
    .filter((src) => src?.includes('Arrow'));
/**
 * Covers every frame the kit knows, a pushed detail's included. Sorted by text, so the result says
 * which bodies are drawn, not where.
 */
const bodies = () =>
  kit.frames
    .all()
    .map((frame) => /<body>(.*)<\/body>/.exec(frame.html ?? '')?.[1])
    .sort();
const contentEvents = () =>
  getRecentEvents()
    .filter((event) => event.name === 'CLICKED_CONTENT')
    .map((event) => event.params);

describe('accordion', () => {
  beforeEach(() => {
    language = 'en';
  });

  it('opens the first section by default; closed sections draw no body and the other arrow', async () => {
    await renderList(props([item(1), item(2, '/res/media/2.png'), item(3)]));
    expect(bodies()).toEqual(['<p>body 1</p><!--en-->']);
    // The close arrow marks an open section, so only the first has it.
    expect(arrows()).toEqual([arrowCloseIcon, arrowOpenIcon, arrowOpenIcon]);
    // An empty image path draws no picture: the body starts with the HTML.
    expect(screen.queryByLabelText('Item 1,image')).toBeNull();
    // The frame must refuse to load an in-app link itself.
    expect(kit.frames.last().props.onShouldStartLoad?.('zvrapp://PROMOTION_LIST/1')).toBe(false);
  });

  it('a header tap flips the section and logs the title and id with the new state', async () => {
    await renderList(props([item(1), item(2, '/res/media/2.png')]));
    // The first section is open by default, so this tap closes it and logs "false", the state
    // after the tap.
    fireEvent.click(header('Item 1'));
    expect(bodies()).toEqual([]);
    fireEvent.click(header('Item 2'));
    expect(screen.getByLabelText('Item 2,image')).toBeTruthy();
    fireEvent.click(header('Item 1'));
    expect(bodies()).toEqual(['<p>body 1</p><!--en-->', '<p>body 2</p><!--en-->']);
    expect(arrows()).toEqual([arrowCloseIcon, arrowCloseIcon]);
    expect(contentEvents()).toEqual([
      { content: 'Item 1_1', expend: 'false' },
      { content: 'Item 2_2', expend: 'true' },
      { content: 'Item 1_1', expend: 'true' },
    ]);
  });

  it('starts from given flags; new props keep the open sections for the same version and reset them for a new one', async () => {
    const list = [item(1), item(2), item(3)];
    // Flags go by position: the first section stays closed and the other two open.
    const view = await renderList(props(list, { expendList: [false, true, true] }));
    expect(bodies()).toEqual(['<p>body 2</p><!--en-->', '<p>body 3</p><!--en-->']);
    // The same data version keeps what is open, even though the flags are now absent.
    view.rerender(<ExpandableContentList<Item> {...props(list, { expendList: undefined })} />);
    expect(bodies()).toEqual(['<p>body 2</p><!--en-->', '<p>body 3</p><!--en-->']);
    // A new version without flags returns to the default, with only the first section open.
    view.rerender(<ExpandableContentList<Item> {...props(list, { dataVer: 'v2' })} />);
    expect(bodies()).toEqual(['<p>body 1</p><!--en-->']);
    expect(arrows()).toEqual([arrowCloseIcon, arrowOpenIcon, arrowOpenIcon]);
  });

  it('an empty list draws only the footer', async () => {
    await renderList(props([]));
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(kit.frames.all()).toEqual([]);
  });

  it('after a language change, headers keep their built titles while bodies are read in the new language', async () => {
    await renderList(props([item(1), item(2)]));
    language = 'zh-Hant';
    // The app's language changes too, so the word for button becomes Chinese while the title stays
    // "Item 1"; a title read again would be "項目 1".
    await kit.switchLanguage('zh-Hant');
    expect(header('Item 1', '按鈕')).toBeTruthy();
    expect(bodies()).toEqual(['<p>body 1</p><!--zh-Hant-->']);
  });
});

describe('screen-reader mode', () => {
  beforeEach(() => {
    language = 'en';
  });

  it('shows a flat list of titles; a row pushes the detail with the record; switching back restores the open sections', async () => {
    await renderList(props([item(1), item(2, '/res/media/2.png')]));
    // Opens a second section, so the later switch back has a state to restore that differs from
    // the default.
    fireEvent.click(header('Item 2'));
    await act(async () => setScreenReaderEnabled(true, false));
    expect(screen.getByTestId('content-list-flat')).toBeTruthy();
    expect(kit.frames.all()).toEqual([]);
    // Changed before the tap but after the row was drawn: the row is still named "Item 2", while
    // the pushed title and content are read at the tap.
    language = 'zh-Hant';
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Item 2,button' }));
    });
    const detail = kit.top();
    expect(detail.name).toBe('PROMOTION_DETAILS');
    expect(detail.passProps).toMatchObject({
      itemTitle: '項目 2',
      image: '/res/media/2.png',
      content: '<p>body 2</p><!--zh-Hant-->',
      disableDrawer: true,
    });
    // No analytics for a row tap.
    expect(contentEvents()).toEqual([{ content: 'Item 2_2', expend: 'true' }]);
    // The restored bodies are read in English again, while the detail keeps the Chinese content it
    // was given when pushed.
    language = 'en';
    await act(async () => setScreenReaderEnabled(false, false));
    // The list's two open bodies, and the pushed detail's.
    expect(bodies()).toEqual(['<p>body 1</p><!--en-->', '<p>body 2</p><!--en-->', '<p>body 2</p><!--zh-Hant-->']);
  });

  it('asks the platform once at mount', async () => {
    // Turned on before the list exists, so the list sees no change event and has to learn the
    // state by asking.
    await act(async () => setScreenReaderEnabled(true, false));
    await renderList(props([item(1)]));
    expect(screen.getByTestId('content-list-flat')).toBeTruthy();
  });
});
