import { spawn } from 'node:child_process';
import { delimiter, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

/**
 * The environment for our tools: npm puts node_modules/.bin first on PATH, and
 * there `node` is the Node 22 that only the Capacitor CLI needs; everything
 * else runs on the Node that started us.
 */
export function toolEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const path = (process.env.PATH ?? '')
    .split(delimiter)
    .filter((dir) => !dir.endsWith(`node_modules${'/'}.bin`))
    .join(delimiter);
  return { ...process.env, PATH: path, ...extra };
}

/** Runs a JavaScript tool from node_modules on this Node; resolves with its exit code. */
export function runTool(script: string, args: string[], extraEnv: Record<string, string> = {}): Promise<number> {
  return new Promise((done) => {
    const child = spawn(process.execPath, [resolve(root, script), ...args], {
      cwd: root,
      stdio: 'inherit',
      env: toolEnv(extraEnv),
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

export const tools = {
  tsc: 'node_modules/typescript/bin/tsc',
  eslint: 'node_modules/eslint/bin/eslint.js',
  vitest: 'node_modules/vitest/vitest.mjs',
  vite: 'node_modules/vite/bin/vite.js',
} as const;
