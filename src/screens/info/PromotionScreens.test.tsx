/*
 * Runs the news list and detail screens against a test kit that holds the store, the navigation
 * stack and the HTML frames. Each test starts from the same three items, then drives the screens
 * by taps, language switches, data writes and deep links. Results are read from the title bar
 * options, the logged events, the frame's HTML and a list of recorded scroll calls. The order of
 * the events and of the scrolls is part of what is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDetailScreen } from '../../frame/screenNavigator';
import { getRecentEvents } from '../../platform/analytics';
import type { ComponentNode } from '../../platform/navigation';
import { type InfoTestKit, model, setUpInfoTest } from './infoTestKit';
import { PromotionDetailScreen } from './PromotionDetailScreen';

type Json = Record<string, unknown>;
/**
 * Spreads one value over the three language fields: tri('title', 'News 7') gives title_en "News 7
 * en", title_tc "News 7 tc" and title_sc "News 7 sc".
 */
const tri = (key: string, value: string): Json => ({
  [`${key}_en`]: `${value} en`,
  [`${key}_tc`]: `${value} tc`,
  [`${key}_sc`]: `${value} sc`,
});
/**
 * The English content carries no suffix, while the Chinese ones add theirs after the closing tag,
 * so a test can tell from the frame's body which language was drawn.
 */
const promotion = (id: number, content = `<p>news ${id}</p>`) => ({
  promotion_id: id,
  ...tri('title', `News ${id}`),
  content_en: content,
  content_tc: `${content}(tc)`,
  content_sc: `${content}(sc)`,
  ...tri('image_list', `/res/media/list${id}`),
  ...tri('image_detail', `/res/media/detail${id}`),
  is_homepage: true,
});
const linking = `<a href='javascript:link("zvrapp://PROMOTION_LIST/7")'>see 7</a>`;
/**
 * Item 12 alone holds the deep link. The others pass undefined, which makes promotion() fall back
 * to its default paragraph. The ids are out of numeric order so that a sorted list would fail the
 * payload order test.
 */
const promotions = (ids = [12, 7, 3]) => ({
  current_ver: 'p-1',
  data: ids.map((id) => promotion(id, id === 12 ? linking : undefined)),
});

let kit: InfoTestKit;
let scrolls: number[];
beforeEach(async () => {
  kit = await setUpInfoTest({ promotion: promotions() });
  scrolls = [];
  // Records the vertical target of each scroll call instead of moving anything. A call without a
  // top counts as 0, and the form with plain numbers is not recorded.
  HTMLElement.prototype.scroll = function scroll(options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolls.push(options.top ?? 0);
  } as typeof HTMLElement.prototype.scroll;
});
afterEach(() => kit.cleanUp());

const names = () => getRecentEvents().map((event) => event.name);
const shownFrameBody = () => /<body>(.*)<\/body>/.exec(kit.frames.last().html ?? '')?.[1];

/**
 * The list is shown first so that the detail has a stack to be pushed on. The caller is a bare
 * object, as its componentId is enough for the push.
 */
async function openDetail(props: Record<string, unknown>): Promise<ComponentNode> {
  await kit.showRoot('PROMOTION_LIST');
  await act(async () => showDetailScreen({ props: { componentId: 'root' } }, PromotionDetailScreen, props));
  return kit.top();
}

describe('latest news list', () => {
  it('draws one card per item in payload order; a tap logs the English title and pushes the detail', async () => {
    const root = await kit.showRoot('PROMOTION_LIST');
    await kit.switchLanguage('zh-Hant');
    expect(root.options.topBar?.title?.text).toBe('最新資訊');
    const cards = screen.getAllByRole('button').map((card) => card.getAttribute('aria-label'));
    expect(cards).toEqual(['News 12 tc,按鈕', 'News 7 tc,按鈕', 'News 3 tc,按鈕']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'News 12 tc,按鈕' }));
    });
    expect(getRecentEvents().find((e) => e.name === 'CLICKED_PROMOTION')?.params).toEqual({
      promotion_id: '12',
      title_en: 'News 12 en',
    });
    const detail = kit.top();
    expect(detail.passProps.promotionId).toBe(12);
    expect(detail.options.topBar?.title).toMatchObject({ text: 'News 12 tc', alignment: 'center' });
    // The whole sequence is compared, so an extra page view caused by the language switch would
    // fail here.
    expect(names()).toEqual(['PAGEVIEWS_PROMOTION', 'CLICKED_PROMOTION', 'PAGEVIEWS_PROMOTION_DETAIL']);
  });

  it('with no items is an empty page', async () => {
    await kit.write({ promotion: { current_ver: 'p-2', data: [] } });
    await kit.showRoot('PROMOTION_LIST');
    expect(screen.getByTestId('promotion-list').textContent).toBe('');
  });
});

