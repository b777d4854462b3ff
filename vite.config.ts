import { defineConfig, type Plugin } from 'vite';
import { buildConfigFromEnv } from './tools/buildConfig.mjs';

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

export default defineConfig({
  plugins: [jsxInJs(), compileAfterSplashEagerly()],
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
    target: 'es2022',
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
