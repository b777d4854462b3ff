// `npm start`: builds the app, starts the local content server and serves the app on 127.0.0.1.
// Ctrl-C stops everything this started.
import { join } from 'node:path';
import { buildApp, ROOT } from './buildApp.mjs';
import { buildConfigFromEnv, DEFAULT_ALERT_PORT, DEFAULT_CONTENT_PORT } from './buildConfig.mjs';
import { startContentServer } from './content-server/server.mjs';
import { startStaticServer } from './staticServer.mjs';

const appPort = Number(process.env.APP_PORT ?? 5173);
const contentPort = Number(process.env.CONTENT_PORT ?? DEFAULT_CONTENT_PORT);
const alertPort = Number(process.env.ALERT_PORT ?? DEFAULT_ALERT_PORT);

const config = buildConfigFromEnv(process.env, { contentPort, alertPort });
const outDir = join(ROOT, 'dist');
console.log('Building the app…');
await buildApp({ outDir, env: config });

const content = await startContentServer({ contentPort, alertPort });
const app = await startStaticServer(outDir, { port: appPort });
console.log(`Content server: ${content.contentUrl} (alerts: ${content.alertUrl})`);
console.log(`\nOpen the app at ${app.url}\n(Ctrl-C stops it.)`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([app.close(), content.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
