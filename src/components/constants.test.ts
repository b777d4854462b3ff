/*
 * Pins constants that other parts rely on by exact value: analytics event names, colour spellings
 * and link addresses. The tables are checked by size and by pattern, and a few entries by their
 * literal text, so a renamed, dropped or added entry shows up here.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig } from '../platform/buildconfig';
import analyticsTagDefault, { analyticsTag, TAB_PAGE_VIEW_EVENT, tabPageViewParams } from './analyticsTag';
import * as colors from './appColors';
import { BUY_TICKET_DEFAULT_URL, DEEP_LINK_PROTOCOL, KEY_PROMOTION_LIST } from './linkConstants';

describe('analyticsTag', () => {
  // Adding or removing an event means changing the count here too. The patterns ask for at least
  // one character after the prefix, so the bare tab event would not pass as a table entry.
  it('holds 19 page views and 36 taps, under their prefixes', () => {
    expect(analyticsTagDefault).toBe(analyticsTag);
    expect(Object.keys(analyticsTag.screen)).toHaveLength(19);
    expect(Object.keys(analyticsTag.buttonEvent)).toHaveLength(36);
    for (const name of Object.values(analyticsTag.screen)) expect(name).toMatch(/^PAGEVIEWS_[A-Z_]+$/);
    for (const name of Object.values(analyticsTag.buttonEvent)) expect(name).toMatch(/^CLICKED_[A-Z_]+$/);
  });

  it.each([
    [analyticsTag.screen.HOME_SCREEN, 'PAGEVIEWS_HOME_PAGE'],
    [analyticsTag.screen.FROM_STATION_PICKER_SCREEN, 'PAGEVIEWS_FROM_STATION'],
    [analyticsTag.buttonEvent.UPDATE_DATA_BUTTON, 'CLICKED_DATA_UPDATE'],
    [analyticsTag.buttonEvent.TICKET_CHANNELS, 'CLICKED_CHANNELS_IN_HOME'],
    [analyticsTag.buttonEvent.RAIL_LAW, 'CLICKED_RAIL_LAW'],
  ])('keeps the irregular or unsent name %s', (name, expected) => {
    expect(name).toBe(expected);
  });

  it('sends tab page views under the bare prefix with the English title', () => {
    expect(TAB_PAGE_VIEW_EVENT).toBe('PAGEVIEWS_');
    expect(tabPageViewParams('Shops')).toEqual({ pageviews_route: 'Shops' });
  });
});

describe('colours and links', () => {
  // The three spellings are one colour: 9B, 94 and 8D in hexadecimal are 155, 148 and 141. They
  // are compared as exact strings, so even a change of letter case fails.
  it('keep the one grey in its three spellings under three names', () => {
    expect(Object.keys(colors.appColors)).toHaveLength(20);
    expect([colors.COLOR_APP_BUTTON_DISABLE, colors.COLOR_APP_KORVANE_GREY, colors.COLOR_APP_ROUTE_GRAY]).toEqual([
      'rgb(155,148,141)',
      '#9B948D',
      '#9b948d',
    ]);
    expect(colors.COLOR_APP_BACKGROUND_TRANSPARENT_BLACK).toBe('#000000CC');
  });

  // The address is compared with the build's own value, so the test holds for whichever https
  // address a build sets.
  it('take the buy-ticket fallback from the build', () => {
    expect(DEEP_LINK_PROTOCOL + KEY_PROMOTION_LIST).toBe('zvrapp://PROMOTION_LIST');
    expect(BUY_TICKET_DEFAULT_URL).toBe(buildConfig.BUY_TICKET_DEFAULT_URL);
    expect(BUY_TICKET_DEFAULT_URL).toMatch(/^https:\/\//);
  });
});
