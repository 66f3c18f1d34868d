/**
 * `npm start`: the local back ends with demo data, then the app's dev server
 * with the back ends proxied onto its origin. Ctrl-C, a kill or the terminal
 * closing stops everything, and so does a start that fails half-way.
 */
import { createServer, type ViteDevServer } from 'vite';

import { defaultPorts } from '../backends/ports';
import { demoAccountLines } from '../backends/seed/accounts';
import { DEMO_CUSTOMER } from '../backends/shop/server';
import { startBackends, STOP_SIGNALS, type RunningBackends } from '../backends/start';

let server: ViteDevServer | undefined;
/** The back ends once up; undefined when their start failed (a failed start stops its own). */
let backends: Promise<RunningBackends | undefined> = Promise.resolve(undefined);
let stopping = false;

async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  await server?.close().catch(() => {});
  // Back ends still starting are waited for, so none is left running.
  await (await backends)?.stop();
  process.exit(code);
}

// Installed before anything starts: a signal during the start still stops what is up by then.
for (const signal of STOP_SIGNALS) process.on(signal, () => void stop(0));
process.on('uncaughtException', (error) => {
  console.error('[start] stopping after an unexpected error:', error);
  void stop(1);
});

async function main(): Promise<void> {
  try {
    const starting = startBackends({
      onFatal: (why) => {
        console.error(`[start] stopping: ${why}`);
        void stop(1);
      },
    });
    backends = starting.catch(() => undefined);
    const running = await starting;
    // A signal that came during the start stops them; nothing more is started.
    if (stopping) return;
    // The dev server's proxy reads the published addresses.
    Object.assign(process.env, running.env);

    const port = Number(process.env.APP_PORT ?? defaultPorts.app);
    server = await createServer({ configFile: 'vite.config.ts', server: { port, strictPort: true } });
    await server.listen();
    const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
    const health = await fetch(new URL('/parse/health', url)).then((r) => r.status).catch(() => 0);
    if (health !== 200) console.warn(`[start] the Parse Server does not answer through the app's origin (status ${health})`);

    console.log(`
  TARVO CONNECT is running: ${url}
  Demo accounts of the local back ends (sign-in / password):
${demoAccountLines().map((line) => `    ${line}`).join('\n')}
  Shop sign-in: ${DEMO_CUSTOMER.username} / ${DEMO_CUSTOMER.password}   (demo customer of the local shop)
  Press Ctrl-C to stop.
`);
  } catch (error) {
    console.error(`[start] could not start: ${error instanceof Error ? error.message : String(error)}`);
    await stop(1);
  }
}

void main();
