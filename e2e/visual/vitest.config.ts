import { defineConfig } from 'vitest/config';

/** Every seeded screen in French and Arabic, on demand (`npm run visual`): the browser suite's back ends and built app. */
export default defineConfig({
  test: {
    name: 'visual',
    root: '.',
    environment: 'node',
    include: ['e2e/visual/*.visual.test.ts'],
    globalSetup: ['e2e/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
