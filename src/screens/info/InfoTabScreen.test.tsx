/*
 * Opens the tabbed information screens in a test kit and checks their tabs, their logged events
 * and the moments at which their pages are rebuilt. Small builders produce records in three
 * languages, which the kit loads before each test; the facility version is then dispatched to the
 * store. Tests open a root tab or push a screen on top of one, then read accessibility labels,
 * captured frames and the recent events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { store } from '../../app/appStore';
import { showDetailScreen } from '../../frame/screenNavigator';
import { getRecentEvents } from '../../platform/analytics';
import { setOsForTests } from '../../platform/flavour';
import { setFacilityVer } from '../../state/appConfigActions';
import { AttractionScreen, UnboundAttractionScreen } from './AttractionScreen';
import { type InfoTestKit, setUpInfoTest } from './infoTestKit';
import { TicketScreen } from './TicketScreen';

type Json = Record<string, unknown>;
/**
 * Suffixes the value with its language, so an assertion shows which one was read: tri('title',
 * 'Maps') gives title_en 'Maps en', title_tc 'Maps tc' and title_sc 'Maps sc'.
 */
const tri = (key: string, value: string): Json => ({
  [`${key}_en`]: `${value} en`,
  [`${key}_tc`]: `${value} tc`,
  [`${key}_sc`]: `${value} sc`,
});
/**
 * The language suffix lands after the closing tag of the content, which is why frame bodies read
 * '<p>Maps A</p> en'.
 */
const item = (id: number, name: string, titleKey = 'title'): Json => ({
  id,
  ...tri(titleKey, name),
  ...tri('image', ''),
  ...tri('content', `<p>${name}</p>`),
});
const group = (idKey: string, id: unknown, titleKey: string, listKey: string, name: string, items: Json[]) => ({
  [idKey]: id,
  ...tri(titleKey, name),
  [listKey]: items,
});

/**
 * Type ids count from 1 and item ids from 10 * i + 1, so 'Services A' has id 1 and 'Maps A' has id
 * 11.
 */
const facility = (version: string, types: string[]) => ({
  current_ver: version,
  facility: types.map((name, i) =>
    group('type_id', i + 1, 'type', 'type_list', name, [item(10 * i + 1, `${name} A`), item(10 * i + 2, `${name} B`)]),
  ),
});
/**
 * These items keep their title under `attraction` instead of `title`. The sights get ids 70 and
 * 71.
 */
const attraction = {
  current_ver: 'attr-1',
  city: ['Futang', 'Lianhu'].map((name, i) =>
    group('city_id', `C${i}`, 'city', 'attraction_list', name, [item(70 + i, `${name} sight`, 'attraction')]),
  ),
};
/**
 * 'Counters' is the first type and 'Channels' the fifth; the ticketing test below depends on both
 * places.
 */
const ticket = {
  current_ver: 'ticket-1',
  type: ['Counters', 'Machines', 'Online', 'Agents', 'Channels', 'Refunds'].map((name, i) =>
    group('type_id', `T${i}`, 'type', 'ticket_content', name, [item(i + 1, `${name} item`)]),
  ),
};

let kit: InfoTestKit;
beforeEach(async () => {
  kit = await setUpInfoTest({ facility: facility('fac-1', ['Services', 'Maps', 'Parking']), attraction, ticket });
  await act(async () => {
    // Matches the `current_ver` of the facility fixture, so the tabs start out on the loaded
    // records.
    store.dispatch(setFacilityVer('fac-1'));
  });
});
afterEach(() => {
  kit.cleanUp();
  // Called without an argument to undo the platform chosen by a test that ran as Android.
  setOsForTests();
});

/**
 * Matches the full accessible name, title and localized button word. getByRole throws when there
 * is no match or more than one, so a call is already an assertion.
 */
const tab = (title: string, button = 'button') => screen.getByRole('button', { name: `${title},${button}` });
const pageViews = () =>
  getRecentEvents()
    .filter((event) => event.name === 'PAGEVIEWS_')
    .map((event) => event.params?.pageviews_route);
/**
 * Separates record headers from tabs by the ending of the title: 'Services A en,button' passes,
 * 'Services en,button' does not. It matches English titles only.
 */
const headers = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '')
    .filter((label) => / (A|B|item|sight) en,/.test(label));

/**
 * Shows a root tab first, because the detail screen is pushed onto the stack of the 'root'
 * component. Returns the node then on top.
 */
async function pushFromRoot(cls: Parameters<typeof showDetailScreen>[1], props: Record<string, unknown> = {}) {
  await kit.showRoot('PROMOTION_DETAILS');
  await act(async () => showDetailScreen({ props: { componentId: 'root' } }, cls, props));
  return kit.top();
}

