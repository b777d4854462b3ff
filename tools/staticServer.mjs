// A small static file server for the built app (used by `npm start` and the browser tests). It serves the way a
// production host would: text compressed (brotli or gzip, written beside each file at build time), hashed files
// cached for good, everything else revalidated on each load, and the page policy the build wrote beside the app.
import { createReadStream } from 'node:fs';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip, constants as zlib } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.txt', '.xml', '.svg']);
// Below this size compression saves less than the headers it adds.
const MIN_COMPRESS_BYTES = 1024;
// The build names its outputs `<name>-<8 hash characters>.<ext>` under assets/: such a file never changes.
const HASHED = /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const YEAR_SECONDS = 365 * 24 * 3600;
/** Where the build leaves the headers the host sends with its pages; the file itself is never served. */
export const HOST_HEADERS_FILE = '.host-headers.json';

/** The content codings a request accepts, in the server's order of preference (brotli, then gzip). */
export function acceptedEncodings(header = '') {
  const accepted = new Map();
  for (const part of String(header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wildcard = accepted.get('*') ?? 0;
  return ['br', 'gzip'].filter((coding) => (accepted.get(coding) ?? wildcard) > 0);
}

/** How long a file may be kept: hashed outputs for a year without asking again, the rest revalidated each time. */
export function cacheControl(relativePath) {
  return HASHED.test(relativePath) ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache';
}

/** Each coding's file beside the one it codes, as the build writes it. */
export const CODED_SUFFIX = { br: '.br', gzip: '.gz' };

// Written once per build, so the slowest settings cost nothing per request.
const compressors = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: zlib.Z_BEST_COMPRESSION }),
};

function worthCompressing(path, size) {
  return COMPRESSIBLE.has(extname(path).toLowerCase()) && size >= MIN_COMPRESS_BYTES;
}

/** Writes each coding of every text file of a built folder beside it (`main.js.br`, `main.js.gz`). */
export async function writeCompressed(root) {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && basename(entry.name) !== HOST_HEADERS_FILE)
    .map((entry) => join(entry.parentPath, entry.name));
  await Promise.all(
    files.map(async (path) => {
      const data = await readFile(path);
      if (!worthCompressing(path, data.length)) return;
      for (const [coding, suffix] of Object.entries(CODED_SUFFIX))
        await writeFile(path + suffix, await compressors[coding](data));
    }),
  );
}

/** The file of the best accepted coding written for `path` since it last changed, if any. */
async function codedFile(path, info, acceptHeader) {
  for (const coding of acceptedEncodings(acceptHeader)) {
    const coded = await stat(path + CODED_SUFFIX[coding]).catch(() => undefined);
    if (coded?.isFile() && coded.mtimeMs >= info.mtimeMs) return { coding, path: path + CODED_SUFFIX[coding], coded };
  }
  return undefined;
}

// The build's file maps page paths to the headers sent with them.
async function readHostHeaders(base) {
  const text = await readFile(join(base, HOST_HEADERS_FILE), 'utf8').catch(() => undefined);
  const pages = new Map();
  if (text === undefined) return pages;
  for (const [page, headers] of Object.entries(JSON.parse(text))) {
    if (typeof headers !== 'object' || headers === null) continue;
    pages.set(page, Object.fromEntries(Object.entries(headers).filter(([, value]) => typeof value === 'string')));
  }
  return pages;
}

/** The address's path decoded, or undefined when its escapes are not UTF-8. */
function decodedPath(pathname) {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

export async function startStaticServer(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const hostHeaders = await readHostHeaders(base);
  const sockets = new Set();
  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://x');
      const decoded = decodedPath(url.pathname);
      if (decoded === undefined) {
        res.writeHead(400).end();
        return;
      }
      // Escaped separators and dots are read only now, past the address's own dot handling: the path may climb
      // out, and must land inside the build, not merely under a name that begins like the build's folder.
      let path = normalize(join(base, decoded));
      if (path !== base && !path.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(path).catch(() => undefined);
      if (info?.isDirectory()) {
        path = join(path, 'index.html');
        info = await stat(path).catch(() => undefined);
      }
      if (basename(path) === HOST_HEADERS_FILE) info = undefined;
      if (!info) {
        // Unknown paths without an extension get the app, as a single-page host would.
        if (extname(url.pathname) !== '') {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
          res.end('not found');
          return;
        }
        path = join(base, 'index.html');
        info = await stat(path);
      }
      const ext = extname(path).toLowerCase();
      const relative = path
        .slice(base.length + 1)
        .split(sep)
        .join('/');
      const compressible = worthCompressing(path, info.size);
      const coded = compressible ? await codedFile(path, info, req.headers['accept-encoding']) : undefined;
      const coding = coded?.coding;
      // Each coding is a representation of its own, with a validator of its own.
      const etag = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}${coding ? `-${coding}` : ''}"`;
      const headers = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(relative),
        ETag: etag,
        'X-Content-Type-Options': 'nosniff',
        ...hostHeaders.get(relative),
      };
      if (compressible) headers.Vary = 'Accept-Encoding';
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      const sent = coded ? { path: coded.path, size: coded.coded.size } : { path, size: info.size };
      if (coding) headers['Content-Encoding'] = coding;
      res.writeHead(200, { ...headers, 'Content-Length': sent.size });
      if (req.method === 'HEAD') res.end();
      else createReadStream(sent.path).pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise((ok) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => ok());
      }),
  };
}

/** Asks the system for a free loopback port. */
export async function freePort(host = '127.0.0.1') {
  const server = createServer();
  await new Promise((ok) => server.listen(0, host, ok));
  const { port } = server.address();
  await new Promise((ok) => server.close(ok));
  return port;
}

/** Whether something already listens on a port (or the system refuses it): the error's code, else undefined. */
export async function portRefusal(port, host = '127.0.0.1') {
  const server = createServer();
  return new Promise((ok) => {
    server.once('error', (error) => ok(error.code ?? 'EADDRINUSE'));
    server.listen(port, host, () => server.close(() => ok(undefined)));
  });
}
