import { FirebaseError } from '../FirebaseError';
import { checkSegment } from '../paths';
import { pushKeyGenerator, type KeyGenerator } from '../engine/pushIds';
import { canonical, normaliseWrite, type KeyRange } from '../engine/treeData';
import {
  serverTimestamp,
  type ChildListener,
  type OnDisconnect,
  type PushedRef,
  type TreeChildEvent,
  type TreePort,
  type TreeQuery,
  type TreeRef,
  type TreeSnapshot,
  type TreeValue,
  type TreeWriteValue,
  type Unsubscribe,
} from '../tree';
import type { DataTransport } from './DataTransport';
import { guardedListen } from './guardedListen';
import { safeCall } from './safeCall';
import { childKeys, childValue, treeSnapshot } from './treeSnapshot';

/** Checks a value as the service would, before anything is sent; answers a copy. */
function checked(value: unknown, path: string[]): unknown {
  normaliseWrite(value, 0, path);
  return structuredClone(value);
}

function checkedUpdate(values: unknown, path: string[]): Record<string, unknown> {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new FirebaseError('invalid-argument', 'Invalid update: expected a map of children to values.');
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) out[checkSegment(key, 'update key')] = checked(value, [...path, key]);
  return out;
}

/** Turns a stream of whole values into child events of one kind. */
function childEvents(event: TreeChildEvent, listener: ChildListener): (value: TreeValue) => void {
  let previous = new Map<string, { text: string; value: TreeValue }>();
  return (value) => {
    const keys = childKeys(value);
    const next = new Map(keys.map((k) => {
      const child = childValue(value, k);
      return [k, { text: canonical(child), value: child }] as const;
    }));
    if (event === 'removed') {
      for (const [key, old] of previous) if (!next.has(key)) safeCall(listener, treeSnapshot(key, old.value), null);
    } else {
      let previousKey: string | null = null;
      for (const key of keys) {
        const now = next.get(key) as { text: string; value: TreeValue };
        const before = previous.get(key);
        if (event === 'added' && !before) safeCall(listener, treeSnapshot(key, now.value), previousKey);
        if (event === 'changed' && before && before.text !== now.text) safeCall(listener, treeSnapshot(key, now.value), previousKey);
        previousKey = key;
      }
    }
    previous = next;
  };
}

class Query implements TreeQuery {
  constructor(
    protected readonly transport: DataTransport,
    protected readonly segments: string[],
    protected readonly range: KeyRange | null,
  ) {}

  protected get lastKey(): string | null {
    return this.segments[this.segments.length - 1] ?? null;
  }

  async get(): Promise<TreeSnapshot> {
    return treeSnapshot(this.lastKey, await this.transport.treeRead(this.segments, this.range));
  }

  onValue(listener: (snapshot: TreeSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.follow((value) => safeCall(listener, treeSnapshot(this.lastKey, value)), onError);
  }

  onChild(event: TreeChildEvent, listener: ChildListener, onError?: (error: Error) => void): Unsubscribe {
    if (!['added', 'changed', 'removed'].includes(event)) throw new FirebaseError('invalid-argument', `Unknown child event ${JSON.stringify(event)}.`);
    return this.follow(childEvents(event, listener), onError);
  }

  private follow(onValue: (value: TreeValue) => void, onError?: (error: Error) => void): Unsubscribe {
    return guardedListen<TreeValue>((deliver, fail) => this.transport.treeListen(this.segments, this.range, deliver, fail), onValue, onError);
  }

}

class Ref extends Query implements TreeRef {
  readonly key: string | null;
  readonly path: string;

  constructor(
    transport: DataTransport,
    segments: string[],
    private readonly nextKey: KeyGenerator,
  ) {
    super(transport, segments, null);
    this.key = this.lastKey;
    this.path = segments.join('/');
  }

  child(segment: string): TreeRef {
    return new Ref(this.transport, [...this.segments, checkSegment(segment)], this.nextKey);
  }

  push(value?: TreeWriteValue): PushedRef {
    const ref = new Ref(this.transport, [...this.segments, this.nextKey()], this.nextKey);
    const written = value === undefined ? Promise.resolve() : ref.set(value);
    return Object.assign(ref, { written });
  }

  set(value: TreeWriteValue): Promise<void> {
    return this.transport.treeWrite({ kind: 'set', path: this.segments, value: checked(value, this.segments) });
  }

  update(values: Record<string, TreeWriteValue>): Promise<void> {
    return this.transport.treeWrite({ kind: 'update', path: this.segments, values: checkedUpdate(values, this.segments) });
  }

  remove(): Promise<void> {
    return this.transport.treeWrite({ kind: 'remove', path: this.segments });
  }

  keyRange(startKey: string, endKey: string): TreeQuery {
    if (typeof startKey !== 'string' || typeof endKey !== 'string') {
      throw new FirebaseError('invalid-argument', 'Invalid key range: the start and end keys must be texts.');
    }
    return new Query(this.transport, this.segments, { start: startKey, end: endKey });
  }

  onDisconnect(): OnDisconnect {
    const path = this.segments;
    const transport = this.transport;
    return {
      set: (value) => transport.treeOnDisconnect({ kind: 'set', path, value: checked(value, path) }),
      update: (values) => transport.treeOnDisconnect({ kind: 'update', path, values: checkedUpdate(values, path) }),
      remove: () => transport.treeOnDisconnect({ kind: 'remove', path }),
      cancel: () => transport.treeOnDisconnect({ kind: 'cancel', path }),
    };
  }
}

/** The database port over a transport; push keys come from this client's clock, set to the server's. */
export function treeClient(transport: DataTransport): TreePort {
  const nextKey = pushKeyGenerator(() => Date.now() + transport.serverTimeOffset());
  return {
    ref: (...segments: string[]) => new Ref(transport, segments.map((s) => checkSegment(s)), nextKey),
    serverTimestamp,
  };
}
