/*
 * Checks the shop and exit list end to end: small payloads go through the test kit into the
 * content database, the screen is mounted in the navigation host, and the assertions read the
 * page, the navigation model and the recorded analytics events. The pure filter function is first
 * tested alone with hand-made categories. The builders at the top make the payloads, and the
 * helpers below them read names and events and drive the picker. Each test gets a new kit, so a
 * pick or a language switch has to be made again in the test that needs it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import newBadgeEn from '../../img/NewEN.png';
import newBadgeTc from '../../img/NewTC.png';
import openingHourIcon from '../../img/OpeningHr.png';
import shopLocationIcon from '../../img/ShopLocation.png';
import { getRecentEvents } from '../../platform/analytics';
import { type InfoTestKit, setUpInfoTest } from './infoTestKit';
import { filteredRecords } from './ShopScreen';

type Json = Record<string, unknown>;
/**
 * Builds the three language fields of one text: tri('name', 'Shop 1') gives name_en 'Shop 1 en',
 * name_tc 'Shop 1 tc' and name_sc 'Shop 1 sc'. An empty value stays empty without the suffix,
 * since a suffix alone would count as a text and make the row draw its line.
 */
const tri = (key: string, value: string): Json => ({
  [`${key}_en`]: value === '' ? '' : `${value} en`,
  [`${key}_tc`]: value === '' ? '' : `${value} tc`,
  [`${key}_sc`]: value === '' ? '' : `${value} sc`,
});
const category = (id: string, name: string) => ({ category_id: id, ...tri('category', name) });
/**
 * The extra fields are spread last, so they win over the defaults. Passing tri('location', '')
 * therefore blanks all three languages of one field and leaves the rest.
 */
const shop = (id: number, categoryId: string, extra: Json = {}) => ({
  shop_id: id,
  category_id: categoryId,
  ...tri('image', `/res/media/shop${id}.png`),
  ...tri('name', `Shop ${id}`),
  ...tri('location', 'Level B1'),
  ...tri('business_hour', '07:00 - 12:00;13:00 - 22:00'),
  tel: '2388 7101',
  ...tri('content', 'Coffee'),
  is_new: false,
  ...extra,
});
/**
 * Exits start with no image, hours or telephone, and carry an address where shops carry a content
 * text.
 */
const place = (id: number, categoryId: string, extra: Json = {}) => ({
  poi_id: id,
  category_id: categoryId,
  ...tri('image', ''),
  ...tri('name', `Place ${id}`),
  ...tri('location', 'Exit A'),
  ...tri('business_hour', ''),
  tel: '',
  ...tri('address', `${id} Harbour Road`),
  is_new: false,
  ...extra,
});

/**
 * Shop 2 lacks every optional text, shop 3 has opening hours that end in a semicolon, and no shop
 * belongs to SVC, so picking Services gives an empty list.
 */
const shops = {
  current_ver: 'shop-1',
  category: [category('FNB', 'Food'), category('SHP', 'Shopping'), category('SVC', 'Services')],
  shop_list: [
    shop(1, 'FNB', { is_new: true }),
    shop(2, 'SHP', { ...tri('location', ''), ...tri('business_hour', ''), tel: '', ...tri('content', '') }),
    shop(3, 'FNB', tri('business_hour', '07:00;')),
  ],
};
/**
 * The category order is the reverse of the order in which the places use them: Schools stands at
 * position 2 but belongs to place 1. A filter that mixed up list order and category position would
 * show here.
 */
const exits = {
  current_ver: 'ee-1',
  category: [category('HTL', 'Hotels'), category('SCH', 'Schools')],
  poi_list: [place(1, 'SCH'), place(2, 'HTL')],
};

let kit: InfoTestKit;
beforeEach(async () => {
  kit = await setUpInfoTest({ shop: shops, entranceExit: exits });
});
afterEach(() => kit.cleanUp());

/**
 * Reads the names in page order. The pattern needs a space after the number, which the language
 * suffix supplies, and the query gives an empty array instead of throwing when no row is left.
 */
const names = () => screen.queryAllByText(/^(Shop|Place) \d+ /).map((el) => el.textContent);
/**
 * An event without parameters becomes null, so one array shows both how often the event was logged
 * and what it carried.
 */
const events = (name: string) =>
  getRecentEvents()
    .filter((event) => event.name === name)
    .map((event) => event.params ?? null);

