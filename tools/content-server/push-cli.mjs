// Sends a push message through the relay of a running content server:
//   npm run push -- --tag ReceiveAlert --body "Trains are delayed" --link "https://example.com/news"
// Options: --tag T (repeatable; any may match; "A&&B" needs both), --body B, --title T, --link URL,
//          --data key=value (repeatable), --relay URL (default: the build's PUSH_RELAY_URL, on CONTENT_PORT as
//          `npm start` reads it), --state
import { buildConfigFromEnv, portsFromEnv } from '../buildConfig.mjs';
import { pushRelayClient } from './pushRelay.mjs';

const USAGE =
  'usage: npm run push -- --tag ReceiveAlert --body "text" [--title T] [--link URL] [--data k=v] [--relay URL]\n' +
  '       npm run push -- --state';

function parseArgs(argv) {
  const options = { tags: [], data: {} };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--state') {
      options.state = true;
      continue;
    }
    if (arg === '--help' || arg === '-h') {
      options.help = true;
      continue;
    }
    const [flag, inline] = arg.split(/=(.*)/s, 2);
    const value = inline ?? argv[++i];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    switch (flag) {
      case '--tag':
        options.tags.push(value);
        break;
      case '--body':
        options.body = value;
        break;
      case '--title':
        options.title = value;
        break;
      case '--link':
        options.link = value;
        break;
      case '--relay':
        options.relay = value;
        break;
      case '--data': {
        const eq = value.indexOf('=');
        if (eq <= 0) throw new Error(`--data wants key=value, not ${value}`);
        options.data[value.slice(0, eq)] = value.slice(eq + 1);
        break;
      }
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  return options;
}

let options;
let relayUrl;
try {
  options = parseArgs(process.argv.slice(2));
  // The same port variables as `npm start`, so the relay is found where it runs.
  relayUrl = options.relay ?? buildConfigFromEnv(process.env, portsFromEnv(process.env)).PUSH_RELAY_URL;
  if (!options.help && !options.state) {
    if (options.tags.length === 0) throw new Error('--tag is required');
    if (!options.body) throw new Error('--body is required');
  }
} catch (error) {
  console.error(`push: ${error.message}`);
  console.error(USAGE);
  process.exit(2);
}
if (options.help) {
  console.log(USAGE);
  process.exit(0);
}

const client = pushRelayClient(relayUrl);
try {
  if (options.state) {
    const state = await client.state();
    for (const device of state.devices) {
      const tags = device.tags.length > 0 ? device.tags.join(', ') : '(no tags)';
      console.log(`${device.id}  ${device.connected ? 'connected' : 'away     '}  ${tags}`);
    }
    if (state.devices.length === 0) console.log('No device has a token yet.');
  } else {
    const result = await client.send({
      tags: options.tags,
      body: options.body,
      title: options.title,
      link: options.link,
      data: options.data,
    });
    const devices = result.matched === 1 ? 'device' : 'devices';
    console.log(
      `Sent ${result.id} to ${result.matched} ${devices} (${result.delivered} now, ${result.queued} waiting).`,
    );
  }
} catch (error) {
  const code = error.cause?.code;
  if (code === 'ECONNREFUSED') {
    console.error(`push: nothing listens at ${relayUrl} (is the content server running? npm start)`);
  } else if (code) {
    console.error(`push: the relay at ${relayUrl} cannot be reached (${code})`);
  } else console.error(`push: ${error.message} (relay: ${relayUrl})`);
  process.exit(1);
}
