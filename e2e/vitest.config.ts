import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'browser',
    root: '.',
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    // One more try for a test that failed: a shared machine under load can miss a timing a phone never
    // would; a fault of the app fails both tries.
    retry: 1,
    // Each file signs in as members of its own: run the files in a new order each time (the seed is printed,
    // `--sequence.seed <n>` replays it), so a file that leans on another's leftovers shows up.
    sequence: { shuffle: { files: true, tests: false } },
  },
});
