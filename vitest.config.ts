import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config.ts';

const litReact = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

// Ionic's React bindings must be inlined (not loaded as external modules), or
// their event handlers never fire under jsdom.
const inline = ['@ionic/react', '@ionic/react-router', '@stencil/react-output-target', '@lit/react'];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          resolve: { alias: { '@lit/react': litReact } },
          test: {
            name: 'unit',
            environment: 'jsdom',
            // The merchant server's own rules and the benchmark's reading of a build run here too: they need no back end.
            include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'server/**/*.test.ts', 'bench/**/*.test.ts'],
            exclude: ['src/**/*.int.test.{ts,tsx}', 'server/**/*.int.test.ts'],
            setupFiles: ['test/setup.unit.ts', 'test/setup.ports.ts'],
            // The first import of a screen transforms its whole module tree, which
            // takes seconds on a loaded machine; that is not what a test measures.
            testTimeout: 15_000,
            server: { deps: { inline } },
          },
        },
        {
          extends: true,
          test: {
            name: 'integration',
            environment: 'node',
            include: ['src/**/*.int.test.{ts,tsx}', 'backends/**/*.test.ts', 'server/**/*.int.test.ts'],
            globalSetup: ['test/setup.backends.ts'],
            setupFiles: ['test/setup.ports.ts', 'test/setup.session.ts'],
            testTimeout: 30_000,
            hookTimeout: 60_000,
          },
        },
      ],
    },
  }),
);
