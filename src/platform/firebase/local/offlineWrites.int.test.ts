import { once } from 'node:events';

import { describe, expect, inject, it, vi } from 'vitest';
import WebSocket from 'ws';

import { serverTimestamp, type TreeValue } from '../tree';
import { localFirebase, type LocalFirebase } from './localFirebase';
import type { SocketLike } from './LocalSocket';

/** A socket to a network that is down: it never opens and closes at once. */
function deadSocket(): SocketLike {
  const socket: SocketLike = { readyState: 3, send: () => undefined, close: () => undefined, onopen: null, onclose: null, onerror: null, onmessage: null };
  setTimeout(() => socket.onclose?.({}), 5);
  return socket;
}

/** The phone's network: up or down, the last real socket it opened, and its tries while down. */
interface Network {
  up: boolean;
  socket?: WebSocket;
  triedDown?: number;
}

function phone(url: string, network: Network): LocalFirebase {
  const values = new Map<string, string>();
  return localFirebase({
    url,
    uriPrefix: 'https://tarvo.page.link',
    socket: (address) => {
      if (!network.up) {
        network.triedDown = (network.triedDown ?? 0) + 1;
        return deadSocket();
      }
      network.socket = new WebSocket(address);
      return network.socket as unknown as SocketLike;
    },
    store: { get: (k) => values.get(k) ?? null, set: (k, v) => void (v === null ? values.delete(k) : values.set(k, v)) },
    launchUrl: async () => null,
  });
}

describe('writes made while the connection is down (local counterpart)', () => {
  it('are kept, and reach the server in the order issued once the connection is back', async () => {
    const url = inject('backends').FIREBASE_URL;
    const network: Network = { up: true };
    const sender = phone(url, network);
    const watcher = phone(url, { up: true });
    try {
      await Promise.all([sender.socket.whenOpen(), watcher.socket.whenOpen()]);
      const tag = Date.now().toString(36);
      const a = await sender.ports.auth.createUserWithEmailAndPassword(`off-a-${tag}@test.demo`, 'secret-42');
      const b = await watcher.ports.auth.createUserWithEmailAndPassword(`off-b-${tag}@test.demo`, 'secret-42');
      const pair = `${b.uid}_${a.uid}`;

      // The partner follows the conversation and notes every state it sees.
      const seen: TreeValue[] = [];
      const stop = watcher.ports.tree.ref('lastm_medz', pair).onValue((s) => seen.push(s.val()));

      network.up = false;
      const lost = once(network.socket!, 'close');
      sender.socket.drop();
      await lost;
      const issued = [
        sender.ports.tree.ref('message_medz', pair).push({ messageText: 'hors ligne 1', idUser: a.uid, timestamp: serverTimestamp }).written,
        sender.ports.tree.ref('lastm_medz', pair).set({ id_last: a.uid, step: 1 }),
        sender.ports.tree.ref('message_medz', pair).push({ messageText: 'hors ligne 2', idUser: a.uid, timestamp: serverTimestamp }).written,
        sender.ports.tree.ref('lastm_medz', pair).update({ step: 2 }),
      ];
      // The sender has tried the network again while it was down, and still nothing arrived.
      await vi.waitFor(() => expect(network.triedDown).toBeGreaterThan(0), { timeout: 5000 });
      expect((await watcher.ports.tree.ref('message_medz', pair).get()).exists()).toBe(false);

      network.up = true;
      await Promise.all(issued);
      const messages = (await watcher.ports.tree.ref('message_medz', pair).get()).children().map((m) => (m.val() as { messageText: string }).messageText);
      expect(messages).toEqual(['hors ligne 1', 'hors ligne 2']);
      await vi.waitFor(() => expect(seen.at(-1)).toEqual({ id_last: a.uid, step: 2 }));
      stop();
      // The follower saw the flags set before they were merged, never the other way round.
      expect(seen.filter((v) => v !== null)).toEqual([{ id_last: a.uid, step: 1 }, { id_last: a.uid, step: 2 }]);
    } finally {
      sender.close();
      watcher.close();
    }
  });
});