/**
 * Takes the last matching button in the page. The async act lets the modal mount before the top
 * component is read.
 */
async function openPicker() {
  await act(async () => {
    fireEvent.click(screen.getAllByRole('button', { name: 'Filter,button' }).at(-1) as HTMLElement);
  });
  return kit.top();
}

async function pick(title: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: `${title},button` }));
  });
}

describe('filter position', () => {
  const cats = [{ categoryId: 'A' }, { categoryId: 'B' }].map((c, i) => ({
    ...c,
    categoryEn: '',
    categoryTc: '',
    categorySc: '',
    itemOrder: i,
  }));
  // The records hold B, A, B with ids 0, 1, 2, so position 1 (A) gives id 1 and position 2 (B)
  // gives ids 0 and 2.
  const records = [cats[1], cats[0], cats[1]].map((c, i) => ({ id: i, category: c }));
  it.each([
    [0, [0, 1, 2]],
    [1, [1]],
    [2, [0, 2]],
    // No category stands there any more after a sync shortened the list: all records.
    [3, [0, 1, 2]],
  ])('%d shows records %j', (position, ids) => {
    expect(filteredRecords(records, cats, position).map((r) => r.id)).toEqual(ids);
  });
});

describe('shop list', () => {
  it('lists every shop in order with its lines, and the filter picker narrows it by position', async () => {
    const node = await kit.showRoot('KEY_SHOP', { dataSourceType: 'Shop' });
    expect(node.options.topBar?.title).toMatchObject({ text: 'Shops', alignment: 'center' });
    expect(names()).toEqual(['Shop 1 en', 'Shop 2 en', 'Shop 3 en']);
    // The identity normalizer is needed because the default one collapses white space, which would
    // hide the line break put in place of the semicolon.
    expect(screen.getByText('07:00 - 12:00\n13:00 - 22:00 en', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('07:00\n en', { normalizer: (t) => t })).toBeTruthy();
    expect(events('PAGEVIEWS_SHOP')).toEqual([null]);

    const picker = await openPicker();
    expect(events('CLICKED_SHOP_FILTER')).toEqual([null]);
    expect(picker.name).toBe('KEY_SHOP_FILTER_PICKER');
    expect(picker.options.topBar?.title?.text).toBe('Select shop type');
    expect(events('PAGEVIEWS_SHOP_FILTER')).toEqual([null]);
    const rows = screen
      .getAllByRole('button')
      .map((r) => r.getAttribute('aria-label'))
      .filter((label) => label !== 'Close');
    expect(rows).toEqual(['All,button', 'Food en,button', 'Shopping en,button', 'Services en,button']);
    await pick('Shopping en');
    expect(kit.top().name).toBe('KEY_SHOP');
    // The event carries the picked position as a string: Shopping is the second category, so '2'
    // and not 'SHP'.
    expect(events('CLICKED_SHOP_CATEGORY')).toEqual([{ category_id: '2' }]);
    expect(names()).toEqual(['Shop 2 en']);

    await openPicker();
    // The selected row is drawn in the lighter grey.
    const greyRows = screen
      .getAllByRole('button')
      .filter((row) => row.firstElementChild && getComputedStyle(row.firstElementChild).color === 'rgb(189, 189, 189)');
    expect(greyRows.map((row) => row.getAttribute('aria-label'))).toEqual(['Shopping en,button']);
    await pick('Services en');
    expect(names()).toEqual([]);
    await openPicker();
    await pick('All');
    expect(events('CLICKED_SHOP_CATEGORY')).toEqual([{ category_id: '2' }, { category_id: '3' }, { category_id: '0' }]);
    expect(names()).toEqual(['Shop 1 en', 'Shop 2 en', 'Shop 3 en']);
  });

  it('closing the picker picks nothing', async () => {
    await kit.showRoot('KEY_SHOP', { dataSourceType: 'Shop' });
    const picker = await openPicker();
    await kit.press(picker.id, 'close');
    expect(kit.top().name).toBe('KEY_SHOP');
    expect(events('CLICKED_SHOP_CATEGORY')).toEqual([]);
    expect(names()).toHaveLength(3);
  });

  it('a record with no optional texts shows its heading, name and image box only; the badge follows the language', async () => {
    await kit.showRoot('KEY_SHOP', { dataSourceType: 'Shop' });
    const sources = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(screen.getByLabelText('Shop 2 en,image')).toBeTruthy();
    expect(screen.getAllByText('Shopping en')).toHaveLength(1);
    // Two icons for three shops: shop 2 has an empty location and empty hours, so its lines are
    // left out together with their icons.
    expect(sources().filter((s) => s === shopLocationIcon)).toHaveLength(2);
    expect(sources().filter((s) => s === openingHourIcon)).toHaveLength(2);
    expect(screen.getAllByTestId('shop-new-badge')).toHaveLength(1);
    expect(sources()).toContain(newBadgeEn);
    await kit.switchLanguage('zh-Hans');
    // Simplified Chinese uses the TC badge too, as the screen tells only English apart.
    expect(sources()).toContain(newBadgeTc);
    expect(names()).toEqual(['Shop 1 sc', 'Shop 2 sc', 'Shop 3 sc']);
  });

  it('dials "tel:+852" and the number as stored once the opener says it can', async () => {
    await kit.showRoot('KEY_SHOP', { dataSourceType: 'Shop' });
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '2388 7101,button' })[0]);
    });
    // The space inside the number stays; just the ends are trimmed.
    expect(kit.opener.opened).toEqual(['tel:+8522388 7101']);
  });

  it('does not dial a number the opener says it cannot open', async () => {
    kit.opener.handlersInstalled = false;
    await kit.showRoot('KEY_SHOP', { dataSourceType: 'Shop' });
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '2388 7101,button' })[0]);
    });
    // The opener was asked, but nothing was opened, which proves that the answer is waited for and
    // obeyed.
    expect(kit.opener.asked).toEqual(['tel:+8522388 7101']);
    expect(kit.opener.opened).toEqual([]);
  });

  it.each([
    ['Shop', { shop: { ...shops, shop_list: [shop(1, 'FNB', { tel: ' 2388 7101\t\n' })] } }],
    ['Entrance_Exit', { entranceExit: { ...exits, poi_list: [place(1, 'SCH', { tel: '2388 7101 ' })] } }],
  ])('%s: a number stored with white space at its ends dials without it', async (dataSourceType, sections) => {
    await kit.write(sections);
    await kit.showRoot('KEY_SHOP', { dataSourceType });
    await act(async () => {
      // The label is built from the number as stored, so the pattern has to allow white space
      // around it even though the dialled URL has none.
      fireEvent.click(screen.getAllByRole('button', { name: /^\s*2388 7101\s*,button$/ })[0]);
    });
    expect(kit.opener.opened).toEqual(['tel:+8522388 7101']);
  });

  it('after a sync shortens the categories, a kept position past the end shows every record', async () => {
    await kit.showRoot('KEY_SHOP', { dataSourceType: 'Shop' });
    await openPicker();
    await pick('Services en');
    expect(names()).toEqual([]);
    // Dropping the third category leaves position 3 pointing past the end, while the mounted
    // screen still keeps that position in its state.
    await kit.write({ shop: { ...shops, category: shops.category.slice(0, 2) } });
    expect(names()).toEqual(['Shop 1 en', 'Shop 2 en', 'Shop 3 en']);
  });
});

