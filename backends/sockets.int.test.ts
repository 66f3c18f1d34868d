/**
 * Every WebSocket the stack serves under a hostile client: a bad frame or an
 * oversized message closes that socket alone, a foreign page is refused, and
 * the stack keeps answering.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { Socket } from 'node:net';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startBackends, type RunningBackends } from './start';

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Filled by open() and emptied by nobody until afterAll, which terminates whatever is left before
 * the stack stops.
 */
const opened: WebSocket[] = [];
let stack: RunningBackends;

beforeAll(async () => {
  stack = await startBackends({ fresh: true, log: () => {} });
});

afterAll(async () => {
  for (const ws of opened) ws.terminate();
  // The stack is still undefined if startBackends rejected, hence the optional call.
  await stack?.stop();
});

/**
 * Resolves once the handshake succeeds and rejects with the HTTP status when the server answers it
 * otherwise. A promise settles once, so the close of a socket that did open no longer matters
 * here.
 */
function open(url: string, options: WebSocket.ClientOptions = {}): Promise<WebSocket> {
  const ws = new WebSocket(url, options);
  opened.push(ws);
  // An error event without a listener would be thrown; the outcome is read from the other events
  // instead.
  ws.on('error', () => undefined);
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws));
    ws.once('unexpected-response', (_req, res) => reject(new Error(`answered ${res.statusCode}`)));
    ws.once('close', () => reject(new Error('closed before opening')));
  });
}

const closeCode = (ws: WebSocket) => new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));

/** Larger than any counterpart's message limit. */
const OVERSIZED = 17 * 1024 * 1024;

describe('every socket the stack serves', () => {
  it('opens every WebSocket server through the one guard', () => {
    // Test files are left out, otherwise the pattern in this very file could count as a maker.
    const files = (readdirSync(here, { recursive: true }) as string[]).filter((f) => f.endsWith('.ts') && !f.includes('.test.'));
    const makers = files.filter((f) => /new WebSocketServer\(/.test(readFileSync(join(here, f), 'utf8'))).map((f) => relative(here, join(here, f)));
    expect(makers).toEqual(['sockets.ts']);
    expect(stack.sockets.map((url) => new URL(url).pathname).sort()).toEqual(['/__firebase/ws', '/__live/messaging', '/__live/video']);
  });

  it.each<[string, (ws: WebSocket) => void, number]>([
    ['a frame with a reserved opcode', (ws) => (ws as unknown as { _socket: Socket })._socket.write(Buffer.from([0x83, 0x80, 0, 0, 0, 0])), 1002],
    ['a message over the size limit', (ws) => ws.send(Buffer.alloc(OVERSIZED, 0x78)), 1009],
  ])('%s closes that socket alone, and the stack keeps answering', async (_case, attack, code) => {
    for (const url of stack.sockets) {
      const bystander = await open(url);
      const ws = await open(url);
      // Listens before the attack, so the close event cannot be missed.
      const closed = closeCode(ws);
      attack(ws);
      // The url sits in both arrays so that a failure names the socket concerned.
      expect([url, await closed]).toEqual([url, code]);
      expect(bystander.readyState).toBe(WebSocket.OPEN);
      // A fresh connection shows that the path still accepts clients after the fault.
      await open(url);
    }
    expect((await fetch(`${stack.env.LIVE_URL}/health`)).status).toBe(200);
    expect((await fetch(`${stack.env.FIREBASE_URL}/health`)).status).toBe(200);
  });

  it.each(['http://evil.example', 'http://localhost:1', 'null'])('refuses a page of %s on every socket path (403)', async (origin) => {
    for (const url of stack.sockets) {
      await expect(open(url, { origin })).rejects.toThrow('answered 403');
      await open(url, { origin: new URL(url.replace(/^ws/, 'http')).origin });
    }
  });
});
