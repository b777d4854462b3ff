/*
 * Exercises the home screen as a whole: the real store, screens and navigation run, while the API
 * calls, push, storage and window size are replaced by fakes. Most state lives in module-wide
 * objects (store, navigation model, alert queue, event log), so `beforeEach` puts it back before a
 * test changes it. A typical test prepares store, storage or push first, calls `startHome`, acts
 * through the screen or the store, and then reads the navigation model, the recent events or the
 * drawn elements.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../api/ConfigModel';
import { VornAlertModel } from '../../api/VornAlertModel';
import { store } from '../../app/appStore';
import { registerScreens } from '../../app/registerScreens';
import { CONTENT_SCHEMA, type Promotion, promotionListInHome, seedContent } from '../../db';
import * as seeds from '../../db/seed';
import { screenKeys } from '../../frame/screenKeys';
import { showMainScreen } from '../../frame/screenNavigator';
import { webPageOpener } from '../../frame/WebViewScreen';
import logoSc from '../../img/ZephraLogoSC.png';
import logoTc from '../../img/ZephraLogoTC.png';
import { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { StringsEn } from '../../language/StringsEn';
import { getAlertQueueForTests } from '../../platform/alert';
import { clearRecentEvents, getRecentEvents } from '../../platform/analytics';
import { setOsForTests, setWindowSizeProvider } from '../../platform/flavour';
import {
  type ComponentNode,
  getNavigationModelForTests,
  NavigationRoot,
  resetNavigationForTests,
  type SideMenuNode,
} from '../../platform/navigation';
import { ObjectDatabase } from '../../platform/objectdb';
import { type FakePush, usePushFakesForTests } from '../../platform/push/fakePush';
import { type MemoryBackend, useMemoryStorageForTests } from '../../platform/storage';
import { pushNotificationSetup, resetPushForTests } from '../../push';
import {
  AppConfigActionTypes,
  setApiError,
  setConfig,
  setNotificationOn,
  setPushToken,
  setVornAlert,
} from '../../state/appConfigActions';
import { setAppDataDBObject } from '../../state/appDataDBReducer';
import { initLanguageKit, setLanguage } from '../../state/languageKitReducer';
import { bannerAlert } from './AlertBanner';
import { logoSourceFor } from './HeaderImage';
import { NewsSlider, pageScrollReport } from './NewsSlider';

/**
 * Hoisted because `vi.mock` is moved above the imports: an ordinary constant would not be
 * initialised yet when the mock's factory needs it.
 */
const api = vi.hoisted(() => ({ refreshes: 0, fullSyncs: 0 }));
vi.mock('../../api/allApiProcess', () => ({
  callConfigAndVornApi: () => {
    // Counted first, then rejected, so a refresh can be proved while it brings no data: config and
    // alerts in the store are those a test dispatches itself.
    api.refreshes++;
    return Promise.reject(new Error('offline'));
  },
  // The overlay's sync stays pending, so the overlay stays shown.
  allApiProcess: () => {
    api.fullSyncs++;
    return new Promise(() => {});
  },
}));

/**
 * The model and the alert queue are shared by all tests here, which is why both are cleared before
 * each one.
 */
const model = getNavigationModelForTests();
const alerts = getAlertQueueForTests();
const strings = new LocalizedStringSet();
/**
 * Assigned anew in `beforeEach`, so a test must read `push` and `storage` when it runs and not
 * keep them from outside.
 */
let push: FakePush;
let storage: MemoryBackend;

const alert = (json: Record<string, unknown>) => new VornAlertModel(json);
const eventNames = () => getRecentEvents().map((event) => event.name);
/**
 * Cuts the alert down to its title, message and button texts, so that `toEqual` need not know its
 * id or handlers. With no alert shown it gives undefined.
 */
const shownAlert = () => {
  const current = alerts.current();
  return current && { title: current.title, message: current.message, buttons: current.buttons.map((b) => b.text) };
};
/**
 * An empty async `act` lets promises that are already resolved, and the React updates they cause,
 * settle. It does not wait for timers.
 */
const flush = () => act(async () => {});

/**
 * Until the home screen has run what waits for its first frame to be painted (the mount sequence, a showing's
 * fetch and page view): the turn after the next frame, which comes after the screen's own.
 */
