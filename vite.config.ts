import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type ProxyOptions } from 'vite';

import { devServerGuard, SERVED_PATHS } from './backends/devServerGuard.ts';
import { proxiedPaths, proxyTable } from './backends/proxy.ts';
import { firstScreenTexts } from './scripts/firstScreenTexts.ts';
import { shellWorker } from './scripts/shellWorker.ts';
import { splitIonicModules } from './scripts/splitIonicModules.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const RASTER_PICTURE = /\.(?:png|jpe?g|gif|webp|avif)$/i;

function proxy(): Record<string, ProxyOptions> {
  return Object.fromEntries(
    Object.entries(proxyTable()).map(([path, target]) => [
      path,
      {
        target,
        changeOrigin: false,
        ws: true,
        // A page that closes drops its sockets mid-flight; that is no error of the back end.
        configure: (proxy) => {
          proxy.on('error', (error: NodeJS.ErrnoException) => {
            if (error.code !== 'ECONNRESET') console.warn(`[proxy] ${path}: ${error.message}`);
          });
        },
      },
    ]),
  );
}

export default defineConfig({
  plugins: [
    devServerGuard(root),
    splitIonicModules(),
    firstScreenTexts(),
    react(),
    shellWorker({
      entry: fileURLToPath(new URL('./src/platform/shellWorker/worker.ts', import.meta.url)),
      // The no-connection screen's logo; its other pictures are imported by its code.
      publicFiles: ['images/logo.png'],
      backendPaths: proxiedPaths.map(({ path }) => path),
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    proxy: proxy(),
    // The app calls only its own origin; no other page gets a CORS grant.
    cors: false,
    fs: { strict: true, allow: [...SERVED_PATHS], deny: ['.env', '.env.*', '*.{crt,pem}', '**/.git/**', '**/.data/**'] },
    // The counterparts rewrite their state there all the time; it is no source of the app.
    watch: { ignored: ['**/.data/**', '**/.tmp/**'] },
  },
  preview: { host: '127.0.0.1', port: 4173, proxy: proxy(), cors: false },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Pictures travel as picture files: inlined, a raster picture is base64 text in its screen's script,
    // fetched and parsed with the code before the screen's first paint and no longer decoded on its own.
    assetsInlineLimit: (file) => (RASTER_PICTURE.test(file) ? false : undefined),
    rolldownOptions: {
      // Ionic's component modules only define custom elements when imported;
      // marking them pure lets the bundler drop the ones the app never uses.
      treeshake: { moduleSideEffects: (id) => !/@ionic\/core\/components\/ion-[^/]*\.js$/.test(id) },
    },
  },
});
