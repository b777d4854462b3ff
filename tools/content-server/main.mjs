// Runs the local content server: node tools/content-server/main.mjs [--port N] [--alert-port N] [--host H]
// Paths come from the same build values as the app (environment variables over tools/buildConfig.mjs).
import { buildConfigFromEnv, DEFAULT_ALERT_PORT, DEFAULT_CONTENT_PORT } from '../buildConfig.mjs';
import { startContentServer } from './server.mjs';

/**
 * Takes both `--port 9000` and `--port=9000`. Throws on an unknown option, a missing value or a
 * bad port.
 */
function parseArgs(argv) {
  const options = { contentPort: DEFAULT_CONTENT_PORT, alertPort: DEFAULT_ALERT_PORT, host: '127.0.0.1' };
  const names = { '--port': 'contentPort', '--alert-port': 'alertPort', '--host': 'host' };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const name = names[flag];
    if (!name) throw new Error(`unknown option ${argv[i]}`);
    // `++i` runs only when there was no `=` part, so the loop skips the value just read.
    const value = inline ?? argv[++i];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (name === 'host') options.host = value;
    else {
      const port = Number(value);
      // Port 0 is let through; to the operating system it means any free port.
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${flag}: not a port: ${value}`);
      options[name] = port;
    }
  }
  return options;
}

let options;
try {
  options = parseArgs(process.argv.slice(2));
} catch (error) {
  console.error(`content-server: ${error.message}`);
  console.error('usage: node tools/content-server/main.mjs [--port N] [--alert-port N] [--host H]');
  // Exit code 2 stands for wrong usage, 1 for a failed start or shutdown.
  process.exit(2);
}

const buildConfig = buildConfigFromEnv(process.env, options);
let server;
try {
  server = await startContentServer({ ...options, buildConfig });
} catch (error) {
  const hint = error.code === 'EADDRINUSE' ? ' (choose others with --port and --alert-port)' : '';
  console.error(`content-server: ${error.message}${hint}`);
  process.exit(1);
}
/**
 * Names the sections served from built-in fixtures, so that sample data isn't mistaken for the
 * seeds.
 */
const fixtures = Object.entries(server.sources)
  .filter(([, source]) => source === 'fixture')
  .map(([key]) => key);

console.log(`Content server: ${server.contentUrl} (config at ${server.contentUrl}${server.paths.API_CONFIG})`);
console.log(`Alert feed:     ${server.alertUrl}${server.paths.API_VORN_ALERT}`);
console.log(`Control API:    ${server.contentUrl}/__control/state`);
if (fixtures.length > 0) console.log(`Serving fixtures (no seed file) for: ${fixtures.join(', ')}`);

let stopping = false;
function stop() {
  // A second signal during shutdown is ignored, so `close` is called once.
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
