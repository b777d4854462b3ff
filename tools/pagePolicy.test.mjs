// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultBuildConfig } from './buildConfig.mjs';
import { hashSource, pagePolicy } from './pagePolicy.mjs';

/**
 * Checks the policy text by splitting it back into a map, so that a failure points at one
 * directive. The name ends at the first space and the rest is the value, inner spaces included.
 * One case compares the whole policy; the others vary a single address.
 */
const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.slice(d.indexOf(' ') + 1)]));

describe('page policy', () => {
  it('lets the page reach only its configured servers, and names the given inline scripts', () => {
    // Paths must vanish, leaving origins. The push relay shares the content server's origin, which
    // therefore appears once in connect-src.
    const config = {
      ...defaultBuildConfig(),
      API_URL: 'https://content.example.com/base',
      VORN_API_URL: 'https://alerts.example.com',
      PUSH_RELAY_URL: 'https://content.example.com/push',
      ANALYTICS_URL: 'https://stats.example.net/collect',
    };
    const policy = directives(pagePolicy(config, { scriptHashes: [hashSource('run()')] }));
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self' 'sha256-AvyuiL0SD1mVY3NNxR+V2uo+lhk6RMFrytWmRt6CrJQ='",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: https://content.example.com",
      'connect-src': "'self' https://content.example.com https://alerts.example.com https://stats.example.net",
      'frame-src': 'blob: http: https: tel: mailto:',
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'frame-ancestors': "'self'",
    });
  });

  it.each([
    ['no analytics endpoint', ''],
    ['an address that is not a web address', 'javascript:alert(1)'],
    ['no address at all', 'not a url'],
  ])('leaves out %s', (_name, analytics) => {
    // The empty and malformed values fail to parse, while javascript: parses but is neither http
    // nor https. All three give no source.
    const policy = directives(
      pagePolicy({ ...defaultBuildConfig({ contentPort: 1, alertPort: 2 }), ANALYTICS_URL: analytics }),
    );
    expect(policy['connect-src']).toBe("'self' http://127.0.0.1:1 http://127.0.0.1:2");
    expect(policy['script-src']).toBe("'self'");
  });
});
