import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { BRIDGE_SCRIPT } from './src/platform/webview/frameDocument.ts';
import { BROWSER_TARGETS, syntaxTooNew } from './tools/browserFloor.mjs';
import { buildConfigFromEnv } from './tools/buildConfig.mjs';
import { hashSource, pagePolicy } from './tools/pagePolicy.mjs';
import { HOST_HEADERS_FILE } from './tools/staticServer.mjs';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Some react-native libraries ship JSX inside plain .js files.
function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-node-modules-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!/node_modules\/react-native-[^/]+\/.*\.js$/.test(id) || !/<[A-Za-z]/.test(code)) return null;
      const { transformWithOxc } = await import('vite');
      return transformWithOxc(code, id, { lang: 'jsx' });
    },
  };
}

// The rest of the app streams in while the splash waits, with time to spare: the engine compiles all of it then,
// instead of each function on its first call while the main frame is drawn.
function compileAfterSplashEagerly(): Plugin {
  return {
    name: 'compile-after-splash-eagerly',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.name === 'appAfterSplash')
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

// index.html paints the splash's look itself, so its script is no part of the first paint: fetched at low priority,
// after the splash's pictures. The build writes the entry's tag anew and drops the attribute the page gave it.
function entryScriptAfterFirstPaint(): Plugin {
  return {
    name: 'entry-script-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename }) {
        if (!/<div id="boot-splash"/.test(html) || !filename.endsWith('index.html')) return html;
        return html.replace(
          /<script type="module" crossorigin src=/,
          '<script type="module" crossorigin fetchpriority="low" src=',
        );
      },
    },
  };
}

// The headers the host sends with the pages that run the app's code: the page policy for these build values. A
// page of the build without a script stands in for an outside page and gets none.
function hostHeaders(): Plugin {
  return {
    name: 'host-headers',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const headers = {
        'Content-Security-Policy': pagePolicy(buildConfigFromEnv(), { scriptHashes: [hashSource(BRIDGE_SCRIPT)] }),
      };
      const pages: Record<string, typeof headers> = {};
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.html') && /<script/i.test(String(file.source)))
          pages[file.fileName] = headers;
      }
      this.emitFile({ type: 'asset', fileName: HOST_HEADERS_FILE, source: `${JSON.stringify(pages, null, 2)}\n` });
    },
  };
}

/** The name of the worker's cache of content pictures. */
const CONTENT_PICTURE_CACHE = 'content-pictures';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The content server's pictures, kept on the device as a phone's caching image view keeps them: a picture seen
// once is drawn from the device at once and offline, and fetched again in the background each time it is shown
// online (the server asks for revalidation), so a picture replaced at its address is drawn anew at the next showing.
// Asked for with CORS, so that only real pictures (status 200) are kept: an opaque answer may be an error page, and
// each one weighs megabytes against the storage the content database shares. A server that allows no CORS still
// shows its pictures, uncached. Nothing else of the content server has a route here.
function contentPictureRoute(contentBase: string) {
  return {
    urlPattern: new RegExp(`^${escapeRegExp(contentBase)}/res/media/`),
    handler: 'StaleWhileRevalidate' as const,
    options: {
      cacheName: CONTENT_PICTURE_CACHE,
      fetchOptions: { mode: 'cors' as const, credentials: 'omit' as const },
      cacheableResponse: { statuses: [200] },
      // More than the built-in content's pictures; the least recently refreshed go first.
      expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
      plugins: [
        {
          handlerDidError: ({ request }: { request: Request }) => fetch(request).catch(() => undefined),
        },
      ],
    },
  };
}

// The build fails on code the oldest supported browsers cannot run (tools/browserFloor.mjs), the worker's too.
function checkSyntaxFloor(file: string, code: string): void {
  const found = syntaxTooNew(code);
  if (found.length === 0) return;
  const where = found.map(({ what, at }) => `${what}: …${code.slice(Math.max(0, at - 20), at + 60)}…`);
  throw new Error(`${file} holds code too new for ${BROWSER_TARGETS.join(', ')}:\n${where.join('\n')}`);
}

function syntaxFloor(): Plugin {
  return {
    name: 'syntax-floor',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk') checkSyntaxFloor(chunk.fileName, chunk.code);
    },
  };
}

// The offline worker: it precaches the built app (the pages' files, every chunk, the pictures, the seed) and
// serves it cache-first. Its one runtime route keeps the content server's pictures; content sections, the config,
// alerts and pushes are never answered from it. It never skips waiting: a new build takes over at the next launch.
// It claims the pages it finds when it activates, which is at a first visit (so that the pictures of that visit are
// kept) or once no page runs the build before it.
function offlineWorker(): Plugin {
  let outDir = '';
  return {
    name: 'offline-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const { generateSW } = await import('workbox-build');
      const { warnings } = await generateSW({
        globDirectory: outDir,
        globPatterns: ['**/*.{html,js,css,png,svg,ico,webmanifest,woff2}'],
        // Test and benchmark pages are no part of the app.
        globIgnores: ['sw.js', 'e2e/**', 'bench/**'],
        swDest: join(outDir, 'sw.js'),
        mode: 'production',
        sourcemap: false,
        inlineWorkboxRuntime: true,
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        // Hashed names change with their content: no revision needed.
        dontCacheBustURLsMatching: /^assets\/.+-[A-Za-z0-9_-]{8}\./,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Extensionless addresses are the app, as the host serves them.
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/\.[a-z0-9]+$/i],
        runtimeCaching: [contentPictureRoute(buildConfigFromEnv().API_URL)],
      });
      for (const warning of warnings) this.warn(warning);
      checkSyntaxFloor('sw.js', await readFile(join(outDir, 'sw.js'), 'utf8'));
    },
  };
}

export default defineConfig({
  plugins: [
    jsxInJs(),
    compileAfterSplashEagerly(),
    entryScriptAfterFirstPaint(),
    hostHeaders(),
    syntaxFloor(),
    offlineWorker(),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __BUILD_CONFIG__: JSON.stringify(buildConfigFromEnv()),
    global: 'globalThis',
  },
  build: {
    // The oldest browsers supported (see tools/browserFloor.mjs).
    target: BROWSER_TARGETS,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // react-native-web marks its modules 'use client', which means nothing in a client-only bundle.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
