import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Listen on loopback and resolve the port actually bound (useful when asked for 0). */
export function listen(server: Server, port: number, host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections?.();
    server.close(() => resolve());
  });
}

/** The first port the system hands out by itself (to `listen(0)` and to outgoing connections). */
function ephemeralStart(): number {
  try {
    const first = Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);
    return Number.isInteger(first) && first > LOWEST_CHOSEN_PORT + 1000 ? first : DEFAULT_EPHEMERAL_START;
  } catch {
    return DEFAULT_EPHEMERAL_START;
  }
}

const LOWEST_CHOSEN_PORT = 10_000;
/** Linux's default start of the range; elsewhere a probe finds out whether a port is free all the same. */
const DEFAULT_EPHEMERAL_START = 32_768;
const PORT_TRIES = 50;

/**
 * A port that was free a moment ago, for servers that must be told a number up front. It is
 * drawn below the range the system hands out by itself: a port from that range can be given to
 * another server's `listen(0)` or to an outgoing connection between the probe and its use (seen
 * with three lanes of browser tests starting at once), one below it only to another caller here.
 */
export async function freePort(): Promise<number> {
  const span = ephemeralStart() - LOWEST_CHOSEN_PORT;
  for (let i = 0; i < PORT_TRIES; i += 1) {
    const candidate = LOWEST_CHOSEN_PORT + Math.floor(Math.random() * span);
    const probe = createServer();
    try {
      await listen(probe, candidate);
      await close(probe);
      return candidate;
    } catch {
      // taken: draw another
    }
  }
  const probe = createServer();
  const port = await listen(probe, 0);
  await close(probe);
  return port;
}

export async function waitFor(check: () => Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if (await check()) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${what} did not come up within ${timeoutMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