const painted = () =>
  act(async () => {
    // Animation frames stay real even in the tests with fake timers, since those fake only
    // `setTimeout` and `clearTimeout`.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    // Under fake timers a wait on `setTimeout` would never end, so the clock is moved by 0
    // instead: timers due now run, while one set for 100 ms stays pending.
    if (vi.isFakeTimers()) vi.advanceTimersByTime(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

async function pressAlertButton(text: string) {
  // Read before pressing, since the press can bring up the next alert in the queue. The queue
  // takes the alert's id and the button's index, which is found here by its text.
  const current = alerts.current();
  if (!current) throw new Error('no alert shown');
  await act(async () =>
    alerts.press(
      current.id,
      current.buttons.findIndex((b) => b.text === text),
    ),
  );
}

async function tap(testId: string) {
  // The async form also lets promise work started by the click settle before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

/** The screen pushed last onto the home tab's stack. */
function pushedOnHome(): ComponentNode | undefined {
  // The main screen is a side menu whose centre holds the bottom tabs, and the first tab is home.
  // A stack with one child shows just the home screen itself, so undefined means that nothing has
  // been pushed.
  const root = model.root as SideMenuNode | undefined;
  const tabs = root?.center;
  if (tabs?.kind !== 'bottomTabs') return undefined;
  const home = tabs.children[0];
  return home.kind === 'stack' && home.children.length > 1 ? home.children.at(-1) : undefined;
}

/**
 * A modal may be a bare component or a stack around one; for a stack its first screen is given.
 * Undefined means that no modal is open.
 */
function topModal(): ComponentNode | undefined {
  const modal = model.modals.at(-1);
  return modal?.kind === 'stack' ? modal.children[0] : modal;
}

async function seedDatabase() {
  // Opened and filled before it is dispatched, so selectors never see a database without its
  // content.
  const database = await ObjectDatabase.open({ schema: CONTENT_SCHEMA });
  seedContent(database, store, seeds);
  store.dispatch(setAppDataDBObject(database));
}

async function startHome({ language = 'en', allApiSuccess = true as boolean | undefined } = {}) {
  // The language is in the store before anything is rendered, so the very first drawing uses it.
  strings.setLanguage(language);
  store.dispatch(initLanguageKit(strings));
  if (allApiSuccess !== undefined) store.dispatch(setApiError(allApiSuccess));
  registerScreens(store);
  // The navigation root is mounted first and the main screen set on it afterwards. The two waits
  // then let the work that follows the first paint, and the promises it starts, finish before the
  // test looks.
  render(<NavigationRoot />);
  await act(async () => showMainScreen());
  await painted();
  await flush();
}

beforeEach(async () => {
  resetNavigationForTests();
  storage = useMemoryStorageForTests();
  push = usePushFakesForTests();
  resetPushForTests();
  alerts.clear();
  setOsForTests('android');
  setWindowSizeProvider(() => ({ width: 390, height: 844 }));
  // The store outlives a test, so the token, start-up result, switch, config and alerts are each
  // set back here. A slice that a new test changes needs its own line.
  store.dispatch({ type: AppConfigActionTypes.UPDATE_PUSH_TOKEN, payload: undefined });
  store.dispatch({ type: AppConfigActionTypes.UPDATE_ALL_API_SUCCESS, payload: undefined });
  store.dispatch(setNotificationOn('0'));
  store.dispatch(setConfig(undefined as unknown as ConfigModel));
  store.dispatch(setVornAlert(undefined as unknown as VornAlertModel[]));
  await seedDatabase();
  // Answered before, unless a test is about the question.
  await storage.set([['REQUEST_PUSH', '1']]);
  // Counters and event log are cleared last, so nothing the preparation did is counted in a test.
  api.refreshes = 0;
  api.fullSyncs = 0;
  clearRecentEvents();
});

afterEach(() => {
  // Left on, fake timers would reach into the next test, whose waits rely on real ones.
  vi.useRealTimers();
  setOsForTests();
});

describe('service-alert choice', () => {
  it.each([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    [
      'information then alert: the alert',
      [
        { category: 2, url_en_m: 'i' },
        { category: 1, url_en_m: 'a' },
      ],
      'a',
    ],
    [
      'information only: the first',
      [
        { category: '2', url_en_m: 'i1' },
        { category: 2, url_en_m: 'i2' },
      ],
      'i1',
    ],
    [
      'the chosen one hidden: none, later ones untried',
      [{ category: 1, show_mobile: '0' }, { category: 3 }],
      undefined,
    ],
    ['hidden by the number 0', [{ category: 1, show_mobile: 0, url_en_m: 'a' }], undefined],
    ['shown by "1"', [{ category: 1, show_mobile: '1', url_en_m: 'a' }], 'a'],
    ['no category counts as an alert', [{ category: 2, url_en_m: 'i' }, { url_en_m: 'x' }], 'x'],
  ])('%s', (_case, feed, url) => {
    // The url tells which entry was chosen. In "information then alert" the entry with 'a' stands
    // second and still wins, so category goes before position; with information only, position
    // decides and 'i1' wins. Categories and the mobile flag come both as numbers and as texts.
    expect(bannerAlert(feed?.map(alert))?.getUrl('en')).toBe(url);
  });
});

describe('home content', () => {
  // The test ids of the home screen's main blocks, top to bottom: `querySelectorAll` gives
  // document order, and the filter drops ids nested inside the blocks. A new block shows up in the
  // comparison only once its id is added to this list.
  const order = () =>
    [...document.querySelectorAll('[data-testid="home-screen"] [data-testid]')]
      .map((element) => element.getAttribute('data-testid'))
      .filter((id) =>
        [
          'update-data-banner',
          'alert-banner-alert',
          'alert-banner-information',
          'station-search',
          'news-slider',
          'shortcut-grid',
        ].includes(id ?? ''),
      );

  it('stacks the banners above the search, then the ticketing button, the slider and the tiles', async () => {
    await startHome();
    act(() => {
      store.dispatch(setVornAlert([alert({ category: 1, url_en_m: 'https://alerts.example.com/en' })]));
    });
    expect(order()).toEqual([
      'update-data-banner',
      'alert-banner-alert',
      'station-search',
      'news-slider',
      'shortcut-grid',
    ]);
    // The alert stands below the update banner here, hence the separator; the next test shows it
    // gone when the alert is alone.
    expect(screen.getByTestId('alert-banner-alert').querySelector('[data-testid="banner-separator"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Ticketing Channels,button' })).toBeTruthy();
  });

  it('the update banner goes once the stored versions match the config, and the alert loses its separator', async () => {
    await startHome();
    // The config is built from the versions the store already holds, so the two match whatever
    // those are, and the test need not change with the bundled data. A version added to the
    // comparison has to be added below as well.
    const slice = store.getState().appConfigReducer;
    act(() => {
      store.dispatch(
        setConfig(
          new ConfigModel({
            force_update: {},
            trip_planner_ver: slice.tripPlannerVer,
            promotion_ver: slice.promotionVer,
            shop_ver: slice.shopVer,
            facility_ver: slice.facilityVer,
            attraction_ver: slice.attractionVer,
            ticket_ver: slice.ticketVer,
            steps_ver: slice.stepsVer,
            accessible_ver: slice.accessibleVer,
            connection_ver: slice.connectionVer,
            entrance_exit_ver: slice.entranceExitVer,
            timetable_ver: slice.trainScheduleVer,
            zvr_notice_ver: slice.trainNoticeVer,
            fair_remarks_ver: slice.fairRemarksVer,
            contact_us_ver: slice.contactUsVer,
          }),
        ),
      );
      store.dispatch(setVornAlert([alert({ category: 2 })]));
    });
    // With no config the update banner is shown, as in the test before, so this makes sure that
    // the config really arrived.
    expect(store.getState().appConfigReducer.config).toBeDefined();
    expect(screen.queryByTestId('update-data-banner')).toBeNull();
    expect(screen.getByTestId('alert-banner-information').querySelector('[data-testid="banner-separator"]')).toBeNull();
  });

  it('the update banner logs and shows the update overlay', async () => {
    await startHome();
    await tap('update-data-banner-arrow');
    expect(eventNames()).toContain('CLICKED_DATA_UPDATE');
    expect(model.overlays.map((overlay) => overlay.name)).toEqual([screenKeys.UPDATE_DATA_OVERLAY]);
    // One tap starts exactly one full sync. Its promise never settles, which is why the overlay is
    // still there to be checked.
    expect(api.fullSyncs).toBe(1);
  });

  it.each([
    ['en', 'https://alerts.example.com/en', 'Latest Service Update'],
    ['zh-Hant', 'https://alerts.example.com/tc', '最新服務資訊'],
    ['zh-Hans', 'https://alerts.example.com/sc', '最新服务资讯'],
  ])('in %s the alert banner opens the page of that language in the web-view modal', async (language, url, title) => {
    await startHome({ language });
    act(() => {
      store.dispatch(
        setVornAlert([
          alert({
            category: 1,
            title_en: 'Own title',
            url_en_m: 'https://alerts.example.com/en',
            url_tc_m: 'https://alerts.example.com/tc',
            url_sc_m: 'https://alerts.example.com/sc',
          }),
        ]),
      );
    });
    // The alert has a title of its own, yet the banner does not draw it; the modal's title comes
    // from the string table of the chosen language.
    expect(screen.queryByText('Own title')).toBeNull();
    // Start-up has logged its page view by now. Clearing the log makes the first event below the
    // one from the tap.
    clearRecentEvents();
    await tap('alert-banner-alert-arrow');
    expect(eventNames()[0]).toBe('CLICKED_VORN_ALERT');
    expect(topModal()?.name).toBe(screenKeys.KEY_WEBVIEW);
    expect(topModal()?.passProps).toEqual({ url, title });
  });

  it('an alert without a page for the language opens the modal with no page', async () => {
    await startHome();
    act(() => {
      // Only the Traditional Chinese address is given while the screen is in English. The result
      // is an empty url, not the page of another language.
      store.dispatch(setVornAlert([alert({ category: 1, url_tc_m: 'https://alerts.example.com/tc' })]));
    });
    await tap('alert-banner-alert-arrow');
    expect(topModal()?.passProps).toEqual({ url: '', title: 'Latest Service Update' });
  });

  it.each([
    ['ticket', screenKeys.KEY_TICKET, 'CLICKED_TICKET', { ticketingChannelsButton: false }],
    ['traffic', screenKeys.KEY_CONNECTION, 'CLICKED_TRAFFIC', {}],
    ['procedures', screenKeys.KEY_STEPS, 'CLICKED_PROCEDURES', {}],
    ['entrance_info', screenKeys.KEY_SHOP, 'CLICKED_ENTRANCE_INFO', { dataSourceType: 'Entrance_Exit' }],
    ['accessibility_info', screenKeys.KEY_ACCESSIBLE, 'CLICKED_ACCESSIBILITY_INFO', {}],
    ['travel_info', screenKeys.KEY_ATTRACTION, 'CLICKED_TRAVEL_INFO', {}],
  ])('the %s tile logs and pushes %s', async (tile, key, event, props) => {
    await startHome();
    clearRecentEvents();
    await tap(`shortcut-${tile}`);
    expect(eventNames()[0]).toBe(event);
    expect(pushedOnHome()?.name).toBe(key);
    // `toEqual` compares the whole set of props: a tile with `{}` in the table must pass
    // `disableDrawer` and nothing more.
    expect(pushedOnHome()?.passProps).toEqual({ ...props, disableDrawer: true });
  });

  it('the tiles read in order, with the small titles on a narrow window', async () => {
    // Set before the start, in place of the 390 by 844 window of `beforeEach`, so the first layout
    // is already the narrow one.
    setWindowSizeProvider(() => ({ width: 320, height: 568 }));
    await startHome();
    // The pattern matches the grid's own id too, so the grid is taken out and just the tiles
    // remain, in document order.
    const tiles = screen
      .getAllByTestId(/^shortcut-/)
      .filter((el) => el.getAttribute('data-testid') !== 'shortcut-grid');
    expect(tiles.map((el) => el.getAttribute('aria-label'))).toEqual([
      'Ticketing Info,button',
      'Connections,button',
      'Trip Info,button',
      'Exit Info,button',
      'Barrier-free Info,button',
      'Attractions,button',
    ]);
    expect(getComputedStyle(screen.getByText('Ticketing Info')).fontSize).toBe('10px');
  });

  it('the ticketing-channels button pushes the ticket screen on its channels tab', async () => {
    await startHome();
    clearRecentEvents();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ticketing Channels,button' }));
    });
    expect(eventNames()[0]).toBe('CLICKED_CHANNELS_IN_HOME');
    expect(pushedOnHome()?.name).toBe(screenKeys.KEY_TICKET);
    // The same screen as behind the ticket tile. Only the flag differs: true here, false from the
    // tile.
    expect(pushedOnHome()?.passProps).toEqual({ ticketingChannelsButton: true, disableDrawer: true });
  });
});

describe('latest-news slider', () => {
  const title = () => screen.getByTestId('news-slider-title').textContent;
  // One colour per child of the row, in order, so an index here is the page's index as long as the
  // row has no spacers.
  const dots = () =>
    [...screen.getByTestId('news-slider-dots').children].map((dot) => getComputedStyle(dot).backgroundColor);
  const scrollTo = async (x: number) => {
    const pages = screen.getByTestId('news-slider-pages');
    // The position is set and the scroll event fired by hand. With the 390-wide window a page is
    // 360 wide, so a multiple of 360 lands exactly on a page.
    await act(async () => {
      pages.scrollLeft = x;
      fireEvent.scroll(pages, { target: { scrollLeft: x } });
    });
  };

  it.each([
    [0, 360, { position: 0, offset: 0 }],
    [719.5, 360, { position: 2, offset: 0 }],
    [540, 360, { position: 1, offset: 0.5 }],
    [-30, 360, { position: -1, offset: 0.92 }],
  ])('a scroll to %d on pages %d wide reports %j', (x, width, report) => {
    // The position is the whole part of x / width and the offset the rest: 540 / 360 = 1.5 gives 1
    // and 0.5. Below zero it rounds down, so -30 / 360 = -0.083 gives -1 and 0.917. At 719.5 the
    // quotient is 1.9986, close enough to a page to be reported as 2 with no offset.
    const { position, offset } = pageScrollReport(x, width);
    expect({ position, offset: Math.round(offset * 100) / 100 }).toEqual(report);
  });

  it('shows a page and a dot per home promotion, the title of the page reached, and ignores positions outside', async () => {
    await startHome();
    const promotions = promotionListInHome(store.getState());
    // The steps below go to the third promotion, so the seed data must hold at least three.
    expect(promotions.length).toBeGreaterThan(2);
    // The pages after the first, off screen, are drawn once the first frame is painted.
    await waitFor(() => expect(screen.getAllByTestId(/^news-slide-/)).toHaveLength(promotions.length));
    expect(title()).toBe(promotions[0].titleEn);
    expect(dots().filter((colour) => colour === 'rgb(255, 0, 0)')).toHaveLength(1);
    expect(dots()[0]).toBe('rgb(255, 0, 0)');

    // 720 / 360 = 2, the third page. Title, red dot and accessible label have to move together.
    await scrollTo(2 * 360);
    expect(title()).toBe(promotions[2].titleEn);
    expect(dots()[2]).toBe('rgb(255, 0, 0)');
    expect(screen.getByTestId('news-slider').getAttribute('aria-label')).toBe(`${promotions[2].titleEn},button`);

    // One position before the first page and one just past the last: neither has a promotion, so
    // the title stays at the page reached before.
    await scrollTo(-40);
    await scrollTo(promotions.length * 360);
    expect(title()).toBe(promotions[2].titleEn);
  });

  it('draws only the dots the box shows; spacers keep the rest of the row in place', () => {
    // 60 dots of 14 each make a row of 840 in a box of 360: 17 dots are clipped at each end.
    const many = Array.from({ length: 60 }, (_, index) => ({
      promotionId: index + 1,
      titleEn: `News ${index + 1}`,
      imageListEn: '',
    })) as unknown as Promotion[];
    const slider = (position: number) => (
      <NewsSlider
        string={strings}
        promotionListInHome={many}
        language="en"
        currentPromotionPostion={position}
        onPositionChange={() => {}}
        callingScreen={{ props: { componentId: 'home' } } as never}
      />
    );
    const row = () => [...screen.getByTestId('news-slider-dots').children] as HTMLElement[];
    const { rerender } = render(slider(30));
    // The row is now a spacer, the drawn dots and another spacer. Each spacer is 17 × 14 = 238
    // wide, which leaves 60 - 34 = 26 dots.
    const [first, ...rest] = row();
    const last = rest.pop() as HTMLElement;
    expect([first.style.width, last.style.width]).toEqual(['238px', '238px']);
    expect(rest).toHaveLength(26);
    const red = (elements: HTMLElement[]) =>
      elements.findIndex((dot) => getComputedStyle(dot).backgroundColor === 'rgb(255, 0, 0)');
    // Page 30 keeps its place in the full row, so among the drawn dots it is number 30 - 17 = 13;
    // the other 25 are grey.
    expect(red(rest)).toBe(30 - 17);
    expect(rest.filter((dot) => getComputedStyle(dot).backgroundColor === 'rgb(165, 164, 164)')).toHaveLength(25);
    // A page whose dot lies past the edge shows no red dot, as the clipped row did.
    rerender(slider(3));
    expect(red(row())).toBe(-1);
  });

  it("past a pager of pages draws only those beside the page on show, boxes holding the others' places", async () => {
    const many = Array.from({ length: 60 }, (_, index) => ({
      promotionId: index + 1,
      titleEn: `News ${index + 1}`,
      imageListEn: '',
    })) as unknown as Promotion[];
    render(
      <NewsSlider
        string={strings}
        promotionListInHome={many}
        language="en"
        currentPromotionPostion={30}
        onPositionChange={() => {}}
        callingScreen={{ props: { componentId: 'home' } } as never}
      />,
    );
    const slides = () => screen.queryAllByTestId(/^news-slide-/).map((el) => el.getAttribute('data-testid'));
    // The neighbours of the page on show may be drawn later than the page itself, so their number
    // is waited for.
    await waitFor(() => expect(slides()).toHaveLength(5));
    // The position counts from 0 and the ids from 1, so position 30 shows id 31, with two pages
    // drawn on each side of it.
    expect(slides()).toEqual([29, 30, 31, 32, 33].map((id) => `news-slide-${id}`));
    // Each page and box in the snapping wrapper of the paging scroller.
    const row = [...(screen.getByTestId('news-slider-pages').firstElementChild?.children ?? [])].map(
      (wrapper) => wrapper.firstElementChild as HTMLElement,
    );
    const widthOf = (el: HTMLElement) => Number.parseFloat(getComputedStyle(el).width);
    // Widths measured in pages, the second child being a real page. The boxes stand for ids 1 to
    // 28 and 34 to 60, and 28 + 5 + 27 = 60 keeps the scroll range of the full row.
    expect(row.map((el) => widthOf(el) / widthOf(row[1]))).toEqual([28, 1, 1, 1, 1, 1, 27]);
  });

  it('a tap logs the promotion and pushes its detail with the id as a number', async () => {
    await startHome();
    const [, second] = promotionListInHome(store.getState());
    // Pages after the first are drawn only after the first paint, so a tap straight away could
    // find no such element.
    await waitFor(() => expect(screen.getByTestId(`news-slide-${second.promotionId}`)).toBeTruthy());
    clearRecentEvents();
    await tap(`news-slide-${second.promotionId}`);
    // The log takes the id as text, while the pushed screen below gets it unchanged from the
    // promotion. `toMatchObject` lets the event carry further fields.
    expect(getRecentEvents()[0]).toMatchObject({
      name: 'CLICKED_PROMOTION_IN_HOME',
      params: { promotion_id: String(second.promotionId), title_en: second.titleEn },
    });
    expect(pushedOnHome()?.name).toBe(screenKeys.KEY_PROMOTION_DETAILS);
    expect(pushedOnHome()?.passProps).toEqual({ promotionId: second.promotionId, disableDrawer: true });
  });

  it('is one stop for the keyboard: its pages are none, and Enter or Space on it opens the page on show', async () => {
    await startHome();
    const promotions = promotionListInHome(store.getState());
    await waitFor(() => expect(screen.getAllByTestId(/^news-slide-/)).toHaveLength(promotions.length));
    const box = screen.getByTestId('news-slider');
    expect(box.tabIndex).toBe(0);
    // A negative tab index takes a page out of the Tab order; the box around the pages is the
    // single stop.
    expect(screen.getAllByTestId(/^news-slide-/).filter((page) => page.tabIndex >= 0)).toEqual([]);
    for (const [key, position] of [
      ['Enter', 1],
      [' ', 2],
    ] as const) {
      // Moved away from the first page, so that a key which always opened page 0 would fail.
      await scrollTo(position * 360);
      clearRecentEvents();
      await act(async () => {
        fireEvent.keyDown(box, { key });
      });
      expect(getRecentEvents()[0]?.name).toBe('CLICKED_PROMOTION_IN_HOME');
      // In the second round the detail pushed by the first is still on the stack. The helper takes
      // the last screen, so it is the new one that is compared.
      expect(pushedOnHome()?.passProps).toEqual({ promotionId: promotions[position].promotionId, disableDrawer: true });
    }
  });

  it('with no home promotions the box is empty, without dots or title', async () => {
    // Takes the place of the database seeded in `beforeEach`: without one the promotion list is
    // empty.
    store.dispatch(setAppDataDBObject(undefined as unknown as ObjectDatabase));
    await startHome();
    expect(screen.queryAllByTestId(/^news-slide-/)).toEqual([]);
    expect(screen.queryByTestId('news-slider-dots')).toBeNull();
    expect(title()).toBe('');
    // The label is the title followed by ",button", so an empty title leaves just the ending.
    expect(screen.getByTestId('news-slider').getAttribute('aria-label')).toBe(',button');
  });

  it('follows the language', async () => {
    await startHome();
    const [first] = promotionListInHome(store.getState());
    act(() => {
      // Nothing is scrolled or mounted anew here: the change in the store alone must replace the
      // title.
      store.dispatch(setLanguage(strings, 'zh-Hant'));
    });
    expect(title()).toBe(first.titleTc);
  });
});

describe('each showing', () => {
  it('fetches the config and the alerts again and logs the page view, also on return from a pushed screen', async () => {
    await startHome();
    // The first showing counts as one refresh and one page view, and neither counter is cleared
    // afterwards, so the return below must bring both to two.
    expect(api.refreshes).toBe(1);
    expect(eventNames()).toEqual(['PAGEVIEWS_HOME_PAGE']);

    await tap('shortcut-traffic');
    const pushed = pushedOnHome();
    await act(async () => model.pop(pushed?.id ?? ''));
    // After the home screen's next paint, whenever a busy machine gets to it (on a slow one that paint can come
    // while the pop is still being acted out, so the count is not read before it).
    await painted();
    await waitFor(() => expect(api.refreshes).toBe(2));
    expect(eventNames().filter((name) => name === 'PAGEVIEWS_HOME_PAGE')).toHaveLength(2);
  });
});

describe('mount sequence', () => {
  it('after a failed start-up sync the network alert comes before the first-run prompt; Retry opens the overlay', async () => {
    // `beforeEach` stores an answer, which keeps the question away. Without it the first-run
    // prompt is due as well, and the order of the two alerts can be seen.
    await storage.remove(['REQUEST_PUSH']);
    await startHome({ allApiSuccess: false });
    expect(shownAlert()).toEqual({ title: '', message: 'Please connect network', buttons: ['Retry', 'Cancel'] });
    await pressAlertButton('Retry');
    expect(model.overlays.map((overlay) => overlay.name)).toEqual([screenKeys.UPDATE_DATA_OVERLAY]);
    // The prompt was waiting behind the network alert and comes up once that one has been
    // answered.
    expect(shownAlert()?.title).toBe('Tessavo');
    expect(shownAlert()?.buttons).toEqual(['Yes', 'No, thanks']);
  });

  it.each([
    ['unset', undefined],
    ['a success', true],
  ])('with the start-up result %s there is no network alert', async (_case, allApiSuccess) => {
    await startHome({ allApiSuccess });
    expect(shownAlert()).toBeUndefined();
  });

  it.each([
    ['android', 'granted'],
    ['android', 'denied'],
    ['android', 'undetermined'],
    ['ios', 'granted'],
    ['ios', 'denied'],
  ] as const)('%s, "Yes" and the user answers %s: permission asked at once, the answer stored', async (os, answer) => {
    setOsForTests(os);
    push.messaging.permission = 'undetermined';
    // Both fakes get the same answer, since only the one belonging to the system under test is
    // asked.
    push.messaging.answer = answer;
    push.ios.answer = answer;
    await storage.remove(['REQUEST_PUSH']);
    // A token must be known beforehand, or a grant would have nothing to register.
    store.dispatch(setPushToken('tok')!);
    await startHome();
    expect(shownAlert()?.message).toMatch(/Noticification Setting/);
    // Calls made during start-up are dropped, so those checked below come from the "Yes" alone.
    push.hubs.calls.length = 0;
    await pressAlertButton('Yes');
    // Each system has its own way of asking, so the counter is picked by system. Exactly one
    // request is expected, whatever the answer is.
    expect(os === 'ios' ? push.ios.askCalls : push.messaging.requestCalls).toBe(1);
    expect(await storage.get('REQUEST_PUSH')).toBe('1');
    const on = answer === 'granted' ? '1' : '0';
    // Only a grant switches notifications on and registers the token with ReceiveAlert.
    expect(await storage.get('NOTIFICATION_ON')).toBe(on);
    expect(store.getState().appConfigReducer.notificationOn).toBe(on);
    // Compared with a boolean, so it checks both ways: the tag is sent after a grant and is absent
    // after any other answer.
    expect(push.hubs.calls.some((call) => call.tags.includes('ReceiveAlert'))).toBe(on === '1');
    if (on === '1') expect(push.hubs.calls.at(-1)?.tags).toEqual(['ReceiveAlert', 'Lang_EN']);
    // A refusal is told, in the table's words.
    expect(shownAlert()?.message).toBe(on === '1' ? undefined : StringsEn.request_push_refused);
  });

  it('"No, thanks" stores the answer only', async () => {
    await storage.remove(['REQUEST_PUSH']);
    store.dispatch(setPushToken('tok')!);
    await startHome({ language: 'zh-Hant' });
    // Start-up may have made calls of its own, so the count is compared with this value and not
    // with zero.
    const before = push.hubs.calls.length;
    expect(shownAlert()?.buttons).toEqual(['好的', '不用了，謝謝']);
    await pressAlertButton('不用了，謝謝');
    expect(await storage.get('REQUEST_PUSH')).toBe('1');
    expect(await storage.get('NOTIFICATION_ON')).toBe('0');
    expect(store.getState().appConfigReducer.notificationOn).toBe('0');
    expect(push.hubs.calls.length).toBe(before);
  });

  it('a failed read of the answer asks nothing', async () => {
    // Differs from a removed answer, which leads to the question: here the read itself fails, and
    // it is not taken as "never asked".
    storage.failReads = true;
    await startHome();
    expect(shownAlert()).toBeUndefined();
  });

  it('a notification that launched the app opens its link in the web-view modal 100 ms later', async () => {
    // Only the timeout functions are faked, so promises and animation frames go on by themselves
    // and `startHome` can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Set before the set-up and the start, either of which may read the launch notification.
    push.messaging.initialNotification = { data: { deep_link: 'https://news.example.com/a' } };
    await pushNotificationSetup(store, webPageOpener);
    await startHome();
    // `startHome` moves the fake clock by 0 ms only, so the link is still waiting; the next line
    // takes it to its 100 ms.
    expect(topModal()).toBeUndefined();
    await act(async () => vi.advanceTimersByTime(100));
    expect(topModal()?.name).toBe(screenKeys.KEY_WEBVIEW);
    expect(topModal()?.passProps).toMatchObject({ url: 'https://news.example.com/a' });
  });

  it('a launch notification without a link opens nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    push.messaging.initialNotification = { data: {} };
    await startHome();
    // Well past the 100 ms a link waits, so a modal that was merely still pending would be open by
    // now.
    await act(async () => vi.advanceTimersByTime(500));
    expect(topModal()).toBeUndefined();
  });

  it('on iOS with the switch on: registered without asking, the menu opening logged, the main area labelled', async () => {
    setOsForTests('ios');
    push.ios.deviceToken = undefined;
    // Switched on before the start, because the registration checked here happens while the app
    // starts.
    store.dispatch(setNotificationOn('1'));
    await startHome();
    // The token is asked for again at each start; the user only while saying yes.
    expect(push.ios.requestCalls).toBe(1);
    expect(push.ios.askCalls).toBe(0);
    const menu = model.root as SideMenuNode;
    clearRecentEvents();
    // Opened through the model and not by a tap on the menu button, so the logged event comes from
    // the menu becoming visible.
    await act(async () => model.setSideMenuVisible(menu.id, true));
    expect(eventNames()).toEqual(['PAGEVIEWS_SETTING']);
    expect(screen.getByTestId('side-menu-backdrop').getAttribute('aria-label')).toBe(
      'You may double tap to return to homepage',
    );
  });

  it('on Android the menu opening by itself logs nothing and permission is never asked; the main area is labelled', async () => {
    store.dispatch(setNotificationOn('1'));
    await startHome();
    clearRecentEvents();
    // The same opening as in the iOS test before, which logs a page view there and nothing here.
    await act(async () => model.setSideMenuVisible((model.root as SideMenuNode).id, true));
    expect(eventNames()).toEqual([]);
    expect(push.ios.requestCalls).toBe(0);
    expect(screen.getByTestId('side-menu-backdrop').getAttribute('aria-label')).toBe(
      'You may double tap to return to homepage',
    );
  });
});

