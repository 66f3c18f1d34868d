import type { RawData, WebSocket } from 'ws';

import { FirebaseError, toWireError } from '../../src/platform/firebase/FirebaseError';
import type { FirebaseEngine } from '../../src/platform/firebase/engine/FirebaseEngine';
import type { DocQuerySpec, DocWriteOp, OnDisconnectOp, TreeWriteOp } from '../../src/platform/firebase/engine/ops';
import { randomId } from '../../src/platform/firebase/engine/pushIds';
import type { ClientFrame, ServerFrame } from '../../src/platform/firebase/local/wire';

type Args = Record<string, unknown>;

interface Followed {
  op: string;
  args: Args;
  stop: () => void;
}

/** One app's connection and what it holds: its account, its listeners, and the chain its frames are handled on. */
class Connection {
  readonly id = randomId(16);
  private uid: string | null = null;
  private readonly listeners = new Map<number, Followed>();
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly ws: WebSocket,
    private readonly engine: FirebaseEngine,
    private readonly log: (line: string) => void,
    private readonly durable: () => Promise<void>,
  ) {}

  send(frame: ServerFrame): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(JSON.stringify(frame));
  }

  private async request(op: string, args: Args): Promise<unknown> {
    const { engine, uid } = this;
    switch (op) {
      case 'auth': {
        this.uid = null;
        if (args.idToken !== null && args.idToken !== undefined) this.uid = (await engine.auth.verifyIdToken(args.idToken)).sub;
        this.recheckListeners();
        return this.uid;
      }
      case 'tree.write':
        engine.tree.write(uid, args.op as TreeWriteOp);
        return this.durable();
      case 'tree.read':
        engine.tree.checkRead(uid, args.path, args.range);
        return engine.tree.read(args.path, args.range);
      case 'tree.onDisconnect':
        return engine.tree.onDisconnect(this.id, uid, args.op as OnDisconnectOp);
      case 'docs.read':
        engine.docs.checkRead(uid, args.path);
        return engine.docs.get(args.path);
      case 'docs.write':
        engine.docs.write(uid, args.op as DocWriteOp);
        return this.durable();
      case 'docs.query':
        engine.docs.checkQuery(uid, args.spec);
        return engine.docs.query(args.spec);
      case 'push.subscribe':
        engine.push.claim(uid, args.token);
        return engine.push.subscribe(args.token, args.topic);
      case 'push.initial':
        engine.push.claim(uid, args.token);
        return engine.push.takeLaunchMessage(args.token);
      default:
        throw new FirebaseError('invalid-argument', `Unknown operation ${JSON.stringify(op).slice(0, 100)}.`);
    }
  }

  /** Refuses what the connection's account may not follow. */
  private checkListen(op: string, args: Args): void {
    const { engine, uid } = this;
    switch (op) {
      case 'tree':
        return engine.tree.checkRead(uid, args.path, args.range);
      case 'doc':
        return engine.docs.checkRead(uid, args.path);
      case 'query':
        return engine.docs.checkQuery(uid, args.spec);
      case 'push':
        return engine.push.claim(uid, args.token);
      default:
        throw new FirebaseError('invalid-argument', `Unknown listener ${JSON.stringify(op).slice(0, 100)}.`);
    }
  }

  private listen(op: string, args: Args, sink: (value: unknown) => void): () => void {
    this.checkListen(op, args);
    switch (op) {
      case 'tree':
        return this.engine.tree.listen(args.path, args.range, sink);
      case 'doc':
        return this.engine.docs.listenDoc(args.path, sink);
      case 'query':
        return this.engine.docs.listenQuery(args.spec as DocQuerySpec, sink);
      default:
        return this.engine.push.attach(args.token as string, sink);
    }
  }

  /** After a sign-in, a sign-out or a change of account: listeners the new account may not have end with the rules' error. */
  private recheckListeners(): void {
    for (const [sid, followed] of [...this.listeners]) {
      try {
        this.checkListen(followed.op, followed.args);
      } catch (error) {
        followed.stop();
        this.listeners.delete(sid);
        this.send({ t: 'listen-error', sid, error: toWireError(error) });
      }
    }
  }

  private async handle(raw: RawData): Promise<void> {
    let frame: ClientFrame;
    try {
      frame = JSON.parse(raw.toString()) as ClientFrame;
    } catch {
      this.log('firebase: dropped a frame that is not JSON');
      return;
    }
    if (!frame || typeof frame !== 'object') {
      this.log('firebase: dropped a frame that is not an object');
      return;
    }
    const args = (frame && typeof frame === 'object' && 'args' in frame && frame.args && typeof frame.args === 'object' ? frame.args : {}) as Args;
    if (frame.t === 'req') {
      try {
        const value = await this.request(frame.op, args);
        this.send({ t: 'res', id: frame.id, ok: true, value: value ?? null });
      } catch (error) {
        this.send({ t: 'res', id: frame.id, ok: false, error: toWireError(error) });
      }
    } else if (frame.t === 'listen') {
      const sid = frame.sid;
      this.listeners.get(sid)?.stop();
      this.listeners.delete(sid);
      try {
        const stop = this.listen(frame.op, args, (value) => this.send({ t: 'event', sid, value }));
        this.listeners.set(sid, { op: frame.op, args, stop });
      } catch (error) {
        this.send({ t: 'listen-error', sid, error: toWireError(error) });
      }
    } else if (frame.t === 'unlisten') {
      this.listeners.get(frame.sid)?.stop();
      this.listeners.delete(frame.sid);
    }
  }

  /** Handles a frame after every frame before it. */
  received(raw: RawData): void {
    this.chain = this.chain.then(() => this.handle(raw)).catch((error: unknown) => this.log(`firebase: frame failed: ${String(error)}`));
  }

  closed(): void {
    for (const { stop } of this.listeners.values()) stop();
    this.listeners.clear();
    // Writes already received are applied before the connection's on-disconnect writes.
    this.chain = this.chain.then(() => this.engine.tree.disconnect(this.id));
  }
}

/**
 * One app's connection: its frames are handled strictly in arrival order (so
 * a sign-in applies to the writes sent after it), its listeners live as long
 * as the socket and as the rules let its account read what they follow, and
 * its on-disconnect writes run when the socket goes. Faults of the socket
 * itself are handled where it is opened (`guardedSockets`).
 */
export function serveSocket(ws: WebSocket, engine: FirebaseEngine, log: (line: string) => void, durable: () => Promise<void> = () => Promise.resolve()): void {
  const connection = new Connection(ws, engine, log, durable);
  connection.send({ t: 'hello', serverTime: engine.clock() });
  ws.on('message', (raw) => connection.received(raw));
  ws.on('close', () => connection.closed());
}
