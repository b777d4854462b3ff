// Put first into each page of the app by the test's door (instrument.mjs): it sends what the page throws and
// the links the app hands to the system opener or to the browser's phone and mail handler to the test, and gives
// the steps their ways to find what a passenger sees. A classic script, so it runs before the app's modules.
(() => {
  const send = (path, body) => {
    fetch(`/__engines/${path}`, { method: 'POST', body: JSON.stringify(body), keepalive: true }).catch(() => {});
  };
  window.addEventListener('error', (event) => {
    send('error', { message: `${event.message} (${event.filename}:${event.lineno})` });
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    send('error', { message: `unhandled rejection: ${reason?.message ?? reason}` });
  });
  window.__opened = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    send('opened', { url: String(url) });
    return null;
  };
  // Phone and mail links go to the browser's handler through an anchor of no document; the page's own anchors
  // are left alone.
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.isConnected) return click.call(this);
    window.__opened.push(this.href);
    send('opened', { url: this.href });
  };

  const clean = (text) =>
    String(text ?? '')
      .replace(/\u00a0/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  // Drawn and not hidden: what a passenger could see if it were scrolled to.
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return el.checkVisibility ? el.checkVisibility({ visibilityProperty: true }) : true;
  };
  const matches = (value, want) => {
    if (want === undefined) return true;
    if (typeof want === 'string') return value === want;
    return new RegExp(want.re, want.flags ?? '').test(value);
  };
  const label = (el) => clean(el.getAttribute('aria-label') ?? el.textContent);
  /**
   * A query: { css, text, label, index, within, at } where `text` is the element's whole text and `label` its
   * accessible name (aria-label, else its text), each a string or { re, flags }; `within` a query of an element
   * it lies inside. Of elements that match with their text, the innermost count.
   */
  const all = (query) => {
    const scope = query.within ? all(query.within)[0] : document;
    if (!scope) return [];
    const found = [...scope.querySelectorAll(query.css ?? '*')].filter(
      (el) => visible(el) && matches(clean(el.textContent), query.text) && matches(label(el), query.label),
    );
    if (query.text === undefined) return found;
    return found.filter((el) => !found.some((other) => other !== el && el.contains(other)));
  };
  const find = (query) => all(query)[query.index ?? 0];
  window.__engines = {
    clean,
    all,
    find,
    count: (query) => all(query).length,
    text: (query) => {
      const el = find(query);
      // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what a passenger sees
      return el ? clean(el.innerText) : null;
    },
    /**
     * Where a tap on the element lands (viewport pixels; `at` as fractions of its box, its centre by default),
     * once it has held still for two frames, brought into its own scrollers' view first (a driver scrolls only
     * the document); null while it is not there, or while something else covers that point.
     */
    tapPoint: async (query) => {
      const el = find(query);
      if (!el) return null;
      const [fx, fy] = query.at ?? [0.5, 0.5];
      const point = () => {
        const box = el.getBoundingClientRect();
        return { x: Math.round(box.left + box.width * fx), y: Math.round(box.top + box.height * fy) };
      };
      const reachable = ({ x, y }) => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        const top = document.elementFromPoint(x, y);
        return top !== null && (el === top || el.contains(top));
      };
      if (!reachable(point())) el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const before = point();
      await frame();
      await frame();
      const after = point();
      if (after.x !== before.x || after.y !== before.y || !reachable(after)) return null;
      return after;
    },
  };
})();
