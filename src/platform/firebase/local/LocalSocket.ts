import { FirebaseError, fromWireError } from '../FirebaseError';
import type { ClientFrame, ListenOp, RequestOp, ServerFrame } from './wire';

/** The part of the WebSocket interface this client uses (the browser's, or the `ws` package's in Node). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

interface Pending {
  id: number;
  op: RequestOp;
  args: unknown;
  resolve(value: unknown): void;
  reject(error: FirebaseError): void;
}

interface Listening {
  op: ListenOp;
  args: unknown;
  onEvent(value: unknown): void;
  onError(error: FirebaseError): void;
}

const OPEN = 1;
const RETRY_FIRST_MS = 250;
const RETRY_MAX_MS = 5000;

/**
 * The app's one connection to the local counterpart. Requests keep their
 * order; while the connection is down they wait and are sent when it is back
 * (writes included, as the database client keeps them offline). After a
 * reconnection the sign-in is sent first, then every live listener again.
 */
export class LocalSocket {
  private socket: SocketLike | null = null;
  private open = false;
  private closed = false;
  private nextId = 1;
  private retryMs = RETRY_FIRST_MS;
  private offset = 0;
  private idToken: string | null = null;
  private readonly queue: Pending[] = [];
  private readonly inFlight = new Map<number, Pending>();
  private readonly listeners = new Map<number, Listening>();
  private readonly openWaiters = new Set<() => void>();

  constructor(
    private readonly url: string,
    private readonly factory: SocketFactory,
  ) {
    this.connect();
  }

  /** Server time minus this device's time, from the server's greeting. */
  get serverTimeOffset(): number {
    return this.offset;
  }

  private connect(): void {
    if (this.closed) return;
    const socket = this.factory(this.url);
    this.socket = socket;
    socket.onmessage = (event) => this.receive(event.data);
    socket.onclose = () => this.lost(socket);
    socket.onerror = () => undefined;
  }

  private lost(socket: SocketLike): void {
    if (this.socket !== socket) return;
    this.socket = null;
    this.open = false;
    // Requests in flight are sent again: every write carries its own keys, so repeating one is harmless.
    const resend = [...this.inFlight.values()].sort((x, y) => x.id - y.id);
    this.inFlight.clear();
    this.queue.unshift(...resend);
    if (this.closed) {
      for (const pending of this.queue.splice(0)) pending.reject(new FirebaseError('unavailable', 'The connection was closed.'));
      return;
    }
    setTimeout(() => this.connect(), this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, RETRY_MAX_MS);
  }

  private raw(frame: ClientFrame): void {
    this.socket?.send(JSON.stringify(frame));
  }

  private receive(data: unknown): void {
    let frame: ServerFrame;
    try {
      frame = JSON.parse(String(data)) as ServerFrame;
    } catch {
      return;
    }
    switch (frame.t) {
      case 'hello':
        this.offset = frame.serverTime - Date.now();
        this.opened();
        break;
      case 'res': {
        const pending = this.inFlight.get(frame.id);
        if (!pending) return;
        this.inFlight.delete(frame.id);
        if (frame.ok) pending.resolve(frame.value);
        else pending.reject(fromWireError(frame.error));
        break;
      }
      case 'event':
        this.listeners.get(frame.sid)?.onEvent(frame.value);
        break;
      case 'listen-error': {
        const listener = this.listeners.get(frame.sid);
        this.listeners.delete(frame.sid);
        listener?.onError(fromWireError(frame.error));
        break;
      }
    }
  }

  private opened(): void {
    this.open = true;
    this.retryMs = RETRY_FIRST_MS;
    if (this.idToken) this.send({ id: this.nextId++, op: 'auth', args: { idToken: this.idToken }, resolve: () => undefined, reject: () => undefined });
    for (const [sid, listener] of this.listeners) this.raw({ t: 'listen', sid, op: listener.op, args: listener.args });
    for (const pending of this.queue.splice(0)) this.send(pending);
    for (const waiter of [...this.openWaiters]) waiter();
    this.openWaiters.clear();
  }

  private send(pending: Pending): void {
    if (!this.open || this.socket?.readyState !== OPEN) {
      this.queue.push(pending);
      return;
    }
    this.inFlight.set(pending.id, pending);
    this.raw({ t: 'req', id: pending.id, op: pending.op, args: pending.args });
  }

  request<T = unknown>(op: RequestOp, args: unknown): Promise<T> {
    if (this.closed) return Promise.reject(new FirebaseError('unavailable', 'The connection was closed.'));
    return new Promise<T>((resolve, reject) => {
      this.send({ id: this.nextId++, op, args, resolve: resolve as (v: unknown) => void, reject });
    });
  }

  /** Sends the signed-in account's token (or null); later requests run as that account. */
  authenticate(idToken: string | null): Promise<unknown> {
    this.idToken = idToken;
    return this.request('auth', { idToken });
  }

  listen(op: ListenOp, args: unknown, onEvent: (value: unknown) => void, onError: (error: FirebaseError) => void): () => void {
    const sid = this.nextId++;
    this.listeners.set(sid, { op, args, onEvent, onError });
    if (this.open) this.raw({ t: 'listen', sid, op, args });
    return () => {
      if (!this.listeners.delete(sid)) return;
      if (this.open) this.raw({ t: 'unlisten', sid });
    };
  }

  /** Settles once the connection is (re)opened. */
  whenOpen(): Promise<void> {
    if (this.open) return Promise.resolve();
    return new Promise((resolve) => this.openWaiters.add(resolve));
  }

  /** Drops the connection as a lost network would; it comes back by itself. */
  drop(): void {
    this.socket?.close();
  }

  close(): void {
    this.closed = true;
    if (this.socket) {
      this.socket.close();
      return;
    }
    for (const pending of this.queue.splice(0)) pending.reject(new FirebaseError('unavailable', 'The connection was closed.'));
  }
}
