/**
 * The live counterpart's relay: a TURN server over UDP on loopback, for two
 * browsers that find no direct path to each other (a machine with no
 * interface but loopback, or a client told to use relays only). It speaks
 * the protocol browsers' ICE agents use: Binding, Allocate, Refresh,
 * CreatePermission and ChannelBind requests, Send and Data indications and
 * ChannelData, every request but Binding under the long-term credential
 * (realm, nonce, MESSAGE-INTEGRITY). Passwords are short-lived ones derived
 * from a secret only this process holds: the user name is
 * "<expiry in seconds>:<member>", the password the base64 HMAC-SHA1 of that
 * name, so the signalling server hands them out and no secret reaches a
 * browser. Relayed addresses are on 127.0.0.1, and only loopback peers are
 * relayed to: media between the machine's browsers never leaves it.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { createSocket, type RemoteInfo, type Socket } from 'node:dgram';

/**
 * The cookie fills bytes 4 to 7 of a STUN header and doubles as the mask for addresses: the IP is
 * XOR-ed with all of it, the port with its upper half, 0x2112.
 */
const MAGIC = 0x2112a442;
/**
 * Type (2 bytes), length (2), cookie (4) and transaction id (12). A message's length field counts
 * only what follows these 20 bytes.
 */
const HEADER = 20;

/** Message methods, classes and attribute types as they travel in a message's header and attributes. */
export const METHOD = { binding: 0x001, allocate: 0x003, refresh: 0x004, send: 0x006, data: 0x007, createPermission: 0x008, channelBind: 0x009 } as const;
/**
 * The two class bits sit at bits 4 and 8 of the message type, between the method's bits, so 0x0110
 * masks them out and a class can simply be OR-ed onto a spread-out method.
 */
export const CLASS = { request: 0x0000, indication: 0x0010, success: 0x0100, error: 0x0110 } as const;

/**
 * KNOWN is built from these values, so adding an entry below 0x8000 also stops request() from
 * refusing that attribute with 420.
 */
export const ATTR = {
  mappedAddress: 0x0001,
  username: 0x0006,
  messageIntegrity: 0x0008,
  errorCode: 0x0009,
  unknownAttributes: 0x000a,
  channelNumber: 0x000c,
  lifetime: 0x000d,
  xorPeerAddress: 0x0012,
  data: 0x0013,
  realm: 0x0014,
  nonce: 0x0015,
  xorRelayedAddress: 0x0016,
  evenPort: 0x0018,
  requestedTransport: 0x0019,
  dontFragment: 0x001a,
  xorMappedAddress: 0x0020,
  reservationToken: 0x0022,
  software: 0x8022,
  fingerprint: 0x8028,
} as const;

/** Comprehension-required attributes this server understands; any other one below 0x8000 is refused with 420. */
const KNOWN = new Set<number>(Object.values(ATTR));

/** The IP protocol numbers REQUESTED-TRANSPORT names; only UDP relays are offered. */
export const TRANSPORT = { udp: 17, tcp: 6 } as const;
/**
 * Lifetimes here are in seconds, while stored expiry times are in milliseconds. The default is
 * also the floor: lifetimeOf never grants less.
 */
const DEFAULT_LIFETIME_S = 600;
const MAX_LIFETIME_S = 3600;
/**
 * Shorter than a channel's life. relayIn checks the permission before it looks at channels, so a
 * binding alone does not let a peer's data in once the permission has run out.
 */
const PERMISSION_S = 300;
const CHANNEL_S = 600;
const NONCE_S = 3600;
/**
 * Mixed into the CRC-32 before it goes into FINGERPRINT; a bare CRC would not match what the other
 * side computes.
 */
const FINGERPRINT_XOR = 0x5354554e;

export interface StunAttribute {
  type: number;
  value: Buffer;
  /** Where the attribute's header starts in the message. */
  offset: number;
}

/**
 * The transaction id and the attribute values are views into raw, not copies, so writing to raw
 * changes them too. The raw bytes are kept because MESSAGE-INTEGRITY is computed over them.
 */
export interface StunMessage {
  method: number;
  cls: number;
  transactionId: Buffer;
  attributes: StunAttribute[];
  raw: Buffer;
}

