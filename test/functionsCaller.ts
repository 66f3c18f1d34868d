import WebSocket from 'ws';

import { localFirebase, type LocalFirebase } from '@/platform/firebase/local/localFirebase';
import type { SocketLike } from '@/platform/firebase/local/LocalSocket';
import { replacePorts } from '@/platform/testing';

/**
 * A device on the local Firebase counterpart with a new account signed in,
 * handed over as the run's Firebase: the app's cloud-function calls then
 * carry that account's ID token, as they do on a signed-in phone.
 */
export async function signedInDevice(env: { FIREBASE_URL: string }, name = 'caller'): Promise<LocalFirebase> {
  const values = new Map<string, string>();
  const device = localFirebase({
    url: env.FIREBASE_URL,
    uriPrefix: 'https://tarvo.page.link',
    socket: (address) => new WebSocket(address) as unknown as SocketLike,
    store: { get: (k) => values.get(k) ?? null, set: (k, v) => void (v === null ? values.delete(k) : values.set(k, v)) },
    launchUrl: async () => null,
  });
  await device.socket.whenOpen();
  await device.ports.auth.createUserWithEmailAndPassword(`${name}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}@test.demo`, 'secret-42');
  replacePorts({ firebase: device.ports });
  return device;
}
