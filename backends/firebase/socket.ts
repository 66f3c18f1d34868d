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

/**
 * One app's connection: its frames are handled strictly in arrival order (so
 * a sign-in applies to the writes sent after it), its listeners live as long
 * as the socket and as the rules let its account read what they follow, and
 * its on-disconnect writes run when the socket goes. Faults of the socket
 * itself are handled where it is opened (`guardedSockets`).
 */
export function serveSocket(ws: WebSocket, engine: FirebaseEngine, log: (line: string) => void, durable: () => Promise<void> = () => Promise.resolve()): void {
  const connection = randomId(16);
  let uid: string | null = null;
  const listeners = new Map<number, Followed>();
  let chain: Promise<void> = Promise.resolve();

  const send = (frame: ServerFrame) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  };

  async function request(op: string, args: Args): Promise<unknown> {
    switch (op) {
      case 'auth': {
        uid = null;
        if (args.idToken !== null && args.idToken !== undefined) uid = (await engine.auth.verifyIdToken(args.idToken)).sub;
        recheckListeners();
        return uid;
      }
      case 'tree.write':
        engine.tree.write(uid, args.op as TreeWriteOp);
        return durable();
      case 'tree.read':
        engine.tree.checkRead(uid, args.path, args.range);
        return engine.tree.read(args.path, args.range);
      case 'tree.onDisconnect':
        return engine.tree.onDisconnect(connection, uid, args.op as OnDisconnectOp);
      case 'docs.read':
        engine.docs.checkRead(uid, args.path);
        return engine.docs.get(args.path);
      case 'docs.write':
        engine.docs.write(uid, args.op as DocWriteOp);
        return durable();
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
  function checkListen(op: string, args: Args): void {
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

  function listen(op: string, args: Args, sink: (value: unknown) => void): () => void {
    checkListen(op, args);
    switch (op) {
      case 'tree':
        return engine.tree.listen(args.path, args.range, sink);
      case 'doc':
        return engine.docs.listenDoc(args.path, sink);
      case 'query':
        return engine.docs.listenQuery(args.spec as DocQuerySpec, sink);
      default:
        return engine.push.attach(args.token as string, sink);
    }
  }

  /** After a sign-in, a sign-out or a change of account: listeners the new account may not have end with the rules' error. */
  function recheckListeners(): void {
    for (const [sid, followed] of [...listeners]) {
      try {
        checkListen(followed.op, followed.args);
      } catch (error) {
        followed.stop();
        listeners.delete(sid);
        send({ t: 'listen-error', sid, error: toWireError(error) });
      }
    }
  }

  async function handle(raw: RawData): Promise<void> {
    let frame: ClientFrame;
    try {
      frame = JSON.parse(raw.toString()) as ClientFrame;
    } catch {
      log('firebase: dropped a frame that is not JSON');
      return;
    }
    if (!frame || typeof frame !== 'object') {
      log('firebase: dropped a frame that is not an object');
      return;
    }
    const args = (frame && typeof frame === 'object' && 'args' in frame && frame.args && typeof frame.args === 'object' ? frame.args : {}) as Args;
    if (frame.t === 'req') {
      try {
        const value = await request(frame.op, args);
        send({ t: 'res', id: frame.id, ok: true, value: value ?? null });
      } catch (error) {
        send({ t: 'res', id: frame.id, ok: false, error: toWireError(error) });
      }
    } else if (frame.t === 'listen') {
      const sid = frame.sid;
      listeners.get(sid)?.stop();
      listeners.delete(sid);
      try {
        const stop = listen(frame.op, args, (value) => send({ t: 'event', sid, value }));
        listeners.set(sid, { op: frame.op, args, stop });
      } catch (error) {
        send({ t: 'listen-error', sid, error: toWireError(error) });
      }
    } else if (frame.t === 'unlisten') {
      listeners.get(frame.sid)?.stop();
      listeners.delete(frame.sid);
    }
  }

  send({ t: 'hello', serverTime: engine.clock() });
  ws.on('message', (raw) => {
    chain = chain.then(() => handle(raw)).catch((error: unknown) => log(`firebase: frame failed: ${String(error)}`));
  });
  ws.on('close', () => {
    for (const { stop } of listeners.values()) stop();
    listeners.clear();
    // Writes already received are applied before the connection's on-disconnect writes.
    chain = chain.then(() => engine.tree.disconnect(connection));
  });
}
