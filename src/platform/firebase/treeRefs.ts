import { FirebaseError } from './FirebaseError';
import { checkSegment } from './paths';
import type { OnDisconnectOp, TreeWriteOp } from './engine/ops';
import { normaliseWrite, type KeyRange } from './engine/treeData';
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
  type TreeWriteValue,
  type Unsubscribe,
} from './tree';

/** Where a reference or a query reads: its path, and the key range of a query. */
export interface TreeLocation {
  segments: string[];
  range: KeyRange | null;
}

/**
 * What an adapter does for the database port once the references have
 * checked the call: every path, value, update and range reaching it is valid.
 */
export interface TreeBackend {
  read(at: TreeLocation): Promise<TreeSnapshot>;
  listenValue(at: TreeLocation, listener: (snapshot: TreeSnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
  listenChild(at: TreeLocation, event: TreeChildEvent, listener: ChildListener, onError?: (error: Error) => void): Unsubscribe;
  write(op: TreeWriteOp): Promise<void>;
  onDisconnect(op: OnDisconnectOp): Promise<void>;
  /** A new child key under the path, after every key pushed before it. */
  pushKey(segments: string[]): string;
}

const CHILD_EVENTS: readonly TreeChildEvent[] = ['added', 'changed', 'removed'];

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

class Query implements TreeQuery {
  constructor(
    protected readonly backend: TreeBackend,
    protected readonly at: TreeLocation,
  ) {}

  get(): Promise<TreeSnapshot> {
    return this.backend.read(this.at);
  }

  onValue(listener: (snapshot: TreeSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.backend.listenValue(this.at, listener, onError);
  }

  onChild(event: TreeChildEvent, listener: ChildListener, onError?: (error: Error) => void): Unsubscribe {
    if (!CHILD_EVENTS.includes(event)) throw new FirebaseError('invalid-argument', `Unknown child event ${JSON.stringify(event)}.`);
    return this.backend.listenChild(this.at, event, listener, onError);
  }
}

class Ref extends Query implements TreeRef {
  readonly key: string | null;
  readonly path: string;

  constructor(backend: TreeBackend, private readonly segments: string[]) {
    super(backend, { segments, range: null });
    this.key = segments[segments.length - 1] ?? null;
    this.path = segments.join('/');
  }

  child(segment: string): TreeRef {
    return new Ref(this.backend, [...this.segments, checkSegment(segment)]);
  }

  push(value?: TreeWriteValue): PushedRef {
    const ref = new Ref(this.backend, [...this.segments, this.backend.pushKey(this.segments)]);
    const written = value === undefined ? Promise.resolve() : ref.set(value);
    return Object.assign(ref, { written });
  }

  set(value: TreeWriteValue): Promise<void> {
    return this.backend.write({ kind: 'set', path: this.segments, value: checked(value, this.segments) });
  }

  update(values: Record<string, TreeWriteValue>): Promise<void> {
    return this.backend.write({ kind: 'update', path: this.segments, values: checkedUpdate(values, this.segments) });
  }

  remove(): Promise<void> {
    return this.backend.write({ kind: 'remove', path: this.segments });
  }

  keyRange(startKey: string, endKey: string): TreeQuery {
    if (typeof startKey !== 'string' || typeof endKey !== 'string') {
      throw new FirebaseError('invalid-argument', 'Invalid key range: the start and end keys must be texts.');
    }
    return new Query(this.backend, { segments: this.segments, range: { start: startKey, end: endKey } });
  }

  onDisconnect(): OnDisconnect {
    const path = this.segments;
    const backend = this.backend;
    return {
      set: (value) => backend.onDisconnect({ kind: 'set', path, value: checked(value, path) }),
      update: (values) => backend.onDisconnect({ kind: 'update', path, values: checkedUpdate(values, path) }),
      remove: () => backend.onDisconnect({ kind: 'remove', path }),
      cancel: () => backend.onDisconnect({ kind: 'cancel', path }),
    };
  }
}

/**
 * The database port over an adapter's backend: every adapter shares these
 * references, so a call refused by one (a bad path, value, update or range)
 * is refused by all, before anything is sent.
 */
export function treePort(backend: TreeBackend): TreePort {
  return {
    ref: (...segments: string[]) => new Ref(backend, segments.map((s) => checkSegment(s))),
    // The SDK's own placeholder has the same form.
    serverTimestamp,
  };
}
