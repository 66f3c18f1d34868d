import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isAbsolute, join, posix, relative, resolve } from 'node:path';

import type { Connect, Plugin } from 'vite';

/**
 * What the dev and preview servers may serve of the project: the app's
 * sources, its public folder, the page, and the dependencies the page
 * imports. The rest of the checkout (the back ends, scripts, `.data/` with
 * the counterparts' keys and the raw database files) is not the app's.
 */
export const SERVED_PATHS = ['src', 'public', 'node_modules', 'index.html'] as const;

/** Folders no server of ours ever serves, at any depth. */
const NEVER_SERVED = new Set(['.data', '.git']);

/**
 * The folders of pictures, documents and built files. An address under them
 * names a file; when it is missing the answer is 404, not the app's page,
 * which would read as a picture that loaded (status 200) and show nothing.
 */
export const ASSET_FOLDERS = ['/images/', '/assets/'] as const;

/** Vite's own modules that exist only in the dev server, never as files. */
const VIRTUAL_PREFIX = /^\/@(?:vite|id|react-refresh)(?:\/|$)/;

function refuse(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

function inside(folder: string, path: string): boolean {
  const rel = relative(folder, path);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/** The request path decoded and normalised, or undefined when an escape is malformed. */
function requestPath(url: string): string | undefined {
  const raw = url.split(/[?#]/, 1)[0] ?? '/';
  try {
    return posix.normalize(decodeURIComponent(raw));
  } catch {
    return undefined;
  }
}

/**
 * A response that never grants CORS to another origin: the back ends behind
 * the proxy answer `*` on their own, which would let any local page read the
 * app origin's answers (the master key works there, from loopback).
 */
function withoutForeignCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin === undefined || origin === `http://${req.headers.host ?? ''}`) return;
  const setHeader = res.setHeader.bind(res);
  res.setHeader = (name, value) => (/^access-control-/i.test(name) ? res : setHeader(name, value));
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
  res.writeHead = ((...args: unknown[]) => {
    for (const name of res.getHeaderNames()) if (/^access-control-/i.test(name)) res.removeHeader(name);
    const headers = args.find((arg, i) => i > 0 && typeof arg === 'object' && arg !== null);
    if (headers && !Array.isArray(headers)) {
      for (const name of Object.keys(headers)) if (/^access-control-/i.test(name)) delete (headers as Record<string, unknown>)[name];
    }
    return writeHead(...args);
  }) as ServerResponse['writeHead'];
}

/**
 * The guard as a middleware; `files` says whether the server maps paths onto
 * the project (dev) or a build (preview), and `staticDir` is the folder the
 * asset addresses are files of (the public folder, or the build).
 */
export function guardMiddleware(root: string, files: 'project' | 'build', staticDir = resolve(root, files === 'project' ? 'public' : 'dist')): Connect.NextHandleFunction {
  const served = SERVED_PATHS.map((path) => resolve(root, path));
  const allowed = (path: string) => served.some((folder) => inside(folder, path));
  return (req, res, next) => {
    withoutForeignCors(req, res);
    const path = requestPath(req.url ?? '/');
    if (path === undefined) return refuse(res, 400, 'malformed escape in the path');
    if (path.split('/').some((segment) => NEVER_SERVED.has(segment))) return refuse(res, 403, 'not served');
    if (path === '/@fs' || path.startsWith('/@fs/')) {
      // A build has no file-system paths; the dev server reaches only the app's own files through them.
      if (files === 'build' || !allowed(resolve(path.slice('/@fs'.length) || '/'))) return refuse(res, 403, 'not served');
      return next();
    }
    if (ASSET_FOLDERS.some((folder) => path.startsWith(folder))) {
      const file = join(staticDir, path);
      if (!inside(staticDir, file) || !existsSync(file) || !statSync(file).isFile()) return refuse(res, 404, 'no such file');
      return next();
    }
    if (files === 'project' && path !== '/' && !VIRTUAL_PREFIX.test(path)) {
      // A file of the checkout outside the app is refused; an address that names no file is the app's route.
      const file = join(root, path);
      if (!allowed(file) && existsSync(file)) return refuse(res, 403, 'not served');
    }
    next();
  };
}

/** The guard for both servers; it runs before Vite's own middlewares and its proxy. */
export function devServerGuard(root: string): Plugin {
  return {
    name: 'tarvo:dev-server-guard',
    configureServer(server) {
      server.middlewares.use(guardMiddleware(root, 'project', server.config.publicDir || resolve(root, 'public')));
    },
    configurePreviewServer(server) {
      server.middlewares.use(guardMiddleware(root, 'build', resolve(server.config.root, server.config.build.outDir)));
    },
  };
}
