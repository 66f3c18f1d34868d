import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/** Where the benchmark builds the floor: beside the app's own build, never inside `dist/`. */
export const FLOOR_OUT_DIR = fileURLToPath(new URL('../../.tmp/bench/baseline', import.meta.url));

// The app's own build options, so that the floor differs from it only by what the app adds.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  preview: { host: '127.0.0.1' },
  build: {
    outDir: FLOOR_OUT_DIR,
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => !/@ionic\/core\/components\/ion-[^/]*\.js$/.test(id) },
    },
  },
});
