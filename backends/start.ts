import { randomBytes } from 'node:crypto';
import { chmodSync, mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { claimDataDir } from './dataDirOwner';
import { defaultPorts } from './ports';
import { firebase } from './firebase/server';
import { parse } from './parse/server';
import { postgres } from './parse/postgres';
import { seed } from './seed';
import { search } from './search/server';
import { functions } from './functions';
import { live } from './live/server';
import { football } from './football/server';
import { shop } from './shop/server';
import { payments } from './payments/server';
import { cards } from './cards/server';
import { merchant } from './merchant';
import { maps } from './maps/server';
import { media } from './media/server';
import { tickets } from './tickets/server';
import { tracking } from './tracking/server';
import type { Backend, BackendContext, RunningBackend } from './types';

/** Every local counterpart, in start order: adding one is one line here. */
export const backends: Backend[] = [postgres, parse, firebase, seed, search, live, functions, football, shop, payments, cards, tracking, merchant, maps, tickets, media];


export interface StartOptions {
  /** Throwaway data and system-chosen ports (tests), instead of .data/ and the fixed ports. */
  fresh?: boolean;
  dataDir?: string;
  log?: (line: string) => void;
  only?: string[];
  /** Turns the counterparts' test hooks on, behind a fresh admin key published as BACKENDS_ADMIN_KEY. */
  testHooks?: boolean;
  /** A counterpart can no longer serve (its database is gone for good): the caller stops the stack. Unset, it is only logged. */
  onFatal?: (why: string) => void;
}

export interface RunningBackends {
  env: Record<string, string>;
  /** Every WebSocket address the counterparts serve. */
  sockets: string[];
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
  const release = claimDataDir(dataDir);
  const env: Record<string, string> = {};
  const adminKey = options.testHooks ? randomBytes(24).toString('base64url') : undefined;
  if (adminKey) env.BACKENDS_ADMIN_KEY = adminKey;
  const running: Array<{ name: string; handle: RunningBackend }> = [];

  const stop = async () => {
    for (const { name, handle } of running.reverse()) {
      await handle.stop().catch((error: unknown) => log(`stopping ${name} failed: ${String(error)}`));
    }
    running.length = 0;
    release();
    if (fresh && !options.dataDir) rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    for (const backend of backends) {
      if (options.only && !options.only.includes(backend.name)) continue;
      const ctx: BackendContext = { dataDir, fresh, env, log, port: (name) => portFor(name, fresh), adminKey, stopAll: options.onFatal ?? log };
      const handle = await backend.start(ctx);
      running.push({ name: backend.name, handle });
      Object.assign(env, handle.env);
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return { env, dataDir, sockets: running.flatMap(({ handle }) => handle.sockets ?? []), stop };
}

/** A published entry as it may be printed: no keys or passwords, and addresses without their credentials. */
export function printable(key: string, value: string): string | undefined {
  if (/KEY|SECRET|PASSWORD/.test(key)) return undefined;
  return value.replace(/^([a-z][a-z0-9+.-]*:\/\/[^:/@]*):[^@/]*@/i, '$1:***@');
}

/** The signals that end a run: Ctrl-C, a kill, and the terminal closing. */
export const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

/** The value that follows a command-line flag, e.g. `--data <dir>`. */
function flag(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** `npm run backends [--fresh] [--data <dir>] [--only a,b]`: the back ends alone, until Ctrl-C. */
async function main(): Promise<void> {
  const only = flag('--only')?.split(',');
  const running = await startBackends({
    fresh: process.argv.includes('--fresh'),
    dataDir: flag('--data'),
    ...(only ? { only } : {}),
    onFatal: (why) => {
      console.error(`[backends] stopping: ${why}`);
      void running.stop().then(() => process.exit(1));
    },
  });
  for (const [key, value] of Object.entries(running.env)) {
    const shown = printable(key, value);
    if (shown !== undefined) console.log(`${key}=${shown}`);
  }
  // A database alone (`--only postgres`) holds nothing open in this process: stay until told to stop.
  const keepAlive = setInterval(() => {}, 60_000);
  let stopping = false;
  const shutdown = () => {
    if (stopping) return;
    stopping = true;
    clearInterval(keepAlive);
    void running.stop().then(() => process.exit(0));
  };
  for (const signal of STOP_SIGNALS) process.on(signal, shutdown);
  // Said last: whoever waits for it may stop us at once.
  console.log('[backends] ready');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