describe('unmount', () => {
  it('stops the Android push subscriptions to arriving and opened messages', async () => {
    // The set-up makes the subscriptions before the home screen exists, and it is the removal of
    // that screen which has to end them.
    await pushNotificationSetup(store, webPageOpener);
    const { messageListeners, openedListeners, refreshListeners } = push.messaging;
    expect(messageListeners.size + openedListeners.size).toBe(2);
    await startHome();
    // A new root takes the main frame, and its home screen, away.
    await act(async () => model.setRoot({ root: { component: { name: 'ELSEWHERE' } } }));
    expect(messageListeners.size + openedListeners.size).toBe(0);
    // The token refresh subscription is not tied to the home screen and must outlive it, or a
    // renewed token would go unnoticed.
    expect(refreshListeners.size).toBe(1);
  });
});

describe('header logo', () => {
  it.each([
    ['zh-Hans', logoSc],
    ['zh-Hant', logoTc],
    ['en', logoTc],
    ['fr', logoTc],
  ])('%s shows its logo', (language, logo) => {
    // Only Simplified Chinese has a logo of its own; the other languages, the unlisted "fr"
    // included, get the same one as Traditional Chinese.
    expect(logoSourceFor(language)).toBe(logo);
  });

  it("stands in the home tab's top bar and follows the language with its labels", async () => {
    await startHome();
    // A function and not a value, since the image source has to be read again after each switch of
    // language.
    const logoSrc = () => screen.getByTestId('header-image-logo').querySelector('img')?.getAttribute('src');
    expect(screen.getByTestId('header-image').getAttribute('aria-label')).toBe('Home');
    const tc = logoSrc();
    expect(tc).toBe(logoTc);
    act(() => {
      store.dispatch(setLanguage(strings, 'zh-Hans'));
    });
    expect(logoSrc()).toBe(logoSc);
    expect(screen.getByTestId('header-image').getAttribute('aria-label')).toBe('首页');
    act(() => {
      store.dispatch(setLanguage(strings, 'en'));
    });
    // Back in English the source equals the one read at the start, so the change works in both
    // directions.
    expect(logoSrc()).toBe(tc);
  });
});

