/*
 * Parses the shared reset style sheet in the test DOM and compares the resulting rules with the
 * expected list, in order.
 */
import { expect, it } from 'vitest';
import { resetCss } from './contentPageStyle';

it('resetCss parses into its nineteen rules, in order', () => {
  // A syntax slip would silently drop a rule in the web view, so parse it as one would.
  const style = document.createElement('style');
  // The element has a parsed sheet only once it is attached to the document, so the rules are read
  // after the append.
  style.textContent = resetCss;
  document.head.append(style);
  const rules = [...(style.sheet as CSSStyleSheet).cssRules] as CSSStyleRule[];
  // The rules are already copied into an array, so the element can go before the checks.
  style.remove();
  expect(rules.map((rule) => rule.selectorText.replace(/\s+/g, ' '))).toEqual([
    'sup',
    'sub',
    'a, img',
    ':focus',
    '.clearfix:after',
    '.clearfix',
    '.alignRight',
    'body, div, dl, dt, dd, h1, h2, h3, h4, h5, h6, pre, code, form, fieldset, legend, input, button, textarea, p, blockquote, th, td',
    'table',
    'fieldset, img',
    'del, ins',
    'caption, th',
    'h1, h2, h3, h4, h5, h6',
    'q:before, q:after',
    'abbr, acronym',
    'sup',
    'sub',
    'legend',
    'input, button, textarea, select, optgroup, option',
  ]);
  expect(rules[0].style.top).toBe('-0.3em');
  expect(rules[0].style.fontSize).toBe('12px');
  // Index 4 is the ".clearfix:after" rule; adding a rule before it shifts these positions.
  expect(rules[4].style.content).toBe('"."');
  expect(rules[18].style.fontWeight).toBe('inherit');
});
