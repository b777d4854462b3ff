// `npm start`: builds the app, starts the local content server and serves the app on 127.0.0.1.
//
// Ctrl-C, or SIGINT, SIGTERM or SIGHUP sent to this script or to the npm that runs it, stops everything this
// started and removes the build. The ports are checked before the build, and each run builds into a folder of its
// own, so a second run never overwrites the build a first one is serving.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './buildApp.mjs';
import { buildConfigFromEnv, PORT_VARIABLES, portsFromEnv } from './buildConfig.mjs';
import { startContentServer } from './content-server/server.mjs';
import { freePort, portRefusal, startStaticServer } from './staticServer.mjs';

function giveUp(lines) {
  console.error(lines.join('\n'));
  process.exit(1);
}

/**
 * A message for ports that cannot be had, with a command that picks free ones instead and keeps the other port
 * variables the user gave.
 */
async function portMessage(refused, wanted) {
  const lines = refused.map(({ name, port, code }) =>
    code === 'EADDRINUSE'
      ? `Port ${port} (${name}, for ${PORT_VARIABLES[name]}) is already in use: another program, or another \`npm start\`, listens there.`
      : `Port ${port} (${name}, for ${PORT_VARIABLES[name]}) cannot be used here (${code}).`,
  );
  const taken = new Set(wanted.map(([, port]) => port));
  const choices = [];
  for (const [name, port] of wanted) {
    if (refused.some((r) => r.name === name)) {
      let free = await freePort();
      while (taken.has(free)) free = await freePort();
      taken.add(free);
      choices.push(`${name}=${free}`);
    } else if (process.env[name]) choices.push(`${name}=${port}`);
  }
  lines.push('Choose another port with the variable named, for example:', `  ${choices.join(' ')} npm start`);
  return lines;
}

let outDir;
let building;
let content;
let app;
let stopping;

/** Ends the servers and removes the build, once; a build under way is let finish first, so nothing is left. */
function stop() {
  stopping ??= (async () => {
    await building?.catch(() => {});
    await Promise.allSettled([app?.close(), content?.close()]);
    if (outDir) await rm(outDir, { recursive: true, force: true, maxRetries: 3 });
    process.exit(0);
  })();
  return stopping;
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
// npm hands SIGINT and SIGTERM on to this script (its script line execs node, so nothing stands between), but a
// SIGHUP ends npm alone: a parent gone is a stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();

let ports;
let config;
try {
  ports = portsFromEnv(process.env);
  config = buildConfigFromEnv(process.env, ports);
} catch (error) {
  giveUp([error.message]);
}
const wanted = [
  ['APP_PORT', ports.appPort],
  ['CONTENT_PORT', ports.contentPort],
  ['ALERT_PORT', ports.alertPort],
];
const refused = [];
for (const [name, port] of wanted) {
  const code = await portRefusal(port);
  if (code) refused.push({ name, port, code });
}
if (refused.length > 0) giveUp(await portMessage(refused, wanted));

if (!stopping) {
  outDir = await mkdtemp(join(tmpdir(), 'zephra-start-'));
  console.log('Building the app…');
  building = buildApp({ outDir, env: config });
  try {
    await building;
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}

if (!stopping) {
  try {
    content = await startContentServer({ contentPort: ports.contentPort, alertPort: ports.alertPort });
    app = await startStaticServer(outDir, { port: ports.appPort });
  } catch (error) {
    // Taken between the check and now.
    await content?.close();
    await rm(outDir, { recursive: true, force: true });
    if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') throw error;
    const name = wanted.find(([, port]) => port === error.port)?.[0] ?? 'APP_PORT';
    giveUp(await portMessage([{ name, port: error.port, code: error.code }], wanted));
  }
}

if (!stopping) {
  console.log(`Content server: ${content.contentUrl} (alerts: ${content.alertUrl})`);
  console.log(`\nOpen the app at ${app.url}\n(Ctrl-C stops it.)`);
}