describe('exit list', () => {
  it('takes its own title, texts and events; exits have no location icon and end with the address', async () => {
    const node = await kit.showRoot('KEY_SHOP', { dataSourceType: 'Entrance_Exit' });
    expect(node.options.topBar?.title?.text).toBe('Exit Info');
    expect(names()).toEqual(['Place 1 en', 'Place 2 en']);
    expect(screen.getByText('2 Harbour Road en')).toBeTruthy();
    expect([...document.querySelectorAll('img')].some((img) => img.getAttribute('src') === shopLocationIcon)).toBe(
      false,
    );
    const picker = await openPicker();
    expect(picker.options.topBar?.title?.text).toBe('Select type');
    await pick('Schools en');
    expect(names()).toEqual(['Place 1 en']);
    // The page view is logged a second time at the end because the list appears again once the
    // picker closes.
    expect(getRecentEvents().map((e) => e.name)).toEqual([
      'PAGEVIEWS_ENTRANCE_EXIT',
      'CLICKED_ENTRANCE_EXIT_FILTER',
      'PAGEVIEWS_ENTRANCE_EXIT_FILTER',
      'CLICKED_ENTRANCE_EXIT_CATEGORY',
      'PAGEVIEWS_ENTRANCE_EXIT',
    ]);
  });
});
