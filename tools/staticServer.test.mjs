// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync, constants as zlib } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reservePort } from '../e2e/ports.mjs';
import {
  acceptedEncodings,
  cacheControl,
  HOST_HEADERS_FILE,
  startStaticServer,
  writeCompressed,
} from './staticServer.mjs';

/**
 * With 400 rows the text runs to several kilobytes, well past the 1024 bytes below which
 * writeCompressed skips a file, so the scripts written from it are large enough to get codings.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(', ')}];\n`;
const PAGE = '<!doctype html><title>app</title><script type="module" src="/assets/index-Ab_9-xYz.js"></script>';
const POLICY = "default-src 'self'";

/**
 * Both are set in beforeAll and shared; the tests only read from them, so they can run in any
 * order.
 */
let dir;
let server;

// Raw requests: fetch would undo the coding and hide what was sent.
function get(path, headers = {}, method = 'GET') {
  // Resolves with whatever status arrives and rejects only on a request error. The body stays a
  // Buffer, so compressed bytes can be compared with the files on disk or decoded by the test.
  return new Promise((ok, fail) => {
    // The string is parsed as a URL here, so plain dot segments, and %2e%2e between real slashes,
    // are resolved before sending: /%2e%2e/app-private/secret.txt leaves as
    // /app-private/secret.txt. Dots joined to an encoded slash, as in /..%2f, go out unchanged.
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

// The build is served from <dir>/app; a folder beside it, whose name begins with the build's own, must stay out of
// reach.
const SECRET = 'a file beside the build';

// The order of steps matters: writeCompressed has to run after the files that need codings and
// before the late ones, and startStaticServer reads the host headers once, at its start, so their
// file must exist by then.
beforeAll(async () => {
  const parent = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(parent, 'app-private'));
  // The path of this folder begins with the full path of the build folder, so only a comparison
  // that includes the separator after "app" tells the two apart.
  writeFileSync(join(parent, 'app-private', 'secret.txt'), SECRET);
  writeFileSync(join(parent, 'secret.txt'), SECRET);
  dir = join(parent, 'app');
  mkdirSync(dir);
  mkdirSync(join(dir, 'assets'));
  // The page alone is about a hundred characters; padding it to 2000 lifts it over the size
  // threshold, so it gets codings too.
  writeFileSync(join(dir, 'index.html'), PAGE.padEnd(2000, ' '));
  writeFileSync(join(dir, 'assets', 'index-Ab_9-xYz.js'), SCRIPT);
  // At 3000 bytes the picture is over the size threshold, so its extension alone keeps it from
  // being compressed.
  writeFileSync(join(dir, 'assets', 'logo-AAAAAAAA.png'), Buffer.alloc(3000, 7));
  writeFileSync(join(dir, 'sw.js'), SCRIPT);
  writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"x"}');
  writeFileSync(join(dir, 'plain.html'), '<!doctype html><p>an outside page</p>');
  writeFileSync(join(dir, HOST_HEADERS_FILE), JSON.stringify({ 'index.html': { 'Content-Security-Policy': POLICY } }));
  await writeCompressed(dir);
  // Written after the build compressed its files, or changed since: sent as they are.
  writeFileSync(join(dir, 'assets', 'late-AAAAAAAA.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'changed-AAAAAAAA.js'), SCRIPT);
  // These copies hold different text and an older date, so codedFile finds them but passes them
  // over by modification time. If one were sent, the body would show it.
  writeCompressedCopies(join(dir, 'assets', 'changed-AAAAAAAA.js'), 'an older build');
  server = await startStaticServer(dir, { port: await reservePort() });
});

afterAll(async () => {
  // The server is undefined when the setup failed before starting it. Its close destroys open
  // sockets first, so a kept-alive connection cannot hold up the shutdown.
  await server?.close();
  // The parent is the temporary folder itself, so the files beside the build go with it.
  rmSync(dirname(dir), { recursive: true, force: true });
});

/** Codings of other text beside `path`, older than it. */
function writeCompressedCopies(path, text) {
  writeFileSync(`${path}.br`, brotliCompressSync(text));
  writeFileSync(`${path}.gz`, gzipSync(text));
  // One hour back, and applied after the writes, because writing a file renews its modification
  // time.
  const past = new Date(Date.now() - 3_600_000);
  for (const suffix of ['.br', '.gz']) utimesSync(`${path}${suffix}`, past, past);
}

describe('accepted content codings', () => {
  it.each([
    ['', []],
    ['gzip, deflate', ['gzip']],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['BR;q=0.5', ['br']],
    ['gzip;q=0', []],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['identity', []],
  ])('%j → %j', (header, codings) => {
    // A coding that is not named takes the wildcard's weight, or 0 without one. For '*;q=0, gzip'
    // brotli falls back to 0 and is dropped, while gzip has no q, counts as 1 and stays.
    expect(acceptedEncodings(header)).toEqual(codings);
  });
});

describe('the codings written at build time', () => {
  it.each(['index.html', 'assets/index-Ab_9-xYz.js', 'sw.js'])(
    '%s gets brotli at the highest quality and gzip beside it',
    (path) => {
      const original = readFileSync(join(dir, path));
      const br = readFileSync(join(dir, `${path}.br`));
      expect(brotliDecompressSync(br)).toEqual(original);
      const best = brotliCompressSync(original, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT },
      });
      // The build also gives brotli a size hint, which this reference lacks, so the written file
      // may come out smaller and the lengths are not required to be equal.
      expect(br.length).toBeLessThanOrEqual(best.length);
      expect(gunzipSync(readFileSync(join(dir, `${path}.gz`)))).toEqual(original);
    },
  );

  it.each(['assets/logo-AAAAAAAA.png', 'manifest.webmanifest', HOST_HEADERS_FILE])(
    '%s (a picture, a tiny file, the host headers) gets none',
    (path) => {
      expect([existsSync(join(dir, `${path}.br`)), existsSync(join(dir, `${path}.gz`))]).toEqual([false, false]);
    },
  );
});

describe('cache lifetime', () => {
  it.each([
    ['assets/index-Ab_9-xYz.js', 'public, max-age=31536000, immutable'],
    ['assets/AppSplashBg-CXHRQAaM.png', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
    // Not the build's hash pattern, or not under assets/: it may change under the same name.
    ['assets/logo.png', 'no-cache'],
    ['e2e/fixtures/page-12345678.js', 'no-cache'],
  ])('%s → %s', (path, value) => {
    // The hash is the last eight characters before the extension and may itself hold a dash or
    // underscore: in index-Ab_9-xYz.js it is Ab_9-xYz. The year is 365 × 24 × 3600 = 31536000
    // seconds.
    expect(cacheControl(path)).toBe(value);
  });
});

describe('the static server', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['', undefined, (b) => b],
  ])('sends text in the best accepted coding (%j)', async (accept, coding, decode) => {
    const res = await get('/assets/index-Ab_9-xYz.js', { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    // Expected even in the row that accepts no coding: the answer depends on the request header
    // either way, and a cache has to know that.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body).toString()).toBe(SCRIPT);
    // The build's own file, not one compressed for the request.
    if (coding) expect(res.body).toEqual(readFileSync(join(dir, `assets/index-Ab_9-xYz.js.${coding.slice(0, 2)}`)));
  });

  it.each(['/assets/late-AAAAAAAA.js', '/assets/changed-AAAAAAAA.js'])(
    'sends %s, which has no coding written since it changed, as it is',
    async (path) => {
      const res = await get(path, { 'accept-encoding': 'br, gzip' });
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(res.body.toString()).toBe(SCRIPT);
    },
  );

  it.each([
    ['/assets/logo-AAAAAAAA.png', 'image/png', 'public, max-age=31536000, immutable'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/plain.html', 'text/html; charset=utf-8', 'no-cache'],
  ])(
    'sends %s as %s, cached %s; pictures and tiny files uncompressed, only the app’s page with the policy',
    async (path, type, cache) => {
      const res = await get(path, { 'accept-encoding': 'br, gzip' });
      expect(res.headers['content-type']).toBe(type);
      expect(res.headers['cache-control']).toBe(cache);
      // Of these rows only sw.js is both text and at least 1024 bytes; the picture fails on its
      // extension, the other two on their size.
      expect(res.headers['content-encoding']).toBe(path === '/sw.js' ? 'br' : undefined);
      expect(res.headers['content-security-policy']).toBeUndefined();
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('sends the page with the build’s policy, also for app routes and HEAD requests', async () => {
    // The first path is a folder and resolves to its index.html; the second names no file and has
    // no extension, so it falls back to the same page. Headers are looked up by the file finally
    // chosen, which gives all three rows the policy.
    for (const [path, method] of [
      ['/', 'GET'],
      ['/trip/planner', 'GET'],
      ['/index.html', 'HEAD'],
    ]) {
      const res = await get(path, { 'accept-encoding': 'gzip' }, method);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['content-security-policy']).toBe(POLICY);
      expect(res.headers['content-encoding']).toBe('gzip');
      // A HEAD answer still carries the length a GET would send, so only the body is expected to
      // be empty.
      expect(res.body.length).toBe(method === 'HEAD' ? 0 : Number(res.headers['content-length']));
    }
  });

  it('answers a matching validator with 304, per coding', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The ETag ends in the coding's name, so the one ending in -br does not match the gzip answer
    // and the page is sent in full.
    const otherCoding = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': first.headers.etag });
    expect(otherCoding.status).toBe(200);
  });

  it.each([
    [`/${HOST_HEADERS_FILE}`, 404],
    ['/assets/missing-AAAAAAAA.js', 404],
    ['/assets%2F..%2F..%2F..%2Fetc%2Fpasswd', 403],
    // Out of the build into a folder beside it: by encoded separators and dots in each form.
    ['/..%2fapp-private/secret.txt', 403],
    ['/..%2Fapp-private%2Fsecret.txt', 403],
    ['/%2e%2e%2fapp-private/secret.txt', 403],
    ['/.%2E%2fapp-private/secret.txt', 403],
    ['/%2e.%2Fapp-private/secret.txt', 403],
    ['/assets/..%2f..%2fapp-private/secret.txt', 403],
    ['/assets%2f%2e%2e%2f%2e%2e%2fsecret.txt', 403],
    ['/..%2f', 403],
    ['/..%2fapp-private/secret.txt%00', 403],
    // Dots the address itself resolves, and escapes that decode to no separator, stay inside the build.
    ['/../app-private/secret.txt', 404],
    ['/%2e%2e/app-private/secret.txt', 404],
    ['/%2E%2E/%2e%2E/secret.txt', 404],
    ['/..%5capp-private%5csecret.txt', 404],
    ['/%252e%252e%252fapp-private/secret.txt', 404],
    // Not UTF-8 (an overlong dot): no path at all.
    ['/%c0%ae%c0%ae%2fapp-private/secret.txt', 400],
  ])('refuses %s with %i', async (path, status) => {
    // The server decodes once, joins and normalizes, then checks the folder before touching the
    // disk: /..%2f becomes the build's parent and gets 403, and so does the row ending in %00.
    // Paths that stay inside but name no file get 404 rather than the app page, because they have
    // an extension.
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.body.toString()).not.toContain(SECRET);
  });
});