/** A STUN message's fields, or null for a datagram that is not one (wrong cookie, length or layout). */
export function parseStun(raw: Buffer): StunMessage | null {
  // STUN messages have the top two bits clear. The length test comes first so that the
  // fixed-offset reads below stay inside the buffer.
  if (raw.length < HEADER || (raw[0]! & 0xc0) !== 0) return null;
  const type = raw.readUInt16BE(0);
  const length = raw.readUInt16BE(2);
  // Attributes are padded to four bytes, and one datagram holds exactly one message: 28 bytes must
  // announce a length of 8.
  if (raw.readUInt32BE(4) !== MAGIC || length % 4 !== 0 || HEADER + length !== raw.length) return null;
  const attributes: StunAttribute[] = [];
  let at = HEADER;
  while (at < raw.length) {
    if (at + 4 > raw.length) return null;
    const attrType = raw.readUInt16BE(at);
    const attrLength = raw.readUInt16BE(at + 2);
    // A value running past the end rejects the whole message rather than being cut short.
    if (at + 4 + attrLength > raw.length) return null;
    attributes.push({ type: attrType, value: raw.subarray(at + 4, at + 4 + attrLength), offset: at });
    // The length field leaves out the padding, so a 5-byte value takes 4 + 8 = 12 bytes and the
    // next header starts after those.
    at += 4 + Math.ceil(attrLength / 4) * 4;
  }
  // Closes the gaps the class bits leave in the type. For 0x0113 the method is 0x003 (allocate)
  // and the class 0x0110 (error).
  const method = (type & 0x000f) | ((type & 0x00e0) >> 1) | ((type & 0x3e00) >> 2);
  const cls = type & 0x0110;
  return { method, cls, transactionId: raw.subarray(8, 20), attributes, raw };
}

/**
 * The inverse of the split in parseStun: the method's bits move apart to make room for the class
 * at bits 4 and 8. Method 0x009 with class success gives 0x0109.
 */
const typeOf = (method: number, cls: number) => (method & 0x000f) | ((method & 0x0070) << 1) | ((method & 0x0f80) << 2) | cls;

/**
 * The reflected, bit-by-bit CRC-32: it starts from all ones, folds in each byte lowest bit first
 * and inverts the result. The final shift by zero makes the number unsigned, since JavaScript's
 * bitwise operators return signed values.
 */
function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

export interface Address {
  address: string;
  port: number;
}

/** An IPv4 address XOR-ed with the magic cookie, as the XOR-…-ADDRESS attributes carry it. */
export function xorAddress({ address, port }: Address): Buffer {
  // Byte 0 stays zero and byte 1 holds the family, 0x01 for IPv4. Port 5000 (0x1388) travels as
  // 0x1388 ^ 0x2112 = 0x329a.
  const value = Buffer.alloc(8);
  value.writeUInt8(0x01, 1);
  value.writeUInt16BE(port ^ (MAGIC >>> 16), 2);
  const ip = address.split('.').reduce((n, part) => (n << 8) + Number(part), 0) >>> 0;
  // XOR returns a signed result, and writeUInt32BE throws on a negative number, hence the second
  // conversion.
  value.writeUInt32BE((ip ^ MAGIC) >>> 0, 4);
  return value;
}

/** The IPv4 address of an XOR-…-ADDRESS attribute; null for another family or a short value. */
export function readXorAddress(value: Buffer): Address | null {
  if (value.length < 8 || value[1] !== 0x01) return null;
  const port = value.readUInt16BE(2) ^ (MAGIC >>> 16);
  const ip = (value.readUInt32BE(4) ^ MAGIC) >>> 0;
  return { address: [24, 16, 8, 0].map((shift) => (ip >>> shift) & 0xff).join('.'), port };
}

