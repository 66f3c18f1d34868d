/*
 * Runs the shared Firebase contract against a running local counterpart, whose address and keys
 * come from the injected `backends` settings. Each client the contract asks for is a real
 * `localFirebase` over a `ws` socket, with its own in-memory store and a scripted answer to the
 * consent page. The harness reads phone codes and recorded events, and sends pushes, through the
 * counterpart's admin routes. A client is handed out only once its socket is open.
 */
import { once } from 'node:events';

import WebSocket from 'ws';
import { inject } from 'vitest';

import { verifyIdToken } from '../../../backends/firebase/tokens';
import { firebaseContract, type ContractHarness } from '../../../test/firebaseContract';
import type { RecordedEvent } from './engine/AnalyticsEngine';
import { localFirebase, SESSION_KEY, type DeviceStore } from './local/localFirebase';
import type { SocketLike } from './local/LocalSocket';
import type { ConsentResult } from './local/wire';

firebaseContract('local counterpart', async () => {
  const env = inject('backends');
  const url = env.FIREBASE_URL;
  // `headers` comes after the spread of `init`, so the merged set replaces `init.headers` and the
  // admin key stays in even when a caller adds headers.
  const admin = (path: string, init: RequestInit = {}) =>
    fetch(`${url}/admin${path}`, { ...init, headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY, 'content-type': 'application/json', ...init.headers } });

  const harness: ContractHarness = {
    async client(options) {
      const values = new Map<string, string>();
      const session = options?.sessionStore;
      const store: DeviceStore = {
        // Only the session key goes to the contract's own store, which lets a test carry a sign-in
        // from one client to another; other keys stay with this client.
        get: (key) => (key === SESSION_KEY && session ? session.load() : (values.get(key) ?? null)),
        set: (key, value) => {
          if (key === SESSION_KEY && session) session.save(value);
          else if (value === null) values.delete(key);
          else values.set(key, value);
        },
      };
      // The user's part of the consent page: fill the form and allow, or cancel.
      const openConsent = async (pageUrl: string, state: string): Promise<ConsentResult | null> => {
        const page = new URL(pageUrl);
        const provider = page.searchParams.get('provider') as 'google' | 'facebook';
        // Without a `consent` option the profile is null, and the form is posted as a cancel.
        const profile = options?.consent ? await options.consent(provider) : null;
        const form = new URLSearchParams({ provider, state, origin: page.searchParams.get('origin') ?? '', format: 'json', share_email: '1' });
        form.set('action', profile ? 'allow' : 'cancel');
        if (profile) {
          form.set('email', profile.email ?? '');
          form.set('name', profile.displayName ?? '');
          form.set('photo', profile.photoUrl ?? '');
        }
        const result = (await (await fetch(`${url}/auth/consent`, { method: 'POST', body: form })).json()) as ConsentResult & { cancelled?: boolean };
        return result.cancelled ? null : result;
      };
      let latest: WebSocket | null = null;
      const client = localFirebase({
        url,
        uriPrefix: 'https://tarvo.page.link',
        // The factory runs again for each reconnection, so `latest` follows the current socket and
        // `drop` waits on the right one.
        socket: (address) => (latest = new WebSocket(address)) as unknown as SocketLike,
        store,
        openConsent,
        launchUrl: async () => null,
      });
      await client.socket.whenOpen();
      return {
        ports: client.ports,
        async drop() {
          // Waited for closed first: until then the client still counts the dropped socket as open.
          const lost = latest ? once(latest, 'close') : Promise.resolve();
          client.socket.drop();
          await lost;
          // `LocalSocket` reconnects by itself after a delay, so this settles on the new
          // connection, not the lost one.
          await client.socket.whenOpen();
        },
        fetchBytes: async (address) => {
          const response = await fetch(address);
          return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
        },
        close: async () => client.close(),
      };
    },
    phoneCode: async (phone) => ((await (await admin(`/phone-code?phone=${encodeURIComponent(phone)}`)).json()) as { code?: string }).code,
    sendPush: async (order) => (await (await admin('/push', { method: 'POST', body: JSON.stringify(order) })).json()) as { tokens: number; delivered: number },
    events: async () => (await (await admin('/analytics')).json()) as RecordedEvent[],
    // A token that doesn't verify becomes the text "refused", so the contract can compare it like
    // a uid.
    verifyIdToken: async (token) => (await verifyIdToken(token, env))?.uid ?? 'refused',
    close: async () => {},
  };
  return harness;
});
