// @vitest-environment node
import { execFile } from 'node:child_process';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { portsFromEnv } from './buildConfig.mjs';
import { startContentServer } from './content-server/server.mjs';
import { freePort } from './staticServer.mjs';

const root = join(import.meta.dirname, '..');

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

describe('the port variables', () => {
  it.each([
    [{}, { appPort: 5173, contentPort: 8787, alertPort: 8788 }],
    [
      { APP_PORT: '6000', CONTENT_PORT: '6001', ALERT_PORT: '' },
      { appPort: 6000, contentPort: 6001, alertPort: 8788 },
    ],
  ])('%j → %j', (env, ports) => {
    expect(portsFromEnv(env)).toEqual(ports);
  });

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

describe('npm start and npm run push', () => {
  it('stops before building on a busy port, says which and how to choose another, without a stack trace', async () => {
    const busy = createServer();
    const port = await freePort();
    await new Promise((ok) => busy.listen(port, '127.0.0.1', ok));
    try {
      const [contentPort, alertPort] = [await freePort(), await freePort()];
      const result = await run('tools/start.mjs', [], {
        APP_PORT: String(port),
        CONTENT_PORT: String(contentPort),
        ALERT_PORT: String(alertPort),
      });
      expect(result.code).toBe(1);
      expect(result.stdout).not.toContain('Building');
      expect(result.stderr).toContain(`Port ${port} (APP_PORT, for the app) is already in use`);
      expect(result.stderr).toMatch(/^ {2}APP_PORT=\d+ npm start$/m);
      expect(result.stderr).not.toMatch(/^\s+at /m);
    } finally {
      busy.close();
    }
  });

  it('refuses a bad port variable with its message alone', async () => {
    const result = await run('tools/start.mjs', [], { APP_PORT: 'http' });
    expect(result.code).toBe(1);
    expect(result.stderr.trim()).toBe('APP_PORT must be a port number from 1 to 65535, not "http".');
  });

  it('push finds the relay on CONTENT_PORT, as npm start serves it', async () => {
    const server = await startContentServer({ contentPort: await freePort(), alertPort: await freePort() });
    try {
      const contentPort = new URL(server.contentUrl).port;
      const result = await run('tools/content-server/push-cli.mjs', ['--state'], { CONTENT_PORT: contentPort });
      expect(result.stderr).toBe('');
      expect(result.stdout).toContain('No device has a token yet.');
    } finally {
      await server.close();
    }
  });
});
