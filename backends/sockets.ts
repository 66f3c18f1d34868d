import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a socket may be opened from a page of `origin`: the app's own
 * origin, which is the one the socket is reached on through the dev server's
 * proxy (a loopback host), or one listed. A client that is no web page sends
 * no origin. Any other page is refused, as the services refuse origins a
 * project does not list.
 */
export function allowedOrigin(origin: string | undefined, host: string | undefined, listed: readonly string[]): boolean {
  if (origin === undefined) return true;
  if (listed.includes(origin)) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === host && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

export interface GuardedSocketsOptions {
  /** The service's name in log lines. */
  name: string;
  /** A larger message closes its socket with code 1009. */
  maxPayload: number;
  /** The socket each path serves, e.g. `/__live/messaging`. */
  paths: Record<string, (ws: WebSocket, req: IncomingMessage) => void>;
  log: (line: string) => void;
  /** Origins let in besides the app's own. */
  listedOrigins?: readonly string[];
  /** When true, every upgrade is dropped (a service that a test has stopped). */
  refuse?: () => boolean;
  /**
   * Pings every socket this often and drops one that did not answer the last
   * ping: a phone that loses its connection closes nothing, and its peers must
   * learn it is gone.
   */
  heartbeatMs?: number;
}

export interface GuardedSockets {
  /** The paths this server answers upgrades on. */
  readonly paths: readonly string[];
  readonly clients: Set<WebSocket>;
  /** Ends every socket and stops taking new ones. */
  close(): void;
}

/**
 * The one way a counterpart serves WebSockets on its HTTP server: only the
 * listed paths, only from the app's own origin, and a fault of one socket (a
 * reserved opcode, a message over the limit, a reset connection) closes that
 * socket alone with the matching code (1002, 1009) instead of reaching the
 * shared process as an uncaught error.
 */
export function guardedSockets(http: Server, options: GuardedSocketsOptions): GuardedSockets {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: options.maxPayload });
  const listed = options.listedOrigins ?? [];
  const answered = new WeakMap<WebSocket, boolean>();
  const heartbeat = options.heartbeatMs
    ? setInterval(() => {
        for (const client of sockets.clients) {
          if (!answered.get(client)) {
            client.terminate();
            continue;
          }
          answered.set(client, false);
          client.ping();
        }
      }, options.heartbeatMs)
    : undefined;
  heartbeat?.unref();
  sockets.on('error', (error) => options.log(`${options.name}: socket server fault: ${error.message}`));
  http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', (error) => options.log(`${options.name}: an upgrading connection failed: ${error.message}`));
    if (options.refuse?.()) {
      socket.destroy();
      return;
    }
    let path = '';
    try {
      path = new URL(req.url ?? '/', 'http://local').pathname;
    } catch {
      // answered below as an unknown path
    }
    const serve = Object.hasOwn(options.paths, path) ? options.paths[path] : undefined;
    if (!serve) {
      socket.destroy();
      return;
    }
    if (!allowedOrigin(req.headers.origin, req.headers.host, listed)) {
      socket.end('HTTP/1.1 403 Forbidden\r\ncontent-type: text/plain\r\nconnection: close\r\n\r\nThis origin is not allowed to connect.\n');
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      answered.set(ws, true);
      ws.on('pong', () => answered.set(ws, true));
      // Without this listener a bad frame is an uncaught error that ends the process; the
      // socket library has already closed this socket with the matching code.
      ws.on('error', (error) => {
        options.log(`${options.name}: a socket was closed on a fault: ${error.message}`);
        if (ws.readyState === ws.CONNECTING || ws.readyState === ws.OPEN) ws.terminate();
      });
      try {
        serve(ws, req);
      } catch (error) {
        options.log(`${options.name}: a socket failed to start: ${String(error)}`);
        ws.close(1011);
      }
    });
  });
  return {
    paths: Object.keys(options.paths),
    clients: sockets.clients,
    close() {
      clearInterval(heartbeat);
      for (const ws of sockets.clients) ws.terminate();
      sockets.close();
    },
  };
}
