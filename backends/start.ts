import { chmodSync, mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { defaultPorts } from './ports';
import { firebase } from './firebase/server';
import { parse } from './parse/server';
import { postgres } from './parse/postgres';
import { seed } from './seed';
import { search } from './search/server';
import { functions } from './functions';
import { football } from './football/server';
import type { Backend, BackendContext, RunningBackend } from './types';

/** Every local counterpart, in start order: adding one is one line here. */
export const backends: Backend[] = [postgres, parse, firebase, seed, search, functions, football];


export interface StartOptions {
  /** Throwaway data and system-chosen ports (tests), instead of .data/ and the fixed ports. */
  fresh?: boolean;
  dataDir?: string;
  log?: (line: string) => void;
  only?: string[];
}

export interface RunningBackends {
  env: Record<string, string>;
  dataDir: string;
  stop(): Promise<void>;
}

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

function portFor(name: string, fresh: boolean): number {
  const fromEnv = process.env[`${name.toUpperCase()}_PORT`];
  if (fromEnv) return Number(fromEnv);
  return fresh ? 0 : (defaultPorts[name] ?? 0);
}

export async function startBackends(options: StartOptions = {}): Promise<RunningBackends> {
  const fresh = options.fresh ?? false;
  const log = options.log ?? ((line: string) => console.log(`[backends] ${line}`));
  const dataDir = options.dataDir ?? (fresh ? mkdtempSync(join(tmpdir(), 'tarvo-backends-')) : join(root, '.data'));
  mkdirSync(dataDir, { recursive: true });
  // The database runs as its own system user when we are root: it must reach its folder.
  chmodSync(dataDir, 0o755);
  const env: Record<string, string> = {};
  const running: Array<{ name: string; handle: RunningBackend }> = [];

  const stop = async () => {
    for (const { name, handle } of running.reverse()) {
      await handle.stop().catch((error: unknown) => log(`stopping ${name} failed: ${String(error)}`));
    }
    running.length = 0;
    if (fresh && !options.dataDir) rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    for (const backend of backends) {
      if (options.only && !options.only.includes(backend.name)) continue;
      const ctx: BackendContext = { dataDir, fresh, env, log, port: (name) => portFor(name, fresh) };
      const handle = await backend.start(ctx);
      running.push({ name: backend.name, handle });
      Object.assign(env, handle.env);
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return { env, dataDir, stop };
}

/** `npm run backends`: the back ends alone, until Ctrl-C. */
async function main(): Promise<void> {
  const running = await startBackends({ fresh: process.argv.includes('--fresh') });
  for (const [key, value] of Object.entries(running.env)) {
    if (!/KEY|SECRET|PASSWORD/.test(key)) console.log(`${key}=${value}`);
  }
  let stopping = false;
  const shutdown = () => {
    if (stopping) return;
    stopping = true;
    void running.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
