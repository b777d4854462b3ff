/*
 * Layers jsdom test settings over the app's Vite config.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * Inlining modules whose path matches react-native makes Vite transform them instead of Node
 * loading them natively.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', '{tools,e2e,bench}/**/*.test.{ts,mjs}'],
      setupFiles: ['./src/testSetup.ts'],
      server: { deps: { inline: [/react-native/] } },
      testTimeout: 20000,
    },
  }),
);