/** Builds a STUN message; with a key, MESSAGE-INTEGRITY is added, then always FINGERPRINT. */
export function buildStun(method: number, cls: number, transactionId: Buffer, attributes: Array<[number, Buffer]>, key?: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (const [type, value] of attributes) {
    const head = Buffer.alloc(4);
    head.writeUInt16BE(type, 0);
    head.writeUInt16BE(value.length, 2);
    // Padding goes after the value and is not counted in its length: 5 bytes get 3 zeros. The
    // outer remainder turns 4 into 0 for a value that already fits.
    parts.push(head, value, Buffer.alloc((4 - (value.length % 4)) % 4));
  }
  let body = Buffer.concat(parts);
  // Reads body when called, not when defined, so each call has to come after the body has reached
  // the state it describes. The extra bytes are those of the attribute about to be appended.
  const header = (extra: number) => {
    const h = Buffer.alloc(HEADER);
    h.writeUInt16BE(typeOf(method, cls), 0);
    h.writeUInt16BE(body.length + extra, 2);
    h.writeUInt32BE(MAGIC, 4);
    transactionId.copy(h, 8);
    return h;
  };
  if (key) {
    // The HMAC covers a header whose length already includes the integrity attribute (4 + 20 = 24
    // bytes) but not the fingerprint. With a 12-byte body, the length signed is 36.
    const mac = createHmac('sha1', key).update(Buffer.concat([header(24), body])).digest();
    const head = Buffer.from([0x00, 0x08, 0x00, 0x14]);
    body = Buffer.concat([body, head, mac]);
  }
  // Computed last, over everything before it, with the length already counting the fingerprint's
  // own 8 bytes. The same header is then sent, so a receiver can repeat the sum on the bytes as
  // they arrive.
  const crc = (crc32(Buffer.concat([header(8), body])) ^ FINGERPRINT_XOR) >>> 0;
  const fingerprint = Buffer.alloc(8);
  fingerprint.writeUInt16BE(ATTR.fingerprint, 0);
  fingerprint.writeUInt16BE(4, 2);
  fingerprint.writeUInt32BE(crc, 4);
  return Buffer.concat([header(8), body, fingerprint]);
}

/** The long-term credential's key: MD5 of "user:realm:password". */
export const longTermKey = (username: string, realm: string, password: string): Buffer => createHash('md5').update(`${username}:${realm}:${password}`).digest();

/** Whether the message's MESSAGE-INTEGRITY is the HMAC of what precedes it under the key. */
export function integrityHolds(message: StunMessage, key: Buffer): boolean {
  const mi = message.attributes.find((a) => a.type === ATTR.messageIntegrity);
  // The length test has to come first, because timingSafeEqual throws when its two buffers differ
  // in size.
  if (!mi || mi.value.length !== 20) return false;
  // A copy, since the length field is rewritten next and the message's own bytes must stay as
  // received.
  const covered = Buffer.from(message.raw.subarray(0, mi.offset));
  // Restores the length the sender signed, as if MESSAGE-INTEGRITY were the last attribute. At
  // offset 60 that is 60 + 24 - 20 = 64, whatever length a later FINGERPRINT brought the header
  // to.
  covered.writeUInt16BE(mi.offset + 24 - HEADER, 2);
  const mac = createHmac('sha1', key).update(covered).digest();
  return timingSafeEqual(mac, mi.value);
}

/** Short-lived TURN credentials for one member, signed with the relay's secret. */
export function relayCredentials(secret: Buffer, member: string, ttlSeconds: number, now = Date.now()): { username: string; credential: string } {
  // The expiry is part of the signed name, so it cannot be changed without breaking the password.
  // With the clock at 1700000000 and a ttl of 21600, member 1000 is named "1700021600:1000".
  // Nothing needs storing: authenticate derives the password from the name again.
  const username = `${Math.floor(now / 1000) + ttlSeconds}:${member}`;
  return { username, credential: createHmac('sha1', secret).update(username).digest('base64') };
}

/**
 * One client's relay, held in the allocations map under the client's address and port. The user
 * name and key are fixed when it is made, and later answers are signed with that key.
 */
interface Allocation {
  client: Address;
  username: string;
  key: Buffer;
  relay: Socket;
  relayed: Address;
  expires: number;
  /** Peer IP → until when data from and to it is relayed. */
  permissions: Map<string, number>;
  /**
   * Channel number to peer. Unlike a permission, which covers an IP on every port, a channel is
   * tied to one address and port.
   */
  channels: Map<number, { peer: Address; expires: number }>;
  /** The allocate request's transaction and answer, sent again for a retransmission. */
  answered: { transactionId: string; reply: Buffer };
}

