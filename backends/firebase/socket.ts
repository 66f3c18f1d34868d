import type { RawData, WebSocket } from 'ws';

import { toWireError } from '../../src/platform/firebase/FirebaseError';
import type { FirebaseEngine } from '../../src/platform/firebase/engine/FirebaseEngine';
import type { DocQuerySpec, DocWriteOp, OnDisconnectOp, TreeWriteOp } from '../../src/platform/firebase/engine/ops';
import { randomId } from '../../src/platform/firebase/engine/pushIds';
import type { ClientFrame, ServerFrame } from '../../src/platform/firebase/local/wire';

type Args = Record<string, unknown>;

/**
 * One app's connection: its frames are handled strictly in arrival order (so
 * a sign-in applies to the writes sent after it), its listeners live as long
 * as the socket, and its on-disconnect writes run when the socket goes.
 */
export function serveSocket(ws: WebSocket, engine: FirebaseEngine, log: (line: string) => void): void {
  const connection = randomId(16);
  let uid: string | null = null;
  const listeners = new Map<number, () => void>();
  let chain: Promise<void> = Promise.resolve();

  const send = (frame: ServerFrame) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  };

  async function request(op: string, args: Args): Promise<unknown> {
    switch (op) {
      case 'auth': {
        uid = null;
        if (args.idToken === null || args.idToken === undefined) return null;
        uid = (await engine.auth.verifyIdToken(args.idToken)).sub;
        return uid;
      }
      case 'tree.write':
        return engine.tree.write(uid, args.op as TreeWriteOp);
      case 'tree.read':
        return engine.tree.read(args.path, args.range);
      case 'tree.onDisconnect':
        return engine.tree.onDisconnect(connection, uid, args.op as OnDisconnectOp);
      case 'docs.read':
        return engine.docs.get(args.path);
      case 'docs.write':
        return engine.docs.write(uid, args.op as DocWriteOp);
      case 'docs.query':
        return engine.docs.query(args.spec);
      case 'push.subscribe':
        return engine.push.subscribe(args.token, args.topic);
      case 'push.initial':
        return engine.push.takeLaunchMessage(args.token);
      default:
        throw new Error(`unknown operation ${JSON.stringify(op)}`);
    }
  }

  function listen(op: string, args: Args, sink: (value: unknown) => void): () => void {
    switch (op) {
      case 'tree':
        return engine.tree.listen(args.path, args.range, sink);
      case 'doc':
        return engine.docs.listenDoc(args.path, sink);
      case 'query':
        return engine.docs.listenQuery(args.spec as DocQuerySpec, sink);
      case 'push':
        if (typeof args.token !== 'string') throw new Error('a device token is needed');
        return engine.push.attach(args.token, sink);
      default:
        throw new Error(`unknown listener ${JSON.stringify(op)}`);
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
      listeners.get(sid)?.();
      try {
        listeners.set(sid, listen(frame.op, args, (value) => send({ t: 'event', sid, value })));
      } catch (error) {
        listeners.delete(sid);
        send({ t: 'listen-error', sid, error: toWireError(error) });
      }
    } else if (frame.t === 'unlisten') {
      listeners.get(frame.sid)?.();
      listeners.delete(frame.sid);
    }
  }

  send({ t: 'hello', serverTime: engine.clock() });
  ws.on('message', (raw) => {
    chain = chain.then(() => handle(raw)).catch((error: unknown) => log(`firebase: frame failed: ${String(error)}`));
  });
  ws.on('close', () => {
    for (const stop of listeners.values()) stop();
    listeners.clear();
    // Writes already received are applied before the connection's on-disconnect writes.
    chain = chain.then(() => engine.tree.disconnect(connection));
  });
}
