import { randomBytes } from 'node:crypto';

import type { BrowserContext } from 'playwright-core';
import WebSocket from 'ws';

import { localFirebase, SESSION_KEY, type DeviceStore, type LocalFirebase } from '../src/platform/firebase/local/localFirebase';
import type { SocketLike } from '../src/platform/firebase/local/LocalSocket';
import { backendEnv, phoneWith, preferences, type PhoneOptions } from './harness';

/** A member made for one test file: its sign-in, its ids and the names its screens show. */
export interface TestMember {
  objectId: string;
  uid: string;
  email: string;
  password: string;
  firstname: string;
  familyname: string;
  total_paid: number;
}

export interface MemberOptions {
  firstname?: string;
  familyname?: string;
  /** 0: registered but not let in yet (the access lock meets it while the lock is on). */
  active?: 0 | 1;
  total_paid?: number;
  /** [latitude, longitude] the member's last phone stored. */
  position?: [number, number];
  /** Further columns of the `users` row (e.g. `insert_zavuz`). */
  fields?: Record<string, unknown>;
}

const CASABLANCA: [number, number] = [33.5731, -7.5898];

export function parseHeaders(): Record<string, string> {
  const env = backendEnv();
  return { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'application/json' };
}

/** A master-key request to the local Parse Server; a refused one fails the test. */
export async function parseRequest<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${backendEnv().PARSE_URL}${path}`, { method, headers: parseHeaders(), body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  if (!response.ok) throw new Error(`Parse answered ${response.status} to ${method} ${path}: ${text.slice(0, 300)}`);
  return (text ? JSON.parse(text) : {}) as T;
}

/** The rows of a class that match the query, as the server holds them now. */
export async function parseRows<T = Record<string, unknown>>(className: string, params: Record<string, unknown> = {}): Promise<T[]> {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));
  return (await parseRequest<{ results: T[] }>('GET', `/classes/${className}?${query}`)).results;
}

/** A Firebase client in the test process, signed in as the member (close it when done). */
export async function firebaseAs(member: Pick<TestMember, 'email' | 'password'>): Promise<LocalFirebase> {
  const client = localFirebase({
    url: backendEnv().FIREBASE_URL,
    uriPrefix: 'https://tarvo.page.link',
    socket: (address) => new WebSocket(address) as unknown as SocketLike,
    store: memoryStore(),
    launchUrl: async () => null,
  });
  await client.ports.auth.signInWithEmailAndPassword(member.email, member.password);
  return client;
}

/** The test process has no browser storage: the client keeps its session in memory. */
function memoryStore(): DeviceStore {
  const values = new Map<string, string>();
  return { get: (key) => values.get(key) ?? null, set: (key, value) => void (value === null ? values.delete(key) : values.set(key, value)) };
}

/** A Firebase request of the test process; a refused one fails the test. */
export async function firebaseRequest<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${backendEnv().FIREBASE_URL}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const text = await response.text();
  if (!response.ok) throw new Error(`Firebase answered ${response.status} to ${path}: ${text.slice(0, 300)}`);
  return JSON.parse(text) as T;
}

/**
 * A new member of the club, as a registration on another phone leaves it:
 * the authentication account, the active `users` row, the presence document
 * and the notification address. Each call makes another member, with its own
 * e-mail and uid, so a test's writes never reach another test's member.
 */
export async function newMember(label: string, options: MemberOptions = {}): Promise<TestMember> {
  const tag = `${label}-${randomBytes(4).toString('hex')}`;
  const email = `${tag}@e2e.tarvo.demo`;
  const password = `pw-${tag}`;
  const firstname = options.firstname ?? 'Yassine';
  const familyname = options.familyname ?? 'Amrani';
  const total_paid = options.total_paid ?? 0;
  const [latitude, longitude] = options.position ?? CASABLANCA;
  const { user } = await firebaseRequest<{ user: { uid: string } }>('/auth/signUp', { email, password });
  const now = new Date();
  // The columns registration writes, then those of its activation.
  const row = {
    id1: user.uid,
    provider: 'email',
    idblock: user.uid,
    tarvo: true,
    location: { __type: 'GeoPoint', latitude, longitude },
    lat: latitude,
    lng: longitude,
    firstname,
    competences: [],
    objectif: [],
    month: now.getMonth() + 1,
    year: now.getFullYear(),
    age: '',
    familyname,
    photoUrl: '',
    timestamp: now.getTime(),
    email,
    phone: '',
    online: true,
    last_active: 0,
    active: options.active ?? 1,
    titre: 'Fan',
    organisme: 'Tarvo Club',
    total_paid,
    ...options.fields,
  };
  const { objectId } = await parseRequest<{ objectId: string }>('POST', '/classes/users', row);
  const firebase = await firebaseAs({ email, password });
  try {
    await firebase.ports.docs.doc('users', user.uid).set({});
    await firebase.ports.docs.doc('user_notifications', user.uid).set({ my_token: '', name: `${firstname}  ${familyname}`, image: '' });
  } finally {
    firebase.close();
  }
  return { objectId, uid: user.uid, email, password, firstname, familyname, total_paid };
}

/** The member's `users` row as the local Parse Server holds it now. */
export function memberRow(member: Pick<TestMember, 'objectId'>): Promise<Record<string, unknown>> {
  return parseRequest('GET', `/classes/users/${member.objectId}`);
}

/** A phone on which the member passed the intro and is stored, as after an earlier sign-in; no Firebase session. */
export async function storedPhone(member: TestMember): Promise<BrowserContext> {
  return phoneWith(preferences({ enter: 'true', user: JSON.stringify(await memberRow(member)), id: member.objectId }));
}

/** A phone on which the member passed the intro, is stored, and is signed in to Firebase; `more` are further preferences (e.g. `lang`). */
export async function signedInPhone(member: TestMember, more: Record<string, string> = {}, options: PhoneOptions = {}): Promise<BrowserContext> {
  const session = await firebaseRequest<unknown>('/auth/signIn', { email: member.email, password: member.password });
  const stored = preferences({ ...more, enter: 'true', user: JSON.stringify(await memberRow(member)), id: member.objectId });
  return phoneWith({ ...stored, [SESSION_KEY]: JSON.stringify(session) }, options);
}
