// A small client of the content server's control API, for end-to-end tests and demos.
// Paths may be given as build keys (API_SHOP, API_CONFIG, API_VORN_ALERT) or as paths.

/** @param {string} contentUrl the content base, such as http://127.0.0.1:8787 */
export function controlClient(contentUrl) {
  const base = `${contentUrl.replace(/\/$/, '')}/__control/`;

  async function call(method, path, body) {
    const init = { method };
    if (body !== undefined) {
      init.body = typeof body === 'string' ? body : JSON.stringify(body);
      init.headers = { 'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json' };
    }
    const res = await fetch(base + path, init);
    const text = await res.text();
    const value = text === '' ? undefined : JSON.parse(text);
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${value?.error ?? text}`);
    return value;
  }

  const asText = (payload) => (typeof payload === 'string' ? payload : JSON.stringify(payload));

  return {
    state: () => call('GET', 'state'),
    getConfig: () => call('GET', 'config'),
    /** Merges top-level fields; a null value removes the field. */
    setConfig: (fields) => call('POST', 'config', fields),
    replaceConfig: (doc) => call('PUT', 'config', doc),
    /** A payload as JSON text (served byte for byte) or as a value; the config version follows unless told not to. */
    setSection: (key, payload, { syncVersion = true } = {}) =>
      call('PUT', `section/${key}${syncVersion ? '' : '?syncVersion=0'}`, asText(payload)),
    /** Raises the section's version in the config and the payload together; resolves to {key, version}. */
    bumpSection: (key, version) => call('POST', `bump/${key}`, version === undefined ? {} : { version }),
    setAlertFeed: (feed) => call('PUT', 'alert', asText(feed)),
    /** {path, kind: 'status500'|'reset'|'hang'|'badJson'|'wrongShape'|'delay', ms?, times?, body?} */
    fault: (spec) => call('POST', 'fault', spec),
    clearFaults: (path) => call('DELETE', path === undefined ? 'fault' : `fault?path=${encodeURIComponent(path)}`),
    hold: (paths) => call('POST', 'hold', { paths }),
    /** Answers the parked requests of a path (all when absent); waitMs waits for one to arrive first. */
    release: (path, { waitMs, keepHolding } = {}) => call('POST', 'release', { path, waitMs, keepHolding }),
    held: () => call('GET', 'held'),
    log: async () => (await call('GET', 'log')).entries,
    clearLog: () => call('DELETE', 'log'),
    reset: () => call('POST', 'reset'),
  };
}