describe('latest news detail', () => {
  it.each([[12], ['12']])('looks the item up by %j and shows its picture and content', async (promotionId) => {
    await openDetail({ promotionId });
    expect(screen.getByLabelText('News 12 en,image')).toBeTruthy();
    // The javascript:link wrapper of the source is gone by the time the content reaches the frame,
    // leaving the bare deep link as href.
    expect(shownFrameBody()).toBe(`<a href='zvrapp://PROMOTION_LIST/7'>see 7</a>`);
  });

  // "7x" must find nothing although item 7 exists: an id has to be decimal text as a whole, not
  // just begin with digits.
  it.each([[undefined], ['abc'], [99], ['7x']])(
    'with the id %j shows the empty view under an empty title',
    async (promotionId) => {
      const node = await openDetail(promotionId === undefined ? {} : { promotionId });
      expect(screen.getByTestId('promotion-detail-empty')).toBeTruthy();
      expect(node.options.topBar?.title?.text).toBe('');
      // The page view is logged even when there is no item to show.
      expect(names().at(-1)).toBe('PAGEVIEWS_PROMOTION_DETAIL');
    },
  );

  // The presence of itemTitle selects the given content, so no lookup takes place and a language
  // switch has nothing to change.
  it('given content is shown as it is, without a picture when its path is empty, whatever the language', async () => {
    const node = await openDetail({ itemTitle: 'Lift', image: '', content: '<p>lift</p>' });
    expect(node.options.topBar?.title?.text).toBe('Lift');
    expect(screen.queryByLabelText('Lift,image')).toBeNull();
    expect(shownFrameBody()).toBe('<p>lift</p>');
    await kit.switchLanguage('zh-Hans');
    expect(shownFrameBody()).toBe('<p>lift</p>');
    expect(kit.top().options.topBar?.title?.text).toBe('Lift');
  });

  it('follows the language, and turns empty when a sync removes the item', async () => {
    await openDetail({ promotionId: 7 });
    await kit.switchLanguage('zh-Hans');
    expect(kit.top().options.topBar?.title?.text).toBe('News 7 sc');
    expect(shownFrameBody()).toBe('<p>news 7</p>(sc)');
    // Item 7 is left out of this write while its detail is open, so the bound lookup stops
    // matching.
    await kit.write({ promotion: promotions([12, 3]) });
    expect(screen.getByTestId('promotion-detail-empty')).toBeTruthy();
  });

  it('a deep link in its content opens the linked item on the same stack; other keys do nothing', async () => {
    const first = await openDetail({ promotionId: 12 });
    await act(async () => {
      kit.frames.last().tapLink('zvrapp://OTHER_KEY/7');
    });
    expect(kit.top().id).toBe(first.id);
    await act(async () => {
      kit.frames.last().tapLink('zvrapp://PROMOTION_LIST/7');
    });
    const second = kit.top();
    // The id taken from a link stays text, unlike the number a card passes, and the lookup accepts
    // both.
    expect(second.passProps.promotionId).toBe('7');
    expect(second.options.topBar?.title?.text).toBe('News 7 en');
    expect(model.getShownComponents().length).toBeGreaterThan(0);
  });

  it('restores the offset of its last scroll each time it appears', async () => {
    const first = await openDetail({ promotionId: 12 });
    expect(scrolls).toEqual([0]);
    const page = screen.getByTestId('promotion-detail');
    // The web view's scroll reports are throttled; the one after the page comes to rest carries the offset.
    vi.useFakeTimers();
    // Fake timers let the test step past the throttle. Real ones return in the finally block, so a
    // failure here cannot leave later tests with a stopped clock.
    try {
      page.scrollTop = 120;
      fireEvent.scroll(page);
      page.scrollTop = 340;
      fireEvent.scroll(page);
      vi.advanceTimersByTime(150);
    } finally {
      vi.useRealTimers();
    }
    await act(async () => {
      kit.frames.last().tapLink('zvrapp://PROMOTION_LIST/7');
    });
    await kit.press(kit.top().id, 'back');
    expect(kit.top().id).toBe(first.id);
    // The first 0 is the first detail appearing, the second is the linked item, which has no
    // offset of its own yet, and 340 is the first one again after going back. The passing offset
    // 120 is not kept.
    expect(scrolls).toEqual([0, 0, 340]);
  });
});
