/**
 * `npm start`: the local back ends with demo data, then the app's dev server
 * with the back ends proxied onto its origin. Ctrl-C stops everything.
 */
import { createServer } from 'vite';

import { defaultPorts } from '../backends/ports';
import { demoSignIn } from '../backends/seed/accounts';
import { startBackends } from '../backends/start';

const backends = await startBackends();
// The dev server's proxy reads the published addresses.
Object.assign(process.env, backends.env);

const port = Number(process.env.APP_PORT ?? defaultPorts.app);
const server = await createServer({ configFile: 'vite.config.ts', server: { port, strictPort: true } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
const health = await fetch(new URL('/parse/health', url)).then((r) => r.status).catch(() => 0);
if (health !== 200) console.warn(`[start] the Parse Server does not answer through the app's origin (status ${health})`);

console.log(`
  TARVO CONNECT is running: ${url}
  Demo sign-in: ${demoSignIn.email} / ${demoSignIn.password}   (demo account of the local back ends)
  Press Ctrl-C to stop.
`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await server.close();
  await backends.stop();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
