/*
 * Covers the two halves of drawing a notice: `parseHtml`, which turns a fragment into a tree of
 * text and element nodes, and `HtmlText`, which draws that tree. The parser cases compare nodes or
 * their joined text, with browser behaviour as the measure for references, repeated attributes and
 * nesting depth. The component cases look at the resulting DOM: its text, its styles, what a link
 * tap does, and that deep nesting still draws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetUrlOpener } from '../linking';
import { useFakeOpenerForTests } from '../linking/fakeOpener';
import { HtmlText, parseHtml } from './index';

afterEach(() => resetUrlOpener());

function shown(html: string): string {
  const { container } = render(<HtmlText html={html} />);
  return container.textContent ?? '';
}

describe('parseHtml', () => {
  it('keeps only the attributes it draws', () => {
    const [p] = parseHtml(
      '<p class="x" onclick="alert(1)"><a href=" https://a.example/x " onmouseover="x()">a</a>' +
        '<font color="#E7792B" face="Arial">b</font><span style="color: red; background: url(javascript:x)">c</span></p>',
    );
    // Whole nodes are compared, so an extra attribute such as `class` or `face` would fail here.
    // The address loses its outer spaces, and only `color` survives from the style.
    expect(p).toEqual({
      kind: 'element',
      tag: 'p',
      children: [
        { kind: 'element', tag: 'a', href: 'https://a.example/x', children: [{ kind: 'text', text: 'a' }] },
        { kind: 'element', tag: 'font', color: '#E7792B', children: [{ kind: 'text', text: 'b' }] },
        { kind: 'element', tag: 'span', color: 'red', children: [{ kind: 'text', text: 'c' }] },
      ],
    });
  });

  it('reads references in attribute values as browsers do: a legacy name before "=" or a letter stays', () => {
    // `&copy` stands before "=" and `&notx` runs on into a letter, so both stay as written.
    // `&amp;` and `&rarr;` end in ";" and are decoded, and the final `&not` has nothing after it,
    // so it becomes "¬".
    const [a] = parseHtml('<a href="https://x.example/?a=1&copy=2&amp;b=3&notx=4&rarr;&not">x</a>');
    expect(a).toMatchObject({ href: 'https://x.example/?a=1&copy=2&b=3&notx=4→¬' });
  });

  it('takes the first of repeated attributes, whatever their case, as browsers do', () => {
    const nodes = parseHtml(
      '<a href="https://first.example/" HREF="https://second.example/">a</a><font color="red" Color="blue">b</font>',
    );
    expect(nodes).toMatchObject([{ href: 'https://first.example/' }, { color: 'red' }]);
  });

  // Browsers' parsers nest no deeper than 512 open elements.
  it.each([
    [512, 512],
    [513, 512],
    [600, 512],
  ])('of %i unclosed elements keeps %i nested, and puts the text of deeper ones into the deepest', (count, depth) => {
    // The walk descends while a level holds exactly one element and stops at the text, so `levels`
    // counts the nested elements. With 600 tags it makes 512 steps, and the other 88 leave no
    // nodes behind, not even empty ones beside the text.
    let level = parseHtml(`${'<b>'.repeat(count)}deep`);
    let levels = 0;
    while (level.length === 1 && level[0].kind === 'element') {
      level = level[0].children;
      levels++;
    }
    expect(levels).toBe(depth);
    expect(level).toEqual([{ kind: 'text', text: 'deep' }]);
  });

  // `#12345` has five digits, while hex colours have three, four, six or eight. The last value
  // begins with a real colour but carries a second declaration, so the whole value has to go.
  it.each([['url(javascript:alert(1))'], ['expression(alert(1))'], ['#12345'], ['red;position:fixed']])(
    'drops a colour that is no plain colour: %s',
    (color) => {
      const [font] = parseHtml(`<font color="${color}">x</font>`);
      expect(font).toMatchObject({ kind: 'element', tag: 'font' });
      // The key itself must be absent; the element stays, and its text with it.
      expect(font).not.toHaveProperty('color');
    },
  );

  // Each row is a name, the input and the text expected. In `&notit;` no full name matches, so the
  // longest legacy prefix `not` is decoded and `it;` remains, while `&notin;` is a name of its
  // own. `&#65B` ends its number at the first character that is no decimal digit, giving "A" and
  // then "B". Codes 128 and 0x9F follow the HTML standard's replacement table, which gives "€" and
  // "Ÿ".
  it.each([
    ['entities', 'a &amp; b &lt;c&gt; &#25105; &#x4E2D; &nbsp;&unknown;', 'a & b <c> 我 中 \u00a0&unknown;'],
    ['named references of the whole table', '&rarr; &eacute; &hearts; &NotNestedGreaterGreater;', '→ é ♥ \u2aa2\u0338'],
    ['legacy names without ";"', '&copy 2024 &amp co &eacutex &lt3', '© 2024 & co éx <3'],
    ['the longest legacy prefix', '&notit; &notin; &amp;amp;', '¬it; ∉ &amp;'],
    ['names that need ";"', '&rarr &hearts &Eacute;', '&rarr &hearts É'],
    ['numeric references without ";"', '&#65B &#x4E2Dx', 'AB 中x'],
    ['numeric replacements', '&#128; &#x9F; &#0; &#xD800; &#x110000; &#99999999;', '€ Ÿ \ufffd \ufffd \ufffd \ufffd'],
    ['no reference across a comment', '&am<!-- -->p; &copy<!-- -->', '&amp; ©'],
    ['collapsed white space', '  one\n   two\t three  ', 'one two three'],
    ['white space across elements', 'one <b> two </b> three', 'one two three'],
    ['a stray less-than sign', 'a < b <3', 'a < b <3'],
    ['an unclosed tag', 'a <b>bold', 'a bold'],
    ['a stray end tag', 'a </b> c', 'a c'],
    ['comments and declarations', '<!DOCTYPE html><!-- hidden -->shown', 'shown'],
  ])('reads %s', (_name, html, text) => {
    // Joins text in document order, so a row checks what is read and not how it is nested.
    const flat = (nodes: ReturnType<typeof parseHtml>): string =>
      nodes.map((n) => (n.kind === 'text' ? n.text : flat(n.children))).join('');
    expect(flat(parseHtml(html))).toBe(text);
  });

  it('drops scripts and styles with everything inside them', () => {
    // The `<b>` inside the script's string must not open an element. The text on either side stays
    // as two nodes, since dropped elements do not merge their neighbours.
    expect(parseHtml('<p>a<script>alert("<b>x</b>")</script><style>p{}</style>b</p>')).toEqual([
      {
        kind: 'element',
        tag: 'p',
        children: [
          { kind: 'text', text: 'a' },
          { kind: 'text', text: 'b' },
        ],
      },
    ]);
  });

  it('closes an open paragraph at the next block and an open item at the next item', () => {
    // No `</p>` or `</li>` is written. The list must close the second paragraph too, which makes
    // it the third top-level node and not a child.
    const nodes = parseHtml('<p>one<p>two<ul><li>a<li>b</ul>');
    expect(nodes.map((n) => n.kind === 'element' && n.tag)).toEqual(['p', 'p', 'ul']);
    const list = nodes[2];
    expect(list.kind === 'element' && list.children.map((c) => c.kind === 'element' && c.tag)).toEqual(['li', 'li']);
  });

  it('never throws on odd input', () => {
    // `&#99999999;` lies past the last code point, where `String.fromCodePoint` would throw; other
    // entries break off inside a tag.
    for (const html of ['<', '<<>>', '</', '<a href="x', '<p', '&#0;&#xD800;&#99999999;', '<br/></br>', '<a/>']) {
      expect(() => parseHtml(html)).not.toThrow();
    }
  });
});

describe('HtmlText', () => {
  it('draws text, line breaks and list markers', () => {
    render(
      <HtmlText html="<p>Fares in HKD<br/>Second line</p><ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>" />,
    );
    // The break is a "\n" inside one text element, because a run of inline content is drawn as a
    // single `Text`.
    expect(screen.getByText(/Fares in HKD/).textContent).toBe('Fares in HKD\nSecond line');
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    // `getByText` fails on more than one match, so this also shows that the numbered items carry
    // no bullet.
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('dot')).toBeTruthy();
  });

  it('keeps the text of elements it does not draw, and never inserts markup', () => {
    const { container } = render(
      <HtmlText
        html={
          '<p><em>kept</em> <img src=x onerror="alert(1)"><iframe src="https://x"></iframe><table><tr><td>cell</td></tr></table></p>'
        }
      />,
    );
    // The space after `</em>` is kept, and the image and the frame add no text.
    expect(container.textContent).toBe('kept cell');
    expect(container.querySelector('img, iframe, table, em, script')).toBeNull();
  });

  it('styles bold, underline and coloured text', () => {
    render(<HtmlText html={'<p><strong>S</strong><b>B</b><u>U</u><font color="#ff0000">F</font><sup>2</sup></p>'} />);
    expect(getComputedStyle(screen.getByText('S')).fontWeight).toBe('bold');
    expect(getComputedStyle(screen.getByText('B')).fontWeight).toBe('bold');
    // Where the computed style lacks the longhand property, the inline shorthand is read instead.
    expect(
      getComputedStyle(screen.getByText('U')).textDecorationLine || screen.getByText('U').style.textDecoration,
    ).toMatch(/underline/);
    expect(getComputedStyle(screen.getByText('F')).color).toBe('rgb(255, 0, 0)');
  });

  it('reports a link tap to the hook with the address as written', () => {
    const onLinkPress = vi.fn();
    render(
      <HtmlText
        html={'<p>See <a href="https://rail.example/fares?a=1&amp;b=2">fares</a> and <a>nothing</a></p>'}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.click(screen.getByText('fares'));
    // An `<a>` without an address is drawn as plain text with no handler, so this tap adds no
    // call. It has no link role either, which is why `getByRole` below finds exactly one.
    fireEvent.click(screen.getByText('nothing'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    expect(onLinkPress).toHaveBeenCalledWith('https://rail.example/fares?a=1&b=2');
    expect(screen.getByRole('link')).toBeTruthy();
  });

  it('opens links through the URL opener and its allow-list when no hook is given', async () => {
    const opener = useFakeOpenerForTests();
    render(<HtmlText html={'<a href="https://rail.example/">web</a> <a href="javascript:alert(1)">script</a>'} />);
    fireEvent.click(screen.getByText('web'));
    fireEvent.click(screen.getByText('script'));
    // The default handler does not wait for the promise of `openURL` and swallows its rejection,
    // so the test yields once before it reads what was opened.
    await Promise.resolve();
    expect(opener.opened).toEqual(['https://rail.example/']);
  });

  it('draws nothing for an empty fragment or an empty paragraph', () => {
    expect(shown('')).toBe('');
    // The paragraph still draws its `View`, but a run without text produces no `Text` inside it.
    expect(shown('<p></p>')).toBe('');
  });

  // A notice of a few kilobytes of unclosed tags once overflowed the stack while drawing, and took the app with it.
  it.each([
    ['<b>', 3_000, 'deep after'],
    ['<span style="color: red">', 20_000, 'deep after'],
    ['<div>', 3_000, 'deepafter'],
  ])('draws the text of %s nested %i deep, and what follows it', (tag, depth, text) => {
    // Takes the bare tag name: `<span style="color: red">` is cut at the first space or ">", which
    // gives `</span>`.
    const end = `</${tag.slice(1).split(/[ >]/)[0]}>`;
    // After inline elements the space before "after" is kept; after a `<div>` it starts a new
    // block and is dropped, hence "deepafter".
    expect(shown(`${tag.repeat(depth)}deep${end.repeat(depth)} after`)).toBe(text);
  });
});
