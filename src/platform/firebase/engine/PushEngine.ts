import { FirebaseError } from '../FirebaseError';
import type { PushMessage } from '../push';

/** How a message reaches the app: shown while it is in front, or tapped from the notification tray. */
export type PushMode = 'foreground' | 'opened';

export interface PushDelivery {
  message: PushMessage;
  mode: PushMode;
}

export interface PushOrder {
  token?: string;
  topic?: string;
  message: PushMessage;
  /** "launch": the app is not running; the tap starts it and the app reads the message at start. */
  mode?: PushMode | 'launch';
}

export interface PushSent {
  at: number;
  target: string;
  message: PushMessage;
  mode: PushMode | 'launch';
  /** Tokens the order reached (registered), and how many running apps received it. */
  tokens: number;
  delivered: number;
}

interface TokenRecord {
  topics: string[];
  registered: number;
  /** The account the token was first registered by while signed in; only it follows or subscribes the token. */
  owner?: string;
}

const TOPIC = /^[a-zA-Z0-9-_.~%]{1,900}$/;
const MAX_PENDING = 50;
const MAX_LOG = 500;

function checkMessage(message: unknown): PushMessage {
  const m = (message ?? {}) as PushMessage;
  if (typeof m !== 'object') throw new FirebaseError('invalid-argument', 'Invalid push message.');
  const out: PushMessage = {};
  if (m.notification !== undefined) {
    const n = m.notification;
    for (const key of ['title', 'body', 'tag'] as const) {
      if (n?.[key] !== undefined && typeof n[key] !== 'string') throw new FirebaseError('invalid-argument', `Invalid push message: notification.${key} must be a text.`);
    }
    out.notification = { ...n };
  }
  if (m.data !== undefined) {
    if (typeof m.data !== 'object' || m.data === null) throw new FirebaseError('invalid-argument', 'Invalid push message: data must be a map of texts.');
    for (const [key, value] of Object.entries(m.data)) {
      if (typeof value !== 'string') throw new FirebaseError('invalid-argument', `Invalid push message: data.${key} must be a text.`);
    }
    out.data = { ...m.data };
  }
  return out;
}

/** Device tokens, topics and the messages delivered to them; running apps attach to their token. */
export class PushEngine {
  private tokens = new Map<string, TokenRecord>();
  private readonly sinks = new Map<string, Set<(delivery: PushDelivery) => void>>();
  private readonly pending = new Map<string, PushDelivery[]>();
  private readonly launch = new Map<string, PushMessage>();
  readonly log: PushSent[] = [];

  constructor(
    private readonly clock: () => number,
    private readonly onChange: () => void = () => {},
  ) {}

  register(token: unknown): void {
    if (typeof token !== 'string' || token.length < 8) throw new FirebaseError('invalid-argument', 'Invalid device token.');
    if (!this.tokens.has(token)) {
      this.tokens.set(token, { topics: [], registered: this.clock() });
      this.onChange();
    }
  }

  /**
   * Binds the token to the signed-in account `auth`, or refuses when it is
   * not signed in or the token is another account's: a token names a device,
   * and only its member's app may take its messages or choose its topics.
   */
  claim(auth: string | null, token: unknown): void {
    this.register(token);
    const record = this.tokens.get(token as string) as TokenRecord;
    if (auth === null || (record.owner !== undefined && record.owner !== auth)) {
      throw new FirebaseError('permission-denied', 'Permission denied: this device token belongs to another account, or no account is signed in.');
    }
    if (record.owner === undefined) {
      record.owner = auth;
      this.onChange();
    }
  }

  subscribe(token: unknown, topic: unknown): void {
    this.register(token);
    if (typeof topic !== 'string' || !TOPIC.test(topic)) throw new FirebaseError('invalid-argument', `Invalid topic name ${JSON.stringify(topic)}.`);
    const record = this.tokens.get(token as string) as TokenRecord;
    if (!record.topics.includes(topic)) {
      record.topics.push(topic);
      this.onChange();
    }
  }

  /** A running app for `token`: it gets messages sent while it was away, then every new one. */
  attach(token: string, sink: (delivery: PushDelivery) => void): () => void {
    this.register(token);
    const set = this.sinks.get(token) ?? new Set();
    set.add(sink);
    this.sinks.set(token, set);
    const waiting = this.pending.get(token) ?? [];
    this.pending.delete(token);
    for (const delivery of waiting) sink(delivery);
    return () => {
      set.delete(sink);
      if (!set.size) this.sinks.delete(token);
    };
  }

  takeLaunchMessage(token: unknown): PushMessage | null {
    if (typeof token !== 'string') return null;
    const message = this.launch.get(token) ?? null;
    this.launch.delete(token);
    return message;
  }

  send(order: PushOrder): PushSent {
    const message = checkMessage(order.message);
    const mode = order.mode ?? 'foreground';
    if (!['foreground', 'opened', 'launch'].includes(mode)) throw new FirebaseError('invalid-argument', `Invalid delivery mode ${JSON.stringify(mode)}.`);
    let targets: string[];
    let target: string;
    if (typeof order.token === 'string' && order.token) {
      targets = this.tokens.has(order.token) ? [order.token] : [];
      target = `token:${order.token.slice(0, 8)}…`;
    } else if (typeof order.topic === 'string' && order.topic) {
      targets = [...this.tokens].filter(([, r]) => r.topics.includes(order.topic as string)).map(([t]) => t);
      target = `topic:${order.topic}`;
    } else {
      throw new FirebaseError('invalid-argument', 'A push needs a device token or a topic.');
    }
    let delivered = 0;
    for (const token of targets) {
      if (mode === 'launch') {
        this.launch.set(token, message);
        continue;
      }
      const sinks = this.sinks.get(token);
      const delivery: PushDelivery = { message, mode };
      if (sinks?.size) {
        delivered += 1;
        for (const sink of [...sinks]) sink(structuredClone(delivery));
      } else {
        // Kept for the app's next connection, as the messaging service keeps undelivered messages.
        const queue = this.pending.get(token) ?? [];
        queue.push(delivery);
        this.pending.set(token, queue.slice(-MAX_PENDING));
      }
    }
    const sent: PushSent = { at: this.clock(), target, message, mode, tokens: targets.length, delivered };
    this.log.push(sent);
    if (this.log.length > MAX_LOG) this.log.shift();
    return sent;
  }

  /** The stored tokens themselves, for a save that reads them at once (never to be changed). */
  stateView(): Record<string, TokenRecord> {
    return Object.fromEntries(this.tokens);
  }

  exportState(): Record<string, TokenRecord> {
    return structuredClone(Object.fromEntries(this.tokens));
  }

  importState(state: unknown): void {
    this.tokens = new Map();
    for (const [token, record] of Object.entries((state ?? {}) as Record<string, TokenRecord>)) {
      const owner = typeof record?.owner === 'string' ? { owner: record.owner } : {};
      this.tokens.set(token, { topics: Array.isArray(record?.topics) ? record.topics.filter((t) => typeof t === 'string') : [], registered: Number(record?.registered) || 0, ...owner });
    }
  }
}
