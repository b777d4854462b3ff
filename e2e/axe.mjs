// Accessibility scan of the screen on show, with axe-core run in the page. Content pages inside the sandboxed
// frames are left out: the hostile-content tests own them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The only contrast failures accepted: both colours are the app's own palette constants, placed where the app's
 * design places them, and the design keeps them. Any colour of our own choosing meets WCAG AA instead.
 * Foreground and background as axe reports them (lower-case hex).
 */
export const ACCEPTED_COLOR_PAIRS = [
  { fg: '#ffffff', bg: '#e57936', why: 'white on the theme orange: the top bars, tab strips and station labels' },
  { fg: '#e57936', bg: '#ffffff', why: 'theme orange on white: language buttons, phone numbers, links' },
  { fg: '#bdbdbd', bg: '#ffffff', why: 'the light grey (COLOR_APP_GREY_3): hints, categories, the chosen row' },
  { fg: '#cdcac6', bg: '#9b948d', why: "a not-enabled button's title: white at half opacity on its disabled grey" },
  { fg: '#ffffff', bg: '#ec4783', why: "the service-alert banner's white text on its pink (COLOR_APP_ZEPHRA_PINK)" },
  { fg: '#e7792b', bg: '#f5f5f5', why: "the route detail's large bold orange station titles on its light grey page" },
];

function accepted(node) {
  const { fgColor, bgColor } = node.data ?? {};
  return ACCEPTED_COLOR_PAIRS.some((pair) => pair.fg === fgColor && pair.bg === bgColor);
}

/** Every violation axe finds on the page as it stands, with the nodes it names. */
export async function axeViolations(page) {
  // Evaluated rather than added as a script element, so the page's script policy does not stand in its way.
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        impact: node.impact,
        data: node.any[0]?.data ?? node.all[0]?.data ?? node.none[0]?.data,
      })),
    }));
  });
}

/** The critical and serious violations of the page, less the accepted colour pairs. */
export async function seriousViolations(page) {
  return (await axeViolations(page))
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !accepted(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

function describe(violations) {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 5)
        .map(
          (node) => `    ${node.html}${node.data?.fgColor ? ` (${node.data.fgColor} on ${node.data.bgColor})` : ''}`,
        );
      return [`  ${violation.id} (${violation.impact}, ${violation.nodes.length}): ${violation.help}`, ...nodes].join(
        '\n',
      );
    })
    .join('\n');
}

const MIN_TARGET = 44;

/**
 * The controls on show whose hit area is under 44×44: their box, or the larger box a hit-area mark lays over a
 * control drawn smaller. Links inside running text are left out (their line is their target).
 */
export async function smallTouchTargets(page) {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      '[role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="link"], button, a[href], input',
    );
    const small = [];
    for (const element of controls) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (element.matches('[role="link"], a') && element.parentElement?.closest('[dir="auto"]')) continue;
      let { width, height } = box;
      // A hit-area mark lays a box of its own over the control (a switch grows its own hidden checkbox instead,
      // which the element's box already shows).
      const grown = element.matches('[data-touch-target="min"]') && getComputedStyle(element, '::before');
      if (grown && grown.content !== 'none') {
        width = Math.max(width, Number.parseFloat(grown.width));
        height = Math.max(height, Number.parseFloat(grown.height));
      }
      if (width < min - 0.5 || height < min - 0.5) {
        small.push(
          `${element.getAttribute('aria-label') ?? element.textContent.slice(0, 40)} (${Math.round(width)}×${Math.round(height)})`,
        );
      }
    }
    return small;
  }, MIN_TARGET);
}

/**
 * Fails on any critical or serious violation of the screen on show, and on a control too small for a finger;
 * `screen` names it in the message.
 */
export async function expectAccessible(page, screen) {
  const violations = await seriousViolations(page);
  assert.ok(violations.length === 0, `${screen}: accessibility violations\n${describe(violations)}`);
  const small = await smallTouchTargets(page);
  assert.deepEqual(small, [], `${screen}: controls under ${MIN_TARGET}×${MIN_TARGET}`);
}

/**
 * The texts on show that are cut: a text whose content overflows its own box, or whose box reaches past an
 * ancestor that clips (a scroller's content is not cut where it scrolls into view, only before its start or across
 * the axis it does not scroll). Texts held off screen by a
 * sideways scroller, an inert page or a skipped card are not on show.
 */
export async function clippedTexts(page) {
  return page.evaluate(() => {
    const cut = [];
    for (const text of document.querySelectorAll('[dir="auto"]')) {
      if (text.parentElement?.closest('[dir="auto"]') || text.textContent.trim() === '') continue;
      // Cards the browser skips while far off screen (content-visibility) have no layout to judge yet.
      const drawn = text.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true });
      if (!drawn || text.closest('[aria-hidden="true"], [inert]')) continue;
      const box = text.getBoundingClientRect();
      let clipped = text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1;
      for (let parent = text.parentElement; parent && !clipped; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = parent.getBoundingClientRect();
        const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
        // A scroller brings its content into view along the axis it scrolls, but never what lies before its
        // start (its scroll offset cannot go below zero), nor anything along an axis it does not scroll.
        const [x, y] = [scrolls(style.overflowX), scrolls(style.overflowY)];
        // A frame whose header moves with the list inside it: scrolling the list back brings the header back.
        const linked = parent.dataset.scrollLinked === 'y';
        const start = { top: frame.top - (y ? parent.scrollTop : 0), left: frame.left - (x ? parent.scrollLeft : 0) };
        clipped =
          (!linked && box.top < start.top - 1) ||
          (!y && !linked && box.bottom > frame.bottom + 1) ||
          box.left < start.left - 1 ||
          (!x && box.right > frame.right + 1);
        if (x || y || linked) break;
      }
      if (clipped) cut.push(`${text.textContent.replace(/\s+/g, ' ').slice(0, 60)} (${Math.round(box.top)})`);
    }
    return cut;
  });
}
