/*
 * Runs a relay on loopback and talks to it over real UDP sockets, checking the STUN header, the
 * credential rules and the forwarding between two allocations. One relay serves the whole run,
 * while the sockets opened through `client` are closed after each test. `allocated` takes a fresh
 * client through the 401 exchange and leaves name, realm, nonce and key on it, so that later `ask`
 * calls are authenticated. Answers find their request by transaction id; whatever else arrives
 * queues in `arrived`, where the forwarding tests read it.
 */
import { randomBytes } from 'node:crypto';
import { createSocket, type Socket } from 'node:dgram';

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { ATTR as A, CLASS, METHOD, TRANSPORT, buildStun, integrityHolds, longTermKey, parseStun, readXorAddress, relayCredentials, startTurn, xorAddress, type Address, type StunMessage, type TurnServer } from './turn';

/**
 * The requested-transport value: the protocol number in the first byte, then three reserved zero
 * bytes.
 */
const UDP = Buffer.from([TRANSPORT.udp, 0, 0, 0]);
/**
 * A 16-bit big-endian number and two zero bytes, as the channel number attribute has it: 0x4001
 * gives 40 01 00 00.
 */
const u16pair = (n: number) => Buffer.from([n >> 8, n & 0xff, 0, 0]);
/**
 * Big-endian, for lifetimes in seconds: 600 gives 00 00 02 58.
 */
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
};

/** A browser's side of the relay: one UDP socket, requests answered in order, and whatever else arrives. */
class Client {
  readonly socket: Socket = createSocket('udp4');
  /**
   * Open requests by transaction id in hex. Entries stay after their answer, so a repeated answer
   * resolves nothing new and does not stray into `arrived`.
   */
  private waiting = new Map<string, (m: StunMessage) => void>();
  readonly arrived: Buffer[] = [];
  key?: Buffer;
  credentials: { username: string; realm: string; nonce: string } | null = null;

  constructor(private readonly port: number) {
    this.socket.on('message', (raw) => {
      const m = parseStun(raw);
      // A datagram that does not parse as STUN, as well as a message whose id nobody asked with,
      // falls through to `arrived`.
      const waiter = m && this.waiting.get(m.transactionId.toString('hex'));
      if (m && waiter) waiter(m);
      else this.arrived.push(raw);
    });
  }

  async open(): Promise<this> {
    // Port 0 lets the system pick a free port, so several clients can run side by side.
    await new Promise<void>((resolve) => this.socket.bind(0, '127.0.0.1', resolve));
    return this;
  }

  /** Sends a request and waits for its answer. */
  ask(method: number, attributes: Array<[number, Buffer]>, key = this.key): Promise<StunMessage> {
    const id = randomBytes(12);
    // Name, realm and nonce go along only when both credentials and key are there. Passing
    // `undefined` as the key falls back to `this.key`, so only a client that has not allocated yet
    // sends without them.
    const auth: Array<[number, Buffer]> = this.credentials && key
      ? [[A.username, Buffer.from(this.credentials.username)], [A.realm, Buffer.from(this.credentials.realm)], [A.nonce, Buffer.from(this.credentials.nonce)]]
      : [];
    return new Promise((resolve, reject) => {
      // A request without an answer fails after two seconds by this error instead of hanging until
      // the test's own limit.
      const timer = setTimeout(() => reject(new Error('no answer')), 2000);
      this.waiting.set(id.toString('hex'), (m) => (clearTimeout(timer), resolve(m)));
      this.socket.send(buildStun(method, CLASS.request, id, [...attributes, ...auth], key), this.port, '127.0.0.1');
    });
  }

