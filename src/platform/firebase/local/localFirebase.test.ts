/*
 * Checks that a sign-in reports the network failure message when something other than the service
 * answers, such as a proxy page or an empty 503. Both bodies fail to parse as JSON, which leads
 * the adapter's HTTP helper to its fallback error. The socket is a stub that never opens.
 */
import { describe, expect, it } from 'vitest';

import { authMessages } from '../authErrors';
import type { SocketLike } from './LocalSocket';
import { localFirebase, type DeviceStore } from './localFirebase';

/** A socket that never opens: these requests go over HTTP alone. */
const closedSocket = (): SocketLike => ({ readyState: 0, send: () => undefined, close: () => undefined, onopen: null, onclose: null, onerror: null, onmessage: null });

function memoryStore(): DeviceStore {
  const values = new Map<string, string>();
  return { get: (key) => values.get(key) ?? null, set: (key, value) => void (value === null ? values.delete(key) : values.set(key, value)) };
}

describe('the local Firebase adapter over a failing counterpart', () => {
  // Each case supplies a function, so a request gets a fresh Response; a body can be read only
  // once.
  it.each([
    ['a proxy page with status 502', () => new Response('<html>Bad gateway</html>', { status: 502 })],
    ['an empty 503', () => new Response('', { status: 503 })],
  ])('reports %s on a sign-in as the service’s network failure', async (_what, answer) => {
    const client = localFirebase({ url: 'http://app.test/__firebase', uriPrefix: 'https://tarvo.page.link', socket: closedSocket, store: memoryStore(), fetch: async () => answer(), launchUrl: async () => null });
    await expect(client.ports.auth.signInWithEmailAndPassword('fan@tarvo.demo', 'secret-42')).rejects.toMatchObject({ message: authMessages['auth/network-request-failed'] });
  });
});
