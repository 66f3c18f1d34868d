import {
  child as sdkChild,
  endAt,
  get,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onDisconnect,
  onValue,
  orderByKey,
  push as sdkPush,
  query,
  ref as sdkRef,
  remove,
  set,
  startAt,
  update,
  type Database,
  type DatabaseReference,
  type DataSnapshot,
  type Query,
} from 'firebase/database';

import { FirebaseError } from '../FirebaseError';
import { checkSegment } from '../paths';
import { normaliseWrite } from '../engine/treeData';
import { safeCall } from '../client/safeCall';
import { treeSnapshot } from '../client/treeSnapshot';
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
import { mapped, portError } from './sdkErrors';

function snapshotOf(snapshot: DataSnapshot): TreeSnapshot {
  return treeSnapshot(snapshot.key, (snapshot.val() as TreeValue | undefined) ?? null);
}

function checkedValue(value: unknown, path: string[]): unknown {
  normaliseWrite(value, 0, path);
  return value;
}

function checkedUpdate(values: Record<string, TreeWriteValue>, path: string[]): Record<string, unknown> {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new FirebaseError('invalid-argument', 'Invalid update: expected a map of children to values.');
  }
  for (const [key, value] of Object.entries(values)) checkedValue(value, [...path, checkSegment(key, 'update key')]);
  return values;
}

const childListeners = { added: onChildAdded, changed: onChildChanged, removed: onChildRemoved } as const;

class SdkQuery implements TreeQuery {
  constructor(
    protected readonly query: Query,
    protected readonly segments: string[],
  ) {}

  async get(): Promise<TreeSnapshot> {
    return snapshotOf(await mapped(get(this.query)));
  }

  onValue(listener: (snapshot: TreeSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return onValue(
      this.query,
      (s) => safeCall(listener, snapshotOf(s)),
      (e) => onError && safeCall(onError, portError(e)),
    );
  }

  onChild(event: TreeChildEvent, listener: ChildListener, onError?: (error: Error) => void): Unsubscribe {
    const subscribe = childListeners[event];
    if (!subscribe) throw new FirebaseError('invalid-argument', `Unknown child event ${JSON.stringify(event)}.`);
    return subscribe(
      this.query,
      (s, previous) => safeCall(listener, snapshotOf(s), previous ?? null),
      (e) => onError && safeCall(onError, portError(e)),
    );
  }
}

class SdkRef extends SdkQuery implements TreeRef {
  readonly key: string | null;
  readonly path: string;

  constructor(
    private readonly ref: DatabaseReference,
    segments: string[],
  ) {
    super(ref, segments);
    this.key = ref.key;
    this.path = segments.join('/');
  }

  child(segment: string): TreeRef {
    const s = checkSegment(segment);
    return new SdkRef(sdkChild(this.ref, s), [...this.segments, s]);
  }

  push(value?: TreeWriteValue): PushedRef {
    if (value !== undefined) checkedValue(value, this.segments);
    const pushed = sdkPush(this.ref, value);
    const ref = new SdkRef(pushed, [...this.segments, pushed.key as string]);
    const written = value === undefined ? Promise.resolve() : mapped(Promise.resolve(pushed).then(() => undefined));
    return Object.assign(ref, { written });
  }

  set(value: TreeWriteValue): Promise<void> {
    return mapped(set(this.ref, checkedValue(value, this.segments)));
  }

  update(values: Record<string, TreeWriteValue>): Promise<void> {
    return mapped(update(this.ref, checkedUpdate(values, this.segments)));
  }

  remove(): Promise<void> {
    return mapped(remove(this.ref));
  }

  keyRange(startKey: string, endKey: string): TreeQuery {
    if (typeof startKey !== 'string' || typeof endKey !== 'string') {
      throw new FirebaseError('invalid-argument', 'Invalid key range: the start and end keys must be texts.');
    }
    return new SdkQuery(query(this.ref, orderByKey(), startAt(startKey), endAt(endKey)), this.segments);
  }

  onDisconnect(): OnDisconnect {
    const writes = onDisconnect(this.ref);
    return {
      set: (value) => mapped(writes.set(checkedValue(value, this.segments))),
      update: (values) => mapped(writes.update(checkedUpdate(values, this.segments))),
      remove: () => mapped(writes.remove()),
      cancel: () => mapped(writes.cancel()),
    };
  }
}

/** The database port over the SDK; the same checks as the local adapters run before each call. */
export function sdkTree(db: Database): TreePort {
  return {
    ref: (...segments: string[]) => {
      const checked = segments.map((s) => checkSegment(s));
      return new SdkRef(checked.length ? sdkRef(db, checked.join('/')) : sdkRef(db), checked);
    },
    // The SDK's own placeholder has the same form.
    serverTimestamp,
  };
}
