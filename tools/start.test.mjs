// @vitest-environment node
import { execFile, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { portBase, releasePort, reservePort } from '../e2e/ports.mjs';
import { portsFromEnv } from './buildConfig.mjs';
import { startContentServer } from './content-server/server.mjs';
import { portRefusal } from './staticServer.mjs';

/**
 * Scripts are resolved from this folder and run in it, so the tests do not depend on the directory
 * they are launched from.
 */
const root = join(import.meta.dirname, '..');

/**
 * Runs a script in a Node process of its own and collects what it printed. The promise resolves
 * even when the script fails, with the exit code in `code`, so tests can assert on failures.
 * Entries in `env` win over the inherited environment.
 */
function run(script, args, env) {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [join(root, script), ...args],
      { cwd: root, env: { ...process.env, ...env } },
      (error, stdout, stderr) => resolve({ code: error ? error.code : 0, stdout, stderr }),
    );
  });
}

/** Three ports of this test alone, as `npm start` reads them. */
async function portVariables() {
  // The values are strings because they go into a child's environment and are compared with text
  // from its output. The ports stay reserved until `releaseAll` is called, hence the `finally`
  // blocks in the tests below.
  return {
    APP_PORT: String(await reservePort()),
    CONTENT_PORT: String(await reservePort()),
    ALERT_PORT: String(await reservePort()),
  };
}

function releaseAll(variables) {
  for (const port of Object.values(variables)) releasePort(Number(port));
}

describe('the port variables', () => {
  // An empty variable counts as unset: `ALERT_PORT: ''` still gives 8788.
  it.each([
    [{}, { appPort: 5173, contentPort: 8787, alertPort: 8788 }],
    [
      { APP_PORT: '6000', CONTENT_PORT: '6001', ALERT_PORT: '' },
      { appPort: 6000, contentPort: 6001, alertPort: 8788 },
    ],
  ])('%j → %j', (env, ports) => {
    expect(portsFromEnv(env)).toEqual(ports);
  });

  // `toThrow` with a string looks for a substring, so the shortened messages match too. In the
  // last row only APP_PORT is set: 8787 collides with the default of CONTENT_PORT.
  it.each([
    [{ APP_PORT: 'abc' }, 'APP_PORT must be a port number from 1 to 65535, not "abc".'],
    [{ CONTENT_PORT: '70000' }, 'CONTENT_PORT must be a port number'],
    [{ ALERT_PORT: '0' }, 'ALERT_PORT must be a port number'],
    [{ APP_PORT: '12.5' }, 'APP_PORT must be a port number'],
    [{ APP_PORT: '8787' }, 'APP_PORT and CONTENT_PORT are both 8787: each needs a port of its own.'],
  ])('%j is refused', (env, message) => {
    expect(() => portsFromEnv(env)).toThrow(message);
  });
});

describe('the base port of npm test and npm run bench', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['30000', 30000],
  ])('%j → %j', (text, base) => {
    expect(portBase('SOME_PORT_BASE', { SOME_PORT_BASE: text })).toBe(base);
  });

  // `3e4` is refused although `Number('3e4')` is 30000, so a plain numeric conversion would not be
  // enough to pass this.
  it.each(['http', '0', '65536', '3e4', '-1'])('%j is refused with the variable named', (text) => {
    expect(() => portBase('SOME_PORT_BASE', { SOME_PORT_BASE: text })).toThrow(
      `SOME_PORT_BASE must be a port number from 1 to 65535, not "${text}".`,
    );
  });

  it('takes the ports from the base up, past one that is busy', async () => {
    // Reserving and releasing at once yields a port that was just free, which the server below
    // then occupies as the busy start of the range.
    const base = await reservePort();
    releasePort(base);
    const busy = createServer();
    await new Promise((ok) => busy.listen(base, '127.0.0.1', ok));
    process.env.SOME_PORT_BASE = String(base);
    const taken = [];
    try {
      for (let i = 0; i < 3; i++) taken.push(await reservePort({ pinnedBy: 'SOME_PORT_BASE' }));
      // Runs side by side may hold a port or two of the range: the order and the range are what is certain.
      expect(taken[0]).toBeGreaterThan(base);
      expect(taken[1]).toBeGreaterThan(taken[0]);
      expect(taken[2]).toBeGreaterThan(taken[1]);
      expect(taken[2]).toBeLessThan(base + 50);
    } finally {
      // Deleted, not set to undefined: `process.env` would store that as the text "undefined".
      delete process.env.SOME_PORT_BASE;
      for (const port of taken) releasePort(port);
      busy.close();
    }
  });
});

