import { screenTags } from './analyticsScreenTags';

// Event names reach the analytics service as they stand: they are part of the app's outward interface, and several
// do not follow from their keys, so every row is written out.
export const analyticsTag = {
  screen: screenTags,
  buttonEvent: {
    UPDATE_DATA_BUTTON: 'CLICKED_DATA_UPDATE',
    VORN_ALERT_BUTTON: 'CLICKED_VORN_ALERT',
    FROM_STATION: 'CLICKED_FROM_STATION',
    TO_STATION: 'CLICKED_TO_STATION',
    SWITCH_STATION: 'CLICKED_SWITCH_STATION',
    SEARCH_ROUTE: 'CLICKED_SEARCH_ROUTE',
    PROMOTION_IN_HOME: 'CLICKED_PROMOTION_IN_HOME',
    TICKET: 'CLICKED_TICKET',
    TRAFFIC: 'CLICKED_TRAFFIC',
    PROCEDURES: 'CLICKED_PROCEDURES',
    ENTRANCE_INFO: 'CLICKED_ENTRANCE_INFO',
    ACCESSIBILITY_INFO: 'CLICKED_ACCESSIBILITY_INFO',
    TRAVEL_INFO: 'CLICKED_TRAVEL_INFO',
    TICKET_CHANNELS: 'CLICKED_CHANNELS_IN_HOME',
    PROMOTION: 'CLICKED_PROMOTION',
    SHOP_FILTER: 'CLICKED_SHOP_FILTER',
    NORMAL_TRAIN: 'CLICKED_NORMAL_TRAIN',
    DIRECT_TRAIN: 'CLICKED_DIRECT_TRAIN',
    FIRST_MONTH_FARE: 'CLICKED_FIRST_MONTH_FARE',
    SECOND_MONTH_FARE: 'CLICKED_SECOND_MONTH_FARE',
    FROM_STATION_SELECTED: 'CLICKED_FROM_STATION_SELECTED',
    TO_STATION_SELECTED: 'CLICKED_TO_STATION_SELECTED',
    CONTENT: 'CLICKED_CONTENT',
    SHOP_CATEGORY: 'CLICKED_SHOP_CATEGORY',
    LANG_TC: 'CLICKED_LANG_TC',
    LANG_EN: 'CLICKED_LANG_EN',
    LANG_SC: 'CLICKED_LANG_SC',
    NOTIFICATION_SWITCH: 'CLICKED_NOTIFICATION_SWITCH',
    CONTACT_US: 'CLICKED_CONTACT_US',
    IMPORTANT_NOTICE: 'CLICKED_IMPORTANT_NOTICE',
    USAGE_CONDITION: 'CLICKED_USAGE_CONDITION',
    PRIVACY_POLICY: 'CLICKED_PRIVACY_POLICY',
    RAIL_LAW: 'CLICKED_RAIL_LAW',
    PELLAGO: 'CLICKED_PELLAGO',
    ENTRANCE_EXIT_FILTER: 'CLICKED_ENTRANCE_EXIT_FILTER',
    ENTRANCE_EXIT_CATEGORY: 'CLICKED_ENTRANCE_EXIT_CATEGORY',
  },
} as const;

export default analyticsTag;

export type ScreenEventName = (typeof analyticsTag.screen)[keyof typeof analyticsTag.screen];
export type ButtonEventName = (typeof analyticsTag.buttonEvent)[keyof typeof analyticsTag.buttonEvent];

/**
 * The tab page view of the information screens stands outside the table: the event is named "PAGEVIEWS_" itself and
 * the tab goes in `pageviews_route`, always by its English title.
 */
export const TAB_PAGE_VIEW_EVENT = 'PAGEVIEWS_';

export function tabPageViewParams(englishTabTitle: string): { pageviews_route: string } {
  return { pageviews_route: englishTabTitle };
}

/** Parameter records of the events that carry one; every value is text. */
export interface AnalyticsEventParams {
  PROMOTION_IN_HOME: { promotion_id: string; title_en: string };
  PROMOTION: { promotion_id: string; title_en: string };
  FROM_STATION_SELECTED: { station_id: string; title_en: string };
  TO_STATION_SELECTED: { station_id: string; title_en: string };
  SHOP_CATEGORY: { category_id: string };
  ENTRANCE_EXIT_CATEGORY: { category_id: string };
  /** `content` is the item's title, "_" and its id; `expend` is "true" once open, "false" once closed. */
  CONTENT: { content: string; expend: 'true' | 'false' };
  NOTIFICATION_SWITCH: { switch_value: 'true' | 'false' };
}
