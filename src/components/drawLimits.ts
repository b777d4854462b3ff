// How many items a list draws all at once. Up to these counts every item is drawn, so every one is in the
// accessibility tree where a screen reader's reading cursor reaches it, as on a phone; content that runs past them
// (a runaway or hostile payload) is drawn only near the view, so that it can neither block nor crash the page.

/**
 * Rows of a list: ten times the busiest real list (65 trains of one pair) with room to spare, and still a few
 * hundred milliseconds to build at a phone's speed.
 */
export const DRAW_ALL_ROWS = 1000;

/** Pages of a pager and the tabs of its bar: a page holds a whole list, and a swipe keeps the pages beside it. */
export const DRAW_ALL_PAGES = 50;
