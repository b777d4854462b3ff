// The test's own door to the app, in front of its static server, the same for every engine: no engine here gives
// one set of events for what the page blocks and what it throws (WebKit's driver has no console at all). It adds a
// report address to the page policy, puts the probe script first in each page (a file of the app's own origin, so
// the policy lets it run), and collects what the probe and the engine's policy reports send. `offline` makes it
// drop every request of the app's own files, as a phone with no network would, while the probe still comes. It
// also serves a page of another site that frames the app.
import { readFile } from 'node:fs/promises';
import { createServer, request } from 'node:http';

const PREFIX = '/__engines/';
const PROBE = new URL('./probe.js', import.meta.url);

export async function startInstrument(appUrl) {
  const target = new URL(appUrl);
  const probe = await readFile(PROBE);
  const reports = [];
  const errors = [];
  const opened = [];
  let offline = false;
  const sockets = new Set();
  let origin = '';
  // How many times a page of the app has loaded the probe: a page that ran at all.
  const door = { probes: 0 };

  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === `${PREFIX}probe.js`) {
      door.probes += 1;
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(probe);
      return;
    }
    if (path === `${PREFIX}outside`) {
      // A page of another site that frames the app: open it as http://localhost:<port>/__engines/outside.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(
        `<!doctype html><title>Another site</title><p>Another site</p>` +
          `<iframe src="${origin}/" onload="document.body.dataset.frameLoaded = '1'"></iframe>`,
      );
      return;
    }
    if (path.startsWith(PREFIX) && req.method === 'POST') {
      const chunks = [];
      req.on('data', (chunk) => chunks.push(chunk));
      req.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let body;
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
        if (path === `${PREFIX}report`) reports.push(policyReport(body));
        else if (path === `${PREFIX}error`) errors.push(String(body?.message ?? body));
        else if (path === `${PREFIX}opened`) opened.push(String(body?.url ?? body));
        res.writeHead(204).end();
      });
      return;
    }
    if (offline) {
      req.socket.destroy();
      return;
    }
    const headers = { ...req.headers, host: target.host };
    // Pages are rewritten, so they come plain.
    headers['accept-encoding'] = 'identity';
    const upstream = request(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers },
      (answer) => {
        const out = { ...answer.headers };
        const policy = out['content-security-policy'];
        if (policy) out['content-security-policy'] = `${policy}; report-uri ${origin}${PREFIX}report`;
        const type = String(out['content-type'] ?? '');
        if (!type.startsWith('text/html') || answer.statusCode !== 200) {
          res.writeHead(answer.statusCode ?? 502, out);
          answer.pipe(res);
          return;
        }
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          const html = Buffer.concat(chunks)
            .toString('utf8')
            .replace(/<head>/i, `<head><script src="${PREFIX}probe.js"></script>`);
          delete out['content-length'];
          delete out.etag;
          res.writeHead(200, out);
          res.end(html);
        });
      },
    );
    upstream.on('error', () => req.socket.destroy());
    req.pipe(upstream);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', ok);
  });
  origin = `http://127.0.0.1:${server.address().port}`;
  Object.assign(door, {
    url: `${origin}/`,
    origin,
    reports,
    errors,
    opened,
    setOffline(value) {
      offline = value;
      if (value) for (const socket of sockets) socket.destroy();
    },
    close: () =>
      new Promise((ok) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => ok());
      }),
  });
  return door;
}

// The report's fields as each engine names them (report-uri's JSON; a report-to list of one).
function policyReport(body) {
  const report = Array.isArray(body) ? body[0]?.body : (body?.['csp-report'] ?? body?.body ?? body);
  if (typeof report !== 'object' || report === null) return String(report).slice(0, 300);
  const directive = report['violated-directive'] ?? report.effectiveDirective ?? report['effective-directive'];
  const blocked = report['blocked-uri'] ?? report.blockedURL ?? '';
  const where = report['document-uri'] ?? report.documentURL ?? '';
  return `${directive} blocked ${String(blocked).slice(0, 120)} in ${String(where).slice(0, 120)}`;
}
