// `npm start`: builds the app, starts the local content server and serves the app on 127.0.0.1.
// Ctrl-C stops everything this started.
//
// The ports are checked before the build, and each run builds into a folder of its own, so a second run never
// overwrites the build a first one is serving.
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

/** A message for ports that cannot be had, with a command that picks free ones instead. */
async function portMessage(refused) {
  const lines = refused.map(({ name, port, code }) =>
    code === 'EADDRINUSE'
      ? `Port ${port} (${name}, for ${PORT_VARIABLES[name]}) is already in use: another program, or another \`npm start\`, listens there.`
      : `Port ${port} (${name}, for ${PORT_VARIABLES[name]}) cannot be used here (${code}).`,
  );
  const choices = [];
  for (const { name } of refused) choices.push(`${name}=${await freePort()}`);
  lines.push('Choose another port with the variable named, for example:', `  ${choices.join(' ')} npm start`);
  return lines;
}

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
if (refused.length > 0) giveUp(await portMessage(refused));

const outDir = await mkdtemp(join(tmpdir(), 'zephra-start-'));
const removeBuild = () => rm(outDir, { recursive: true, force: true });
console.log('Building the app…');
await buildApp({ outDir, env: config });

let content;
let app;
try {
  content = await startContentServer({ contentPort: ports.contentPort, alertPort: ports.alertPort });
  app = await startStaticServer(outDir, { port: ports.appPort });
} catch (error) {
  // Taken between the check and now.
  await content?.close();
  await removeBuild();
  if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') throw error;
  const name = wanted.find(([, port]) => port === error.port)?.[0] ?? 'APP_PORT';
  giveUp(await portMessage([{ name, port: error.port, code: error.code }]));
}
console.log(`Content server: ${content.contentUrl} (alerts: ${content.alertUrl})`);
console.log(`\nOpen the app at ${app.url}\n(Ctrl-C stops it.)`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([app.close(), content.close()]);
  await removeBuild();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
