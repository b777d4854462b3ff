// Ports that a run of the tests or benchmarks binds again and again: the content servers' (the builds hold their
// addresses, and each test starts its own servers there) and an app server that a test restarts on one origin.
// Between two binds nothing listens on them, so a port the system handed out as "any free port" could be given
// to another program meanwhile. These are taken below the system's range of such ports, which it never hands
// out nor uses for outgoing connections, and each is claimed with a lock file, so that runs side by side never
// pick the same one. A variable pins them instead to the first free ports from a base (TEST_PORT_BASE for the
// tests, BENCH_PORT_BASE for the benchmarks), so that a run keeps clear of other services.
import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { portRefusal } from '../tools/staticServer.mjs';

const LOCKS = join(tmpdir(), 'zephra-e2e-ports');
const LOWEST = 20_000;

function ephemeralStart() {
  try {
    const [low] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/).map(Number);
    if (Number.isInteger(low) && low > LOWEST + 1000) return low;
  } catch {}
  return 32_768;
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Takes the lock file of a port, also over one a process that has ended left behind; false when it is held. */
function lock(port) {
  const path = join(LOCKS, String(port));
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      const fd = openSync(path, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return true;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const owner = Number(readFileSync(path, 'utf8'));
      // A lock being written has no pid yet: it is held.
      if (!owner || alive(owner)) return false;
      rmSync(path, { force: true });
    }
  }
  return false;
}

const held = new Set();
process.on('exit', () => {
  for (const port of held) rmSync(join(LOCKS, String(port)), { force: true });
});

/** The base port that `variable` gives, or undefined when it is unset; throws when it is no port number. */
export function portBase(variable, env = process.env) {
  const text = env[variable];
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!/^\d+$/.test(text.trim()) || port < 1 || port > 65535)
    throw new Error(`${variable} must be a port number from 1 to 65535, not "${text}".`);
  return port;
}

/** Ends a runner at once, with the message alone, when `variable` is set to no port number. */
export function checkPortBase(variable) {
  try {
    portBase(variable);
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
}

/**
 * A port of this process alone until it ends (or `release`), which nothing listens on now: the first such port
 * from the base that `pinnedBy` names, when it is set.
 */
export async function reservePort({ pinnedBy = 'TEST_PORT_BASE' } = {}) {
  mkdirSync(LOCKS, { recursive: true });
  const base = portBase(pinnedBy);
  const end = ephemeralStart();
  for (let tried = 0; ; tried++) {
    const port = base === undefined ? LOWEST + Math.floor(Math.random() * (end - LOWEST)) : base + tried;
    if (port > 65535) throw new Error(`${pinnedBy}=${base}: no free port from there up.`);
    if (held.has(port) || !lock(port)) continue;
    held.add(port);
    if ((await portRefusal(port)) === undefined) return port;
    releasePort(port);
  }
}

export function releasePort(port) {
  if (held.delete(port)) rmSync(join(LOCKS, String(port)), { force: true });
}

/** Two such ports, for a content server and its alert server (the options of `startContentServer`). */
export async function reserveServerPorts(options) {
  return { contentPort: await reservePort(options), alertPort: await reservePort(options) };
}
