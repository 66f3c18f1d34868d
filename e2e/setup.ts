import { existsSync } from 'node:fs';
import type { PreviewServer, ViteDevServer } from 'vite';
import { createLogger, createServer, preview } from 'vite';
import type { TestProject } from 'vitest/node';

import { publishedEnv, type PublishedEnv } from '../backends/publishedEnv';
import { freePort } from '../backends/net';
import { startBackends, type RunningBackends } from '../backends/start';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    devAppUrl: string;
    chromium: string;
    backends: PublishedEnv;
    /** The engine's flags of a benchmark run that asks for them; the tests run the engine as it comes. */
    engineFlags?: string;
  }
}

let running: RunningBackends | undefined;

/** Vite's logger, less the socket resets of pages that close with their live connections open. */
export function quietLogger() {
  const logger = createLogger('warn');
  const error = logger.error.bind(logger);
  logger.error = (message, options) => {
    if (/ws proxy (socket )?error/.test(message) && /ECONNRESET/.test(String(options?.error ?? ''))) return;
    error(message, options);
  };
  return logger;
}
let server: PreviewServer | undefined;
let devServer: ViteDevServer | undefined;

/** Back ends on throwaway data, and the built app served with the back ends proxied onto its origin. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build` before the browser tests.');
  const chromium = findChromium();
  // The app's two servers get their ports first: the merchant server takes return and picture addresses only on the app's origins, which it reads at start.
  const [previewPort, devPort] = [await freePort(), await freePort()];
  process.env.APP_ORIGINS = [previewPort, devPort].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]).join(',');
  running = await startBackends({ fresh: true, testHooks: true, log: () => {} });
  const env = publishedEnv(running.env);
  Object.assign(process.env, env);
  server = await preview({ configFile: 'vite.config.ts', customLogger: quietLogger(), preview: { port: previewPort, strictPort: true } });
  const appUrl = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!appUrl) throw new Error('the preview server did not report its address');
  project.provide('appUrl', appUrl);
  // One development server for the whole run: servers of their own per test file would optimise
  // their dependencies into the one shared cache at once and pull modules from under each other's pages.
  // The suite may run in lanes at once (E2E_LANE), each with a development server of its own: each optimises
  // into a cache of its own for the same reason.
  const lane = process.env.E2E_LANE;
  devServer = await createServer({
    configFile: 'vite.config.ts',
    customLogger: quietLogger(),
    server: { port: devPort, strictPort: true },
    ...(lane ? { cacheDir: `node_modules/.vite/e2e-lane-${lane}` } : {}),
  });
  await devServer.listen();
  const devAppUrl = devServer.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!devAppUrl) throw new Error('the dev server did not report its address');
  project.provide('devAppUrl', devAppUrl);
  project.provide('chromium', chromium);
  project.provide('backends', env);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await devServer?.close();
  await running?.stop();
}
