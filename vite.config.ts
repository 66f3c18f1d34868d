import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type ProxyOptions } from 'vite';

import { proxyTable } from './backends/proxy.ts';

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
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy: proxy() },
  preview: { host: '127.0.0.1', port: 4173, proxy: proxy() },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // Ionic's component modules only define custom elements when imported;
      // marking them pure lets the bundler drop the ones the app never uses.
      treeshake: { moduleSideEffects: (id) => !/@ionic\/core\/components\/ion-[^/]*\.js$/.test(id) },
    },
  },
});
