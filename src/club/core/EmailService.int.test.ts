/*
 * Sends reply notices to the functions backend and checks both ends: the form fields the backend
 * recorded and the push that reaches a simulated phone. The setup opens the phone's socket, signs
 * an account in and installs the phone's ports before any notice goes out. Each case finds its
 * recorded call by message text, so messages carry the current time to stay distinct between runs.
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { EmailService } from '@/club/core/EmailService';
import { localFirebase, type LocalFirebase } from '@/platform/firebase/local/localFirebase';
import type { SocketLike } from '@/platform/firebase/local/LocalSocket';
import type { PushMessage } from '@/platform/firebase/push';
import { replacePorts } from '@/platform/testing';

const env = inject('backends');

interface ReceivedCall {
  name: string;
  contentType: string;
  fields: Record<string, string>;
  status: number;
  delivered: number;
}

let phone: LocalFirebase;

beforeAll(async () => {
  EmailService.url = env.FUNCTIONS_URL;
  // Backs the phone's storage in memory, so nothing stored by an earlier run is read.
  const values = new Map<string, string>();
  phone = localFirebase({
    url: env.FIREBASE_URL,
    uriPrefix: 'https://tarvo.page.link',
    socket: (address) => new WebSocket(address) as unknown as SocketLike,
    store: { get: (k) => values.get(k) ?? null, set: (k, v) => void (v === null ? values.delete(k) : values.set(k, v)) },
    launchUrl: async () => null,
  });
  await phone.socket.whenOpen();
  // A device token is followed for the account signed in on the device.
  await phone.ports.auth.createUserWithEmailAndPassword(`author-${Date.now().toString(36)}@test.demo`, 'secret-42');
  // The notice goes as the account signed in here, with its ID token.
  replacePorts({ firebase: phone.ports });
});

// The phone is still undefined when the setup fails before creating it, hence the optional call.
afterAll(() => phone?.close());

async function callWith(message: string): Promise<ReceivedCall | undefined> {
  const calls = (await (await fetch(`${env.FUNCTIONS_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as ReceivedCall[];
  return calls.find((c) => c.fields.message === message);
}

describe('EmailService.sendCustomNotif', () => {
  it('posts the reply notice form-encoded, hands back the reply, and the author’s phone gets the push', async () => {
    const token = await phone.ports.push.getToken();
    const opened: PushMessage[] = [];
    const stop = phone.ports.push.onMessageOpened((m) => opened.push(m));
    // The ampersand and equals sign test the encoding: left unescaped, "& co=1" would end the
    // message and start another field.
    const message = `Salma Bennani a répondu à votre commentarie & co=1 ${Date.now()}`;

    const reply = await EmailService.sendCustomNotif(token, message, 'demoPost001');
    expect(JSON.parse(reply)).toMatchObject({ success: true, delivered: 1 });

    const call = await callWith(message);
    expect(call).toMatchObject({ name: 'sendCustomNotificationToUser1_comments', status: 200, delivered: 1 });
    expect(call!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(call!.fields).toEqual({ keys: token, message, type: 'comment', pub_id: 'demoPost001' });
    // The push travels apart from the HTTP reply and may arrive after it, so it is polled for; the
    // form's "type" comes back as "keyy".
    await expect.poll(() => opened).toContainEqual(expect.objectContaining({ notification: expect.objectContaining({ body: message }), data: { keyy: 'comment', pub_id: 'demoPost001' } }));
    stop();
  });

  it('records a notice to an unknown token without delivering it', async () => {
    const message = `nobody ${Date.now()}`;
    // The token is the four-letter text "null", not a missing value.
    expect(JSON.parse(await EmailService.sendCustomNotif('null', message, 'p1'))).toMatchObject({ delivered: 0 });
    expect(await callWith(message)).toMatchObject({ status: 200, delivered: 0 });
  });
});