describe('language switch', () => {
  /** Every text and accessible label drawn in the home screen. */
  const homeTexts = () => {
    const home = screen.getByTestId('home-screen');
    const texts = new Set<string>();
    // Walks the text nodes alone, so each piece of text is taken once and not again through its
    // parents. Blank nodes are left out after trimming.
    const walker = document.createTreeWalker(home, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) texts.add(text);
    }
    // Labels are added because text in an attribute is never a text node, and a tile or banner
    // could keep an old label under a new text.
    for (const element of home.querySelectorAll('[aria-label]')) texts.add(element.getAttribute('aria-label') ?? '');
    return texts;
  };

  it('from the side menu redraws every text of a mounted home screen, banners and tiles included', async () => {
    await startHome();
    act(() => {
      store.dispatch(setVornAlert([alert({ category: 1, url_en_m: 'https://alerts.example.com/en' })]));
    });
    // The banner has to be on the screen before the switch, or its text would be missing from the
    // comparison unnoticed.
    expect(screen.getByTestId('update-data-banner')).toBeTruthy();
    const english = homeTexts();
    expect(english).toContain('Ticketing Channels');
    await tap('top-bar-button-setting');
    await tap('side-menu-language-zh-Hant');
    const chinese = homeTexts();
    // Texts without a Latin letter, such as plain digits, may rightly stay the same and are passed
    // over. What remains is a list and not a count, so a failure names the texts that were not
    // redrawn.
    const stillEnglish = [...english].filter((text) => /[A-Za-z]/.test(text) && chinese.has(text));
    expect(stillEnglish).toEqual([]);
    // The string table is the same object the store was given, so after the switch it holds the
    // Chinese texts. Finding two of them also shows that the screen did not simply go empty.
    expect(chinese).toContain(strings.ticket_channels_btn);
    expect(chinese).toContain(strings.need_update_db);
  });
});