describe('npm start and npm run push', () => {
  it('stops before building on a busy port, says which and how to choose another, keeping the other ports given', async () => {
    const ports = await portVariables();
    const busy = createServer();
    await new Promise((ok) => busy.listen(Number(ports.APP_PORT), '127.0.0.1', ok));
    try {
      const result = await run('tools/start.mjs', [], ports);
      expect(result.code).toBe(1);
      // The port check comes before the build, so the build's first message must be missing.
      expect(result.stdout).not.toContain('Building');
      expect(result.stderr).toContain(`Port ${ports.APP_PORT} (APP_PORT, for the app) is already in use`);
      // Group 1 is the newly picked app port, groups 2 and 3 the ports passed in. `slice(2)` skips
      // the whole match and group 1, leaving the two that must be unchanged.
      const suggested = result.stderr.match(/^ {2}APP_PORT=(\d+) CONTENT_PORT=(\d+) ALERT_PORT=(\d+) npm start$/m);
      expect(suggested?.slice(2)).toEqual([ports.CONTENT_PORT, ports.ALERT_PORT]);
      expect(Object.values(ports)).not.toContain(suggested?.[1]);
      // A line starting with "at" would be a stack trace; the user should see only the message.
      expect(result.stderr).not.toMatch(/^\s+at /m);
    } finally {
      busy.close();
      releaseAll(ports);
    }
  });

  it('refuses a bad port variable with its message alone', async () => {
    // No ports are reserved here, because the variables are parsed before any port is tried.
    const result = await run('tools/start.mjs', [], { APP_PORT: 'http' });
    expect(result.code).toBe(1);
    expect(result.stderr.trim()).toBe('APP_PORT must be a port number from 1 to 65535, not "http".');
  });

  it('push finds the relay on CONTENT_PORT, as npm start serves it', async () => {
    const ports = await portVariables();
    const server = await startContentServer({
      contentPort: Number(ports.CONTENT_PORT),
      alertPort: Number(ports.ALERT_PORT),
    });
    try {
      const result = await run('tools/content-server/push-cli.mjs', ['--state'], { CONTENT_PORT: ports.CONTENT_PORT });
      expect(result.stderr).toBe('');
      expect(result.stdout).toContain('No device has a token yet.');
    } finally {
      await server.close();
      releaseAll(ports);
    }
  });

  it('push with nothing listening names the address it tried', async () => {
    const ports = await portVariables();
    try {
      const result = await run('tools/content-server/push-cli.mjs', ['--state'], { CONTENT_PORT: ports.CONTENT_PORT });
      expect(result.code).toBe(1);
      expect(result.stderr).toContain(`http://127.0.0.1:${ports.CONTENT_PORT}/push`);
    } finally {
      releaseAll(ports);
    }
  });
});

/** Whether a process has ended (a zombie nobody reaps has ended too). */
function ended(pid) {
  try {
    // The text reads like `4242 (node) Z 1 …`; what follows `) ` starts with the state letter, so
    // Z means a zombie. Without that part the process counts as ended.
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.startsWith('Z') ?? true;
  } catch {
    // The entry under `/proc` disappears once the process has been reaped, so a failed read means
    // it is gone.
    return true;
  }
}

/** Waits for a condition that the process under test brings about; gives up long after it should have. */
async function until(condition, what) {
  // Shorter than the 120-second limit of the tests below, so a single stuck wait can fail with the
  // name of what never came.
  const deadline = Date.now() + 90_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`never came: ${what}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

function childrenOf(pid) {
  // With no children the text is empty and splits into one empty string; the filter drops it, as
  // `Number('')` would otherwise give a process id of 0.
  return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
}

describe('stopping npm start', () => {
  // The six combinations run side by side, which works because each has its own ports and
  // temporary folder.
  describe.concurrent.each(['npm', 'the start script'])('by a signal to %s', (target) => {
    it.each(['SIGINT', 'SIGTERM', 'SIGHUP'])(
      '%s stops everything and removes the build',
      async (signal) => {
        const ports = await portVariables();
        // Builds go under the system's temporary folder: this run's own, so that its build can be watched.
        const temp = mkdtempSync(join(tmpdir(), 'start-stop-'));
        // `detached` makes npm the leader of a new process group, so the cleanup can kill the
        // whole group by its negative id without hitting the test runner.
        const npm = spawn('npm', ['start'], {
          cwd: root,
          env: { ...process.env, ...ports, TMPDIR: temp },
          stdio: ['ignore', 'pipe', 'pipe'],
          detached: true,
        });
        let output = '';
        npm.stdout.on('data', (chunk) => {
          output += chunk;
        });
        npm.stderr.on('data', (chunk) => {
          output += chunk;
        });
        try {
          // Also stops waiting when npm exits early; the next assertion then fails and shows the
          // collected output.
          await until(() => output.includes('Open the app at') || npm.exitCode !== null, 'the app served');
          expect(output).toContain(`Open the app at http://127.0.0.1:${ports.APP_PORT}`);
          // npm's direct child is the script itself, since the script line execs node; the command
          // line is checked before a signal goes to that process.
          const [script] = childrenOf(npm.pid);
          expect(readFileSync(`/proc/${script}/cmdline`, 'utf8')).toContain('tools/start.mjs');
          const builds = readdirSync(temp).filter((name) => name.startsWith('zephra-start-'));
          expect(builds).toHaveLength(1);

          process.kill(target === 'npm' ? npm.pid : script, signal);
          // A process ended by a signal keeps a null `exitCode` and has `signalCode` set instead,
          // so both are checked.
          await until(() => npm.exitCode !== null || npm.signalCode !== null, 'npm ended');
          // The script can outlive npm: after a SIGHUP to npm alone it notices the changed parent
          // only at its next 500 ms poll, then cleans up. Checking the folder and ports before it
          // has ended would be too early.
          await until(() => ended(script), 'the start script ended');

          expect(existsSync(join(temp, builds[0]))).toBe(false);
          for (const port of Object.values(ports)) expect(await portRefusal(Number(port))).toBeUndefined();
        } finally {
          // Whatever a failure left running.
          try {
            // Throws when no process of the group is left, the normal case after a pass, so the
            // error is ignored.
            process.kill(-npm.pid, 'SIGKILL');
          } catch {}
          rmSync(temp, { recursive: true, force: true });
          releaseAll(ports);
        }
      },
      120_000,
    );
  });
});