  /** Allocates as a browser does: unauthenticated first, then again with the realm and nonce the 401 gave. */
  async allocate(username: string, password: string, transport = UDP): Promise<StunMessage> {
    const first = await this.ask(METHOD.allocate, [[A.requestedTransport, transport]], undefined);
    expect(errorCode(first)).toBe(401);
    const realm = attr(first, A.realm).toString();
    this.credentials = { username, realm, nonce: attr(first, A.nonce).toString() };
    // The key is derived from name, realm and password, so it can be made only after the first
    // answer has brought the realm.
    this.key = longTermKey(username, realm, password);
    return this.ask(METHOD.allocate, [[A.requestedTransport, transport]]);
  }

  send(raw: Buffer): void {
    this.socket.send(raw, this.port, '127.0.0.1');
  }

  /**
   * Waits for at least one queued datagram and takes the oldest, so repeated calls follow the
   * order of arrival.
   */
  async next(): Promise<Buffer> {
    await expect.poll(() => this.arrived.length, { timeout: 2000 }).toBeGreaterThan(0);
    return this.arrived.shift()!;
  }

  close(): void {
    this.socket.close();
  }
}

/**
 * Throws on a missing attribute, so the failure names the type instead of surfacing later as an
 * undefined value.
 */
const attr = (m: StunMessage, type: number) => {
  const found = m.attributes.find((a) => a.type === type);
  if (!found) throw new Error(`no attribute ${type}`);
  return found.value;
};
/**
 * The code is split over two bytes, hundreds and remainder: 4 and 38 give 438. Any other class
 * gives 0, so an unexpected success also fails a check for a code.
 */
const errorCode = (m: StunMessage) => (m.cls === CLASS.error ? attr(m, A.errorCode)[2]! * 100 + attr(m, A.errorCode)[3]! : 0);
const relayedOf = (m: StunMessage): Address => readXorAddress(attr(m, A.xorRelayedAddress))!;

let turn: TurnServer;
const clients: Client[] = [];
const client = async () => {
  const c = await new Client(turn.port).open();
  clients.push(c);
  return c;
};
/** A client allocated with the credential the signalling service hands a member. */
async function allocated(member: string): Promise<{ c: Client; relayed: Address }> {
  const c = await client();
  const [server] = turn.iceServers(member);
  const answer = await c.allocate(server!.username, server!.credential);
  expect(answer.cls).toBe(CLASS.success);
  // The answer has to be signed with the key the client derived itself, which shows that both
  // sides hold the same one.
  expect(integrityHolds(answer, c.key!)).toBe(true);
  return { c, relayed: relayedOf(answer) };
}

beforeAll(async () => {
  turn = await startTurn();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no socket is closed a second time after
  // the next test.
  clients.splice(0).forEach((c) => c.close());
});
afterAll(() => turn.close());

describe('the message header', () => {
  // The method and class bits interleave in the first two bytes; these are the types a browser's ICE agent sends and expects.
  it.each([
    ['an Allocate request', METHOD.allocate, CLASS.request, 0x0003],
    ['an Allocate success', METHOD.allocate, CLASS.success, 0x0103],
    ['an Allocate error', METHOD.allocate, CLASS.error, 0x0113],
    ['a Binding success', METHOD.binding, CLASS.success, 0x0101],
    ['a Send indication', METHOD.send, CLASS.indication, 0x0016],
    ['a Data indication', METHOD.data, CLASS.indication, 0x0017],
    ['a ChannelBind success', METHOD.channelBind, CLASS.success, 0x0109],
  ])('carries %s as type %i and reads it back', (_name, method, cls, wire) => {
    const raw = buildStun(method, cls, randomBytes(12), []);
    // The class adds bits 0x0100 and 0x0010 around the method: an error sets both, so Allocate
    // 0x0003 becomes 0x0113, and an indication sets only the lower, so Send 0x0006 becomes 0x0016.
    expect(raw.readUInt16BE(0)).toBe(wire);
    // STUN's fixed magic cookie, right after the two-byte type and two-byte length.
    expect(raw.readUInt32BE(4)).toBe(0x2112a442);
    expect(parseStun(raw)).toMatchObject({ method, cls });
  });
});

