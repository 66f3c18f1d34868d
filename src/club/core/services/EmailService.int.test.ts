/*
 * Runs the reply notice end to end against the running backends: a simulated phone signs in and
 * supplies a push token, a member row carries that token, and `EmailService` posts to the
 * functions. Each test then checks the same notice from several sides: the reply text, the
 * functions' own record of the call, and, for the delivered case, the message arriving on the
 * phone. The setup must finish first, because the service address and the replaced firebase port
 * are shared by all the tests.
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { EmailService } from '@/club/core/services/EmailService';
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
  // The address is a static field read on each call, so setting it once here redirects every send
  // in this file.
  EmailService.url = env.FUNCTIONS_URL;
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

// `phone` stays undefined if the setup fails before assigning it, hence the optional call.
afterAll(() => phone?.close());

/** A member row holding the device's token, as the app's start stores it: the functions find the device from the row's id. */
async function memberWithToken(token: string): Promise<string> {
  const response = await fetch(`${env.PARSE_URL}/classes/users`, {
    method: 'POST',
    headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ firstname: 'Auteur', token }),
  });
  return ((await response.json()) as { objectId: string }).objectId;
}

async function callWith(message: string): Promise<ReceivedCall | undefined> {
  const calls = (await (await fetch(`${env.FUNCTIONS_URL}/__received`, { headers: { 'x-admin-key': env.BACKENDS_ADMIN_KEY } })).json()) as ReceivedCall[];
  // The functions' record is searched by message text alone, so each test puts the time in its
  // message to avoid matching another call.
  return calls.find((c) => c.fields.message === message);
}

describe('EmailService.sendCustomNotif', () => {
  it('posts the reply notice form-encoded, hands back the reply, and the author’s phone gets the push', async () => {
    const token = await phone.ports.push.getToken();
    const opened: PushMessage[] = [];
    const stop = phone.ports.push.onMessageOpened((m) => opened.push(m));
    // The accents, the `&` and the `=` would corrupt or split a form body that was not encoded;
    // `co=1` would turn into a field of its own.
    const message = `Salma Bennani a répondu à votre commentaire & co=1 ${Date.now()}`;

    const authorId = await memberWithToken(token);
    const reply = await EmailService.sendCustomNotif(authorId, message, 'demoPost001');
    expect(JSON.parse(reply)).toMatchObject({ success: true, delivered: 1 });

    const call = await callWith(message);
    expect(call).toMatchObject({ name: 'sendCustomNotificationToUser1_comments', status: 200, delivered: 1 });
    expect(call!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(call!.fields).toEqual({ ids: JSON.stringify([authorId]), message, type: 'comment', pub_id: 'demoPost001' });
    // The push reaches the listener separately from the HTTP reply, so the list is polled until
    // the message appears.
    await expect.poll(() => opened).toContainEqual(expect.objectContaining({ notification: expect.objectContaining({ body: message }), data: { keyy: 'comment', pub_id: 'demoPost001' } }));
    stop();
  });

  it.each([
    ['a member without a device', async () => memberWithToken('null')],
    ['an unknown member', async () => 'noSuchUser1'],
  ])('records a notice to %s without delivering it', async (_name, member) => {
    const message = `nobody ${Date.now()} ${Math.random()}`;
    expect(JSON.parse(await EmailService.sendCustomNotif(await member(), message, 'p1'))).toMatchObject({ delivered: 0 });
    expect(await callWith(message)).toMatchObject({ status: 200, delivered: 0 });
  });
});
