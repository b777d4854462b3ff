// Ports that a run of the browser tests binds again and again: the content servers' (the builds hold their
// addresses, and each test starts its own servers there) and an app server that a test restarts on one origin.
// Between two binds nothing listens on them, so a port the system handed out as "any free port" could be given
// to another program meanwhile. These are taken below the system's range of such ports, which it never hands
// out nor uses for outgoing connections, and each is claimed with a lock file, so that runs side by side never
// pick the same one.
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

/** A port of this process alone until it ends (or `release`), which nothing listens on now. */
export async function reservePort() {
  mkdirSync(LOCKS, { recursive: true });
  const end = ephemeralStart();
  for (;;) {
    const port = LOWEST + Math.floor(Math.random() * (end - LOWEST));
    if (held.has(port) || !lock(port)) continue;
    held.add(port);
    if ((await portRefusal(port)) === undefined) return port;
    releasePort(port);
  }
}

export function releasePort(port) {
  if (held.delete(port)) rmSync(join(LOCKS, String(port)), { force: true });
}