describe('the relay’s long-term credential', () => {
  it('hands out a turn: address on loopback and a credential that expires', () => {
    const [server] = turn.iceServers('1001');
    expect(server!.urls).toEqual([`turn:127.0.0.1:${turn.port}?transport=udp`]);
    // The name reads `expiry:member`, with the expiry in Unix seconds, hence the division of
    // `Date.now()` below.
    const [expiry, member] = server!.username.split(':');
    expect(member).toBe('1001');
    expect(Number(expiry)).toBeGreaterThan(Date.now() / 1000);
  });

  it.each([
    ['a wrong password', (name: string) => ({ username: name, password: 'guessed' })],
    ['a name of another secret', () => relayCredentials(randomBytes(32), '1001', 600)],
    ['an expired name', () => ({ username: `${Math.floor(Date.now() / 1000) - 5}:1001`, password: 'x' })],
  ] as const)('refuses an allocation with %s', async (_case, made) => {
    const c = await client();
    const [server] = turn.iceServers('1001');
    const given = made(server!.username);
    const password = 'password' in given ? given.password : given.credential;
    // `allocate` already expects a 401 for its first, unauthenticated request; the answer checked
    // here is the one to the second, which carries the credential.
    const answer = await c.allocate(given.username, password);
    expect(errorCode(answer)).toBe(401);
    // Zero holds only while no earlier test has allocated; a test that allocates must stay below
    // this one or this has to compare counts.
    expect(turn.allocations()).toBe(0);
  });

  it('refuses a stale nonce with 438 and a new one, and a request of another name on the allocation', async () => {
    const { c } = await allocated('1002');
    c.credentials = { ...c.credentials!, nonce: 'ffff-0000000000000000' };
    const stale = await c.ask(METHOD.refresh, [[A.lifetime, u32(600)]]);
    expect(errorCode(stale)).toBe(438);
    // The 438 answer brings a fresh nonce. Without taking it over, the requests below would fail
    // on the nonce before reaching the rule they test.
    c.credentials = { ...c.credentials, nonce: attr(stale, A.nonce).toString() };

    const [other] = turn.iceServers('1003');
    // Another member's valid name and key with this client's realm and current nonce, so only the
    // owner of the allocation differs. The key is passed to `ask` because `c.key` belongs to the
    // first name.
    const theirs = { ...c.credentials, username: other!.username };
    const key = longTermKey(other!.username, theirs.realm, other!.credential);
    const own = c.credentials;
    c.credentials = theirs;
    expect(errorCode(await c.ask(METHOD.createPermission, [[A.xorPeerAddress, xorAddress({ address: '127.0.0.1', port: 9 })]], key))).toBe(441);
    c.credentials = own;
    // Back under its own name, the socket already holds an allocation, so a second one is a
    // mismatch.
    expect(errorCode(await c.ask(METHOD.allocate, [[A.requestedTransport, UDP]]))).toBe(437);
  });

  it('refuses TCP allocations and peers off loopback', async () => {
    const c = await client();
    const [server] = turn.iceServers('1004');
    // The credential is valid here, so the refusal is about the transport alone.
    expect(errorCode(await c.allocate(server!.username, server!.credential, Buffer.from([TRANSPORT.tcp, 0, 0, 0])))).toBe(442);
    const { c: d } = await allocated('1005');
    expect(errorCode(await d.ask(METHOD.createPermission, [[A.xorPeerAddress, xorAddress({ address: '192.0.2.7', port: 3478 })]]))).toBe(403);
  });
});