export interface TurnServer {
  port: number;
  realm: string;
  /** ICE servers for a member: the relay's address with a short-lived credential. */
  iceServers(member: string): Array<{ urls: string[]; username: string; credential: string }>;
  /**
   * Counts the entries held, including expired ones the sweep has not yet removed.
   */
  allocations(): number;
  close(): Promise<void>;
}

const key5 = (a: Address) => `${a.address}:${a.port}`;
const loopback = (address: string) => /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);

/**
 * Resolves once the socket is bound, and rejects if binding fails. Port 0 lets the system choose.
 * Both secrets are drawn anew at each start, so credentials and nonces from an earlier server are
 * refused.
 */
export async function startTurn({ port = 0, realm = 'live.local', ttlSeconds = 6 * 60 * 60, log = () => undefined }: { port?: number; realm?: string; ttlSeconds?: number; log?: (line: string) => void } = {}): Promise<TurnServer> {
  const secret = randomBytes(32);
  const nonceSecret = randomBytes(16);
  const allocations = new Map<string, Allocation>();
  const socket = createSocket('udp4');

  const now = () => Date.now();
  // A nonce carries its own issue time in hex plus 16 digits of an HMAC over it, so the server can
  // check one without remembering which it gave out.
  const nonceFor = (stamp: number) => `${stamp.toString(16)}-${createHmac('sha1', nonceSecret).update(String(stamp)).digest('hex').slice(0, 16)}`;
  const freshNonce = () => nonceFor(Math.floor(now() / 1000));
  const nonceValid = (nonce: string) => {
    const [hex = '', mac = ''] = nonce.split('-');
    const stamp = parseInt(hex, 16);
    // parseInt accepts trailing rubbish, but rebuilding the nonce from the parsed stamp and
    // comparing the text refuses it: "abzz" parses as 0xab and comes back as "ab".
    return Number.isFinite(stamp) && nonceFor(stamp) === `${hex}-${mac}` && now() / 1000 - stamp < NONCE_S;
  };

  const sendTo = (to: Address, data: Buffer) => socket.send(data, to.port, to.address);
  const text = (m: StunMessage, type: number) => m.attributes.find((a) => a.type === type)?.value.toString('utf8');
  const attr = (m: StunMessage, type: number) => m.attributes.find((a) => a.type === type)?.value;

  function errorReply(m: StunMessage, code: number, reason: string, extra: Array<[number, Buffer]> = [], key?: Buffer): Buffer {
    // The code travels as hundreds and remainder, so 437 becomes the bytes 4 and 37, followed by
    // the reason text.
    const value = Buffer.concat([Buffer.from([0, 0, Math.floor(code / 100), code % 100]), Buffer.from(reason, 'utf8')]);
    return buildStun(m.method, CLASS.error, m.transactionId, [[ATTR.errorCode, value], ...extra], key);
  }

  // Sent unsigned, as no key has been agreed yet. The realm and fresh nonce are what the client
  // needs to repeat its request with a credential.
  const challenge = (m: StunMessage, code: 401 | 438) =>
    errorReply(m, code, code === 401 ? 'Unauthorized' : 'Stale Nonce', [
      [ATTR.realm, Buffer.from(realm)],
      [ATTR.nonce, Buffer.from(freshNonce())],
    ]);

  /** The key of an authenticated request, or the error answer to send instead. */
  function authenticate(m: StunMessage, forAllocate: boolean): { key: Buffer; username: string } | { reply: Buffer } {
    const username = text(m, ATTR.username);
    const nonce = text(m, ATTR.nonce);
    // The usual first step, not only a failure: a client sends its first request without a
    // credential and learns realm and nonce from this 401.
    if (!attr(m, ATTR.messageIntegrity) || username === undefined || nonce === undefined || text(m, ATTR.realm) === undefined) return { reply: challenge(m, 401) };
    if (text(m, ATTR.realm) !== realm) return { reply: challenge(m, 401) };
    // 438 rather than 401 tells the client that only the nonce has aged and the same credential
    // can be tried again.
    if (!nonceValid(nonce)) return { reply: challenge(m, 438) };
    // The name's expiry is checked as an allocation starts; an allocation then lives by its refreshes.
    const expiry = Number(username.split(':')[0]);
    if (forAllocate && !(Number.isFinite(expiry) && expiry > now() / 1000)) return { reply: challenge(m, 401) };
    const password = createHmac('sha1', secret).update(username).digest('base64');
    const key = longTermKey(username, realm, password);
    if (!integrityHolds(m, key)) return { reply: challenge(m, 401) };
    return { key, username };
  }

  // Removes the map entry and closes the relay socket. Call it once per allocation, because
  // closing a dgram socket twice throws.
  function drop(allocation: Allocation): void {
    allocations.delete(key5(allocation.client));
    allocation.relay.close();
  }

  function relayIn(allocation: Allocation, data: Buffer, from: RemoteInfo): void {
    const until = allocation.permissions.get(from.address);
    // Data from a peer without a live permission is dropped silently; a peer's port does not
    // matter here.
    if (!until || until < now()) return;
    for (const [number, channel] of allocation.channels) {
      // A live channel for this exact address and port gets the 4-byte ChannelData header;
      // otherwise the data goes out below as a Data indication naming the peer.
      if (channel.expires >= now() && channel.peer.address === from.address && channel.peer.port === from.port) {
        const head = Buffer.alloc(4);
        head.writeUInt16BE(number, 0);
        head.writeUInt16BE(data.length, 2);
        return void sendTo(allocation.client, Buffer.concat([head, data]));
      }
    }
    sendTo(allocation.client, buildStun(METHOD.data, CLASS.indication, randomBytes(12), [[ATTR.xorPeerAddress, xorAddress(from)], [ATTR.data, data]]));
  }

  async function allocate(m: StunMessage, client: Address): Promise<Buffer> {
    const existing = allocations.get(key5(client));
    if (existing) {
      // UDP may lose the answer, and the client then repeats the request with the same transaction
      // id. It gets the stored answer again instead of a 437 for an allocation it never heard
      // about.
      if (existing.answered.transactionId === m.transactionId.toString('hex')) return existing.answered.reply;
      const auth = authenticate(m, false);
      return 'reply' in auth ? auth.reply : errorReply(m, 437, 'Allocation Mismatch', [], auth.key);
    }
    const auth = authenticate(m, true);
    if ('reply' in auth) return auth.reply;
    const transport = attr(m, ATTR.requestedTransport);
    if (!transport || transport[0] !== TRANSPORT.udp) return errorReply(m, 442, 'Unsupported Transport Protocol', [], auth.key);
    // The system picks the relay's port, so requests for an even port or a reserved one are turned
    // down.
    if (attr(m, ATTR.evenPort) || attr(m, ATTR.reservationToken)) return errorReply(m, 508, 'Insufficient Capacity', [], auth.key);
    const relay = createSocket('udp4');
    // A failed bind rejects through allocate and request to the message handler, which swallows
    // it, so the client gets no answer.
    await new Promise<void>((resolve, reject) => {
      relay.once('error', reject);
      relay.bind(0, '127.0.0.1', () => resolve());
    });
    const relayed = { address: '127.0.0.1', port: relay.address().port };
    const lifetime = lifetimeOf(m);
    const allocation: Allocation = {
      client,
      username: auth.username,
      key: auth.key,
      relay,
      relayed,
      expires: now() + lifetime * 1000,
      permissions: new Map(),
      channels: new Map(),
      answered: { transactionId: '', reply: Buffer.alloc(0) },
    };
    relay.on('message', (data, from) => relayIn(allocation, data, from));
    relay.on('error', () => drop(allocation));
    allocations.set(key5(client), allocation);
    const reply = buildStun(
      METHOD.allocate,
      CLASS.success,
      m.transactionId,
      [
        [ATTR.xorRelayedAddress, xorAddress(relayed)],
        [ATTR.lifetime, u32(lifetime)],
        [ATTR.xorMappedAddress, xorAddress(client)],
      ],
      auth.key,
    );
    // Replaces the empty placeholder. There is no await between the map entry and this line, so no
    // other request can see the allocation without its answer.
    allocation.answered = { transactionId: m.transactionId.toString('hex'), reply };
    log(`relay: allocation ${key5(relayed)} for ${key5(client)}`);
    return reply;
  }

  function lifetimeOf(m: StunMessage): number {
    const asked = attr(m, ATTR.lifetime);
    const wanted = asked && asked.length === 4 ? asked.readUInt32BE(0) : DEFAULT_LIFETIME_S;
    // An asked 60 becomes 600, 7200 becomes 3600, and a missing or malformed value gives 600. Zero
    // is raised to 600 as well, which is why Refresh tests for it separately.
    return Math.min(Math.max(wanted, DEFAULT_LIFETIME_S), MAX_LIFETIME_S);
  }

  /** The allocation an authenticated request of the client is about, or the error answer. */
  function owned(m: StunMessage, client: Address): { allocation: Allocation } | { reply: Buffer } {
    const auth = authenticate(m, false);
    if ('reply' in auth) return auth;
    const allocation = allocations.get(key5(client));
    // An expired allocation counts as gone even before the sweep removes it, so a late Refresh
    // cannot revive it.
    if (!allocation || allocation.expires < now()) return { reply: errorReply(m, 437, 'Allocation Mismatch', [], auth.key) };
    if (allocation.username !== auth.username) return { reply: errorReply(m, 441, 'Wrong Credentials', [], auth.key) };
    return { allocation };
  }

  /** The peers a request names, each a loopback IPv4 address, or the error answer. */
  function peersOf(m: StunMessage, allocation: Allocation): Address[] | Buffer {
    // All or nothing: one unacceptable peer refuses the request before any permission is set.
    // Callers tell the error answer from the list with Buffer.isBuffer.
    const values = m.attributes.filter((a) => a.type === ATTR.xorPeerAddress);
    if (values.length === 0) return errorReply(m, 400, 'Bad Request', [], allocation.key);
    const peers: Address[] = [];
    for (const { value } of values) {
      const peer = readXorAddress(value);
      if (!peer) return errorReply(m, 443, 'Peer Address Family Mismatch', [], allocation.key);
      if (!loopback(peer.address)) return errorReply(m, 403, 'Forbidden', [], allocation.key);
      peers.push(peer);
    }
    return peers;
  }

  async function request(m: StunMessage, client: Address): Promise<Buffer | null> {
    // Checked before any authentication, so the 420 answer goes out unsigned.
    const unknown = m.attributes.map((a) => a.type).filter((type) => type < 0x8000 && !KNOWN.has(type));
    if (unknown.length > 0) {
      const list = Buffer.alloc(unknown.length * 2);
      unknown.forEach((type, i) => list.writeUInt16BE(type, i * 2));
      return errorReply(m, 420, 'Unknown Attribute', [[ATTR.unknownAttributes, list]]);
    }
    switch (m.method) {
      case METHOD.binding:
        return buildStun(METHOD.binding, CLASS.success, m.transactionId, [[ATTR.xorMappedAddress, xorAddress(client)]]);
      case METHOD.allocate:
        return allocate(m, client);
      case METHOD.refresh: {
        const found = owned(m, client);
        if ('reply' in found) return found.reply;
        const { allocation } = found;
        const asked = attr(m, ATTR.lifetime);
        // Zero means "delete now". The answer below can still be signed, as the dropped object
        // keeps its key.
        const lifetime = asked && asked.length === 4 && asked.readUInt32BE(0) === 0 ? 0 : lifetimeOf(m);
        if (lifetime === 0) drop(allocation);
        else allocation.expires = now() + lifetime * 1000;
        return buildStun(METHOD.refresh, CLASS.success, m.transactionId, [[ATTR.lifetime, u32(lifetime)]], allocation.key);
      }
      case METHOD.createPermission: {
        const found = owned(m, client);
        if ('reply' in found) return found.reply;
        const { allocation } = found;
        const peers = peersOf(m, allocation);
        if (Buffer.isBuffer(peers)) return peers;
        // Naming a peer again restarts its 300 seconds.
        for (const peer of peers) allocation.permissions.set(peer.address, now() + PERMISSION_S * 1000);
        return buildStun(METHOD.createPermission, CLASS.success, m.transactionId, [], allocation.key);
      }
      case METHOD.channelBind: {
        const found = owned(m, client);
        if ('reply' in found) return found.reply;
        const { allocation } = found;
        const number = attr(m, ATTR.channelNumber);
        const peers = peersOf(m, allocation);
        if (Buffer.isBuffer(peers)) return peers;
        // The number is the first two bytes of a 4-byte value; a missing or malformed one becomes
        // -1 and fails the range test below.
        const channel = number && number.length === 4 ? number.readUInt16BE(0) : -1;
        const [peer] = peers;
        // In this range the first byte is 0x40 to 0x7f, which is how the socket's message handler
        // tells ChannelData from STUN.
        if (!peer || channel < 0x4000 || channel > 0x7fff) return errorReply(m, 400, 'Bad Request', [], allocation.key);
        // A channel names one peer, and a peer one channel, for the allocation's life.
        const bound = allocation.channels.get(channel);
        // Binding the same pair again passes both tests and renews it. Expired bindings still
        // count here, since entries stay in the map.
        const other = [...allocation.channels].find(([n, c]) => n !== channel && key5(c.peer) === key5(peer));
        if ((bound && key5(bound.peer) !== key5(peer)) || other) return errorReply(m, 400, 'Bad Request', [], allocation.key);
        allocation.channels.set(channel, { peer, expires: now() + CHANNEL_S * 1000 });
        allocation.permissions.set(peer.address, now() + PERMISSION_S * 1000);
        return buildStun(METHOD.channelBind, CLASS.success, m.transactionId, [], allocation.key);
      }
      default:
        return errorReply(m, 400, 'Bad Request');
    }
  }

  // Indications are never answered, so whatever does not fit is dropped without a word. They are
  // not authenticated either; the permission, set by an authenticated request, decides what is
  // forwarded.
  function indication(m: StunMessage, client: Address): void {
    if (m.method !== METHOD.send) return;
    const allocation = allocations.get(key5(client));
    const peerValue = attr(m, ATTR.xorPeerAddress);
    const data = attr(m, ATTR.data);
    const peer = peerValue ? readXorAddress(peerValue) : null;
    if (!allocation || !peer || !data) return;
    const until = allocation.permissions.get(peer.address);
    if (until && until >= now()) allocation.relay.send(data, peer.port, peer.address);
  }

  function channelData(raw: Buffer, client: Address): void {
    const allocation = allocations.get(key5(client));
    if (!allocation || raw.length < 4) return;
    const channel = allocation.channels.get(raw.readUInt16BE(0));
    const length = raw.readUInt16BE(2);
    // The datagram may be longer than the length says, for instance through padding; only the
    // announced bytes are forwarded.
    if (!channel || channel.expires < now() || raw.length < 4 + length) return;
    allocation.relay.send(raw.subarray(4, 4 + length), channel.peer.port, channel.peer.address);
  }

  socket.on('message', (raw, from) => {
    const client = { address: from.address, port: from.port };
    const first = raw[0] ?? 0;
    // ChannelData has no cookie, so it must be sorted out before parseStun sees it. An empty
    // datagram counts as 0 and is then refused by the parser.
    if (first >= 0x40 && first <= 0x7f) return channelData(raw, client);
    const m = parseStun(raw);
    if (!m) return;
    if (m.cls === CLASS.indication) return indication(m, client);
    if (m.cls !== CLASS.request) return;
    void request(m, client)
      .then((reply) => reply && sendTo(client, reply))
      .catch(() => undefined);
  });

  // Removes allocations whose clients stopped refreshing, up to five seconds late. Deleting from a
  // Map while iterating over it is allowed.
  const sweep = setInterval(() => {
    for (const allocation of allocations.values()) if (allocation.expires < now()) drop(allocation);
  }, 5000);
  // Keeps the timer from holding the process open on its own.
  sweep.unref();

  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(port, '127.0.0.1', () => resolve());
  });
  const bound = socket.address().port;

  return {
    port: bound,
    realm,
    iceServers(member) {
      const { username, credential } = relayCredentials(secret, member, ttlSeconds);
      return [{ urls: [`turn:127.0.0.1:${bound}?transport=udp`], username, credential }];
    },
    allocations: () => allocations.size,
    async close() {
      clearInterval(sweep);
      // The relays go before the main socket, so none is left trying to send through a closed one.
      for (const allocation of [...allocations.values()]) drop(allocation);
      await new Promise<void>((resolve) => socket.close(() => resolve()));
    },
  };
}

function u32(value: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(value, 0);
  return b;
}
