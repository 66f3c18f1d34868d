/**
 * Build step of the web build's service worker: from the build's own list of
 * output files it makes the worker's manifest (the app shell's files and a
 * version that changes with any of their bytes), builds the worker on its own
 * as a classic script with the manifest written in, and adds it at the root
 * of the build. Nothing of it runs in the dev server.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { build, type Plugin } from 'vite';

import { SHELL_WORKER_FILE, type ShellManifest } from '../src/platform/shellWorker/shellCache.ts';

/** An output file as the build lists it: a code chunk or an asset. */
export type BuiltFile = { type: 'chunk'; fileName: string; code: string } | { type: 'asset'; fileName: string; source: string | Uint8Array };

/** Built files the shell keeps besides the code: its styles, and the pictures and fonts the code imports. */
const KEPT_ASSET = /\.(?:css|png|jpe?g|gif|webp|avif|svg|ico|woff2?|ttf|otf)$/;
/** A picture a screen imports is kept only up to this size: larger ones are content, not the shell. */
const KEPT_ASSET_BYTES = 256 * 1024;

export interface ShellWorkerOptions {
  /** The worker's source. */
  entry: string;
  /** Files of the public folder the first screens show (the no-connection screen's logo), relative to it. */
  publicFiles: readonly string[];
  /** Path prefixes of the back ends on the app's origin. */
  backendPaths: readonly string[];
}

const sizeOf = (file: BuiltFile): number => (file.type === 'chunk' ? Buffer.byteLength(file.code) : typeof file.source === 'string' ? Buffer.byteLength(file.source) : file.source.byteLength);

/** Which built files the shell keeps: the page, every code chunk, styles, and the pictures and fonts small enough to be the screens' own. */
export function keptFiles(files: readonly BuiltFile[]): BuiltFile[] {
  return files.filter((file) => {
    if (file.type === 'chunk') return file.fileName.endsWith('.js');
    if (file.fileName === 'index.html') return true;
    return KEPT_ASSET.test(file.fileName) && (file.fileName.endsWith('.css') || sizeOf(file) <= KEPT_ASSET_BYTES);
  });
}

/** The worker's manifest for the kept files and public files (path and content), under the app's base path. */
export function shellManifest(base: string, kept: readonly BuiltFile[], publicFiles: ReadonlyArray<{ path: string; content: Uint8Array }>, backendPaths: readonly string[]): ShellManifest {
  const entries = [
    ...kept.map((file) => ({ path: `${base}${file.fileName}`, content: file.type === 'chunk' ? file.code : file.source })),
    ...publicFiles.map((file) => ({ path: `${base}${file.path}`, content: file.content })),
  ].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const hash = createHash('sha256');
  for (const entry of entries) hash.update(entry.path).update('\0').update(entry.content).update('\0');
  return {
    version: hash.digest('hex').slice(0, 16),
    page: `${base}index.html`,
    files: entries.map((entry) => entry.path),
    backendPaths: [...backendPaths],
  };
}

/** The worker built alone, as one classic script (a worker registered without `type: 'module'` cannot import). */
async function workerCode(entry: string, manifest: ShellManifest): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { __SHELL_MANIFEST__: JSON.stringify(manifest) },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry, formats: ['iife'], name: 'clubShellWorker', fileName: () => SHELL_WORKER_FILE },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((file) => file.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('the service worker was not built');
}

export function shellWorker(options: ShellWorkerOptions): Plugin {
  let base = '/';
  let publicDir = '';
  return {
    name: 'club-shell-worker',
    // Only the app's own build has a page to keep; a library build (a test runner's script) has none.
    apply: (config, env) => env.command === 'build' && !config.build?.lib,
    configResolved(config) {
      base = config.base;
      publicDir = config.publicDir;
    },
    generateBundle: {
      // After the page and the styles are in the bundle.
      order: 'post',
      async handler(_output, bundle) {
        const files = Object.values(bundle).map((file): BuiltFile => (file.type === 'chunk' ? { type: 'chunk', fileName: file.fileName, code: file.code } : { type: 'asset', fileName: file.fileName, source: file.source }));
        const kept = keptFiles(files);
        if (!kept.some((file) => file.fileName === 'index.html')) this.error('the build has no index.html for the service worker to keep');
        const publicFiles = options.publicFiles.map((path) => {
          const full = join(publicDir, path);
          // A renamed picture must fail the build, not the first offline start.
          if (!existsSync(full)) this.error(`the service worker keeps ${path}, which the public folder lacks`);
          return { path, content: readFileSync(full) };
        });
        const manifest = shellManifest(base, kept, publicFiles, options.backendPaths);
        this.emitFile({ type: 'asset', fileName: SHELL_WORKER_FILE, source: await workerCode(options.entry, manifest) });
      },
    },
  };
}