describe('facilities tab', () => {
  it('shows one tab per facility type, logs its first tab on each appearance, and only then', async () => {
    const node = await kit.showRoot('KEY_FACILITY');
    expect(['Services en', 'Maps en', 'Parking en'].map((t) => tab(t))).toHaveLength(3);
    // Three pages are mounted, yet just the current one's headers are found: role queries leave
    // out elements hidden from the accessibility tree.
    expect(headers()).toEqual(['Services A en,button', 'Services B en,button']);
    // Every page within two tabs of the current one holds its list, each with its first section open.
    expect(kit.frames.all().map((f) => /<body>(.*)<\/body>/.exec(f.html ?? '')?.[1])).toEqual([
      '<p>Services A</p> en',
      '<p>Maps A</p> en',
      '<p>Parking A</p> en',
    ]);
    expect(pageViews()).toEqual(['Services en']);
    // Changes the store without making the screen appear again, so no second page view may be
    // logged.
    await kit.write({ attraction });
    expect(pageViews()).toEqual(['Services en']);
    expect(node.options.topBar?.title).toMatchObject({ text: 'Facilities', alignment: 'center' });
  });

  it('a tab change logs the English title of that tab, whatever the language', async () => {
    await kit.showRoot('KEY_FACILITY');
    await kit.switchLanguage('zh-Hant');
    fireEvent.click(tab('Parking tc', '按鈕'));
    // The tab was tapped by its Traditional Chinese label, but the logged route is the English
    // title.
    expect(pageViews()).toEqual(['Services en', 'Parking en']);
    expect(kit.top().options.topBar?.title?.text).toBe('設施');
  });

  it('a store change keeps the sections the user opened; a new facility version rebuilds the tabs', async () => {
    await kit.showRoot('KEY_FACILITY');
    fireEvent.click(screen.getByRole('button', { name: 'Services B en,button' }));
    // Three frames from the first section of each tab, plus the one just opened. The same count
    // after the next write shows that the opened section survived.
    expect(kit.frames.all()).toHaveLength(4);
    // A store change with no new content, as a visit to another tab and back brings: nothing is rebuilt.
    await kit.write({});
    expect(kit.frames.all()).toHaveLength(4);
    // New records arrive under the old version first; the tabs change only after the version is
    // dispatched below.
    await kit.write({ facility: facility('fac-2', ['Lounges', 'Lockers']) });
    // Same version: the pages stay those of the old records.
    expect(headers()).toEqual(['Services A en,button', 'Services B en,button']);
    await act(async () => {
      store.dispatch(setFacilityVer('fac-2'));
    });
    expect(tab('Lounges en')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Parking en,button' })).toBeNull();
    expect(headers()).toEqual(['Lounges A en,button', 'Lounges B en,button']);
    // The two new tabs start with one open section each, so the section opened earlier is closed
    // again.
    expect(kit.frames.all()).toHaveLength(2);
  });

  it('a header tap logs the facility id', async () => {
    await kit.showRoot('KEY_FACILITY');
    // The first section starts open, so this tap closes it and 'false' is logged.
    fireEvent.click(screen.getByRole('button', { name: 'Services A en,button' }));
    expect(getRecentEvents().at(-1)).toMatchObject({
      name: 'CLICKED_CONTENT',
      params: { content: 'Services A en_1', expend: 'false' },
    });
  });
});

describe('pushed members', () => {
  it('log the first tab from their binding, at creation and after each store change; headers log their own ids', async () => {
    setOsForTests('android');
    const node = await pushFromRoot(AttractionScreen);
    expect(node.options.topBar?.title?.text).toBe('Attractions');
    expect(node.options.topBar?.leftButtons?.map((b) => b.accessibilityLabel)).toEqual(['Back']);
    // The number of events at creation is left open, above zero; the set below requires them all
    // to name the first tab. The later store change must then add exactly one.
    const created = pageViews().length;
    expect(created).toBeGreaterThan(0);
    expect(new Set(pageViews())).toEqual(new Set(['Futang en']));
    await kit.write({ ticket });
    expect(pageViews().length).toBe(created + 1);
    fireEvent.click(screen.getByRole('button', { name: 'Futang sight en,button' }));
    expect(getRecentEvents().at(-1)?.params).toEqual({ content: 'Futang sight en_70', expend: 'false' });
    fireEvent.click(tab('Lianhu en'));
    expect(pageViews().at(-1)).toBe('Lianhu en');
  });

  it('keep the titles they were opened with after a language change', async () => {
    await pushFromRoot(AttractionScreen);
    await kit.switchLanguage('zh-Hans');
    // The button word has changed to Simplified Chinese while the title is still the English one
    // from the opening.
    expect(tab('Futang en', '按钮')).toBeTruthy();
  });

  it('with no categories show no pager and log nothing', async () => {
    // Emptied before the push, so the screen is created without categories.
    await kit.write({ attraction: { current_ver: 'attr-2', city: [] } });
    await pushFromRoot(AttractionScreen);
    expect(pageViews()).toEqual([]);
    expect(screen.getByTestId('info-tab-screen-KEY_ATTRACTION').textContent).toBe('');
    expect(UnboundAttractionScreen.getRoutes({ attractionCityList: [] }, { props: {} })).toEqual([]);
  });

  it.each([
    [true, 'Channels item en'],
    [false, 'Counters item en'],
  ])('the ticketing screen with ticketingChannelsButton %s opens on %s', async (channels, shownItem) => {
    await pushFromRoot(TicketScreen, { ticketingChannelsButton: channels });
    // Each ticket type has one item, so the single header shows which tab is current.
    expect(headers()).toEqual([`${shownItem},button`]);
  });
});

describe('getRoutes', () => {
  it('builds one tab per category, keyed by position, titled in the requested language', async () => {
    const list = (await import('../../db')).attractionCityList(store.getState());
    // The third argument picks the language of the titles; the test never switches the app's own
    // language. The keys are the category positions as strings.
    const routes = UnboundAttractionScreen.getRoutes({ attractionCityList: list }, { props: {} }, 'zh-Hans');
    expect(routes.map(({ key, title }) => ({ key, title }))).toEqual([
      { key: '0', title: 'Futang sc' },
      { key: '1', title: 'Lianhu sc' },
    ]);
  });
});
