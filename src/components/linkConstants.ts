import { buildConfig } from '../platform/buildconfig';

/** Prefix of every in-app deep link: "zvrapp://", a key, "/" and an id. */
export const DEEP_LINK_PROTOCOL = 'zvrapp://';

/** Screen key of the latest-news list, and the only key an in-app deep link can carry. */
export const KEY_PROMOTION_LIST = 'PROMOTION_LIST';

/** Opened by the buy-ticket button while no server config is stored; set at build time. */
export const BUY_TICKET_DEFAULT_URL: string = buildConfig.BUY_TICKET_DEFAULT_URL;