describe('the relay between two allocations', () => {
  it('carries Send indications as Data indications once a permission is there, and only then', async () => {
    const a = await allocated('2001');
    const b = await allocated('2002');
    const hello = Buffer.from('frame one');
    // Indications get no answer, so this uses `send` and not `ask`. The peer is the other side's
    // relayed address, not its client socket.
    const sendTo = (from: Client, peer: Address, data: Buffer) => from.send(buildStun(METHOD.send, CLASS.indication, randomBytes(12), [[A.xorPeerAddress, xorAddress(peer)], [A.data, data]]));

    // Without a permission on either side, nothing passes.
    sendTo(a.c, b.relayed, hello);
    // Absence cannot be awaited, so the test gives a wrongly forwarded datagram 200 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(b.c.arrived).toEqual([]);

    expect((await a.c.ask(METHOD.createPermission, [[A.xorPeerAddress, xorAddress(b.relayed)]])).cls).toBe(CLASS.success);
    // Each side permits the other's relayed address, as the data leaves from `a.relayed` and
    // enters at `b.relayed`.
    expect((await b.c.ask(METHOD.createPermission, [[A.xorPeerAddress, xorAddress(a.relayed)]])).cls).toBe(CLASS.success);
    sendTo(a.c, b.relayed, hello);
    const data = parseStun(await b.c.next())!;
    expect([data.method, data.cls]).toEqual([METHOD.data, CLASS.indication]);
    expect(attr(data, A.data)).toEqual(hello);
    // The receiver sees the sender's relayed address as its peer, the same address it gave the
    // permission for.
    expect(readXorAddress(attr(data, A.xorPeerAddress))).toEqual(a.relayed);
  });

  it('carries ChannelData both ways on bound channels, and stops once the allocation is refreshed to zero', async () => {
    const a = await allocated('3001');
    const b = await allocated('3002');
    // Each side picks its own number for the same path, and no CreatePermission comes first: the
    // binding alone lets data through.
    expect((await a.c.ask(METHOD.channelBind, [[A.channelNumber, u16pair(0x4001)], [A.xorPeerAddress, xorAddress(b.relayed)]])).cls).toBe(CLASS.success);
    expect((await b.c.ask(METHOD.channelBind, [[A.channelNumber, u16pair(0x4002)], [A.xorPeerAddress, xorAddress(a.relayed)]])).cls).toBe(CLASS.success);
    // One peer per channel: a second peer on a bound number is refused.
    expect(errorCode(await a.c.ask(METHOD.channelBind, [[A.channelNumber, u16pair(0x4001)], [A.xorPeerAddress, xorAddress({ address: '127.0.0.1', port: 9 })]]))).toBe(400);

    // ChannelData framing: two bytes of channel, two of length, then the payload. 'to b' on 0x4001
    // starts with 40 01 00 04.
    const channel = (number: number, data: Buffer) => Buffer.concat([u16pair(number).subarray(0, 2), Buffer.from([data.length >> 8, data.length & 0xff]), data]);
    a.c.send(channel(0x4001, Buffer.from('to b')));
    const atB = await b.c.next();
    // Sent on 0x4001, it arrives on 0x4002: the number is the receiver's own binding, not the
    // sender's.
    expect([atB.readUInt16BE(0), atB.subarray(4).toString()]).toEqual([0x4002, 'to b']);
    b.c.send(channel(0x4002, Buffer.from('to a')));
    const atA = await a.c.next();
    expect([atA.readUInt16BE(0), atA.subarray(4).toString()]).toEqual([0x4001, 'to a']);

    // Compared as a difference, since allocations of other tests may still count.
    const before = turn.allocations();
    // A lifetime of zero ends the allocation at once, and the answer repeats the zero.
    const gone = await a.c.ask(METHOD.refresh, [[A.lifetime, u32(0)]]);
    expect(attr(gone, A.lifetime).readUInt32BE(0)).toBe(0);
    expect(turn.allocations()).toBe(before - 1);
    b.c.send(channel(0x4002, Buffer.from('after')));
    await new Promise((resolve) => setTimeout(resolve, 200));
    // `b` is still bound and sends, but the relayed address it sends to is gone.
    expect(a.c.arrived).toEqual([]);
  });
});
