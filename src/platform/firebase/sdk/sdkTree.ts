/*
 * Supplies the backend that treePort needs, over the Realtime Database SDK. treePort's references
 * check each call first, so the code here only turns locations and operations into SDK calls, and
 * converts snapshots and failures on the way back.
 */
import {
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

import { safeCall } from '../client/safeCall';
import { treeSnapshot } from '../client/treeSnapshot';
import type { TreePort, TreeSnapshot, TreeValue } from '../tree';
import { treePort, type TreeLocation } from '../treeRefs';
import { mapped, portError } from './sdkErrors';

function snapshotOf(snapshot: DataSnapshot): TreeSnapshot {
  return treeSnapshot(snapshot.key, (snapshot.val() as TreeValue | undefined) ?? null);
}

const childListeners = { added: onChildAdded, changed: onChildChanged, removed: onChildRemoved } as const;

/** The database port over the SDK; the references run the same checks as the local adapters' before each call. */
export function sdkTree(db: Database): TreePort {
  // An empty segment list means the root, which the SDK gives when no path is passed.
  const refAt = (segments: string[]): DatabaseReference => (segments.length ? sdkRef(db, segments.join('/')) : sdkRef(db));
  // startAt and endAt compare keys only because of orderByKey. Both ends are included: the range
  // 'b' to 'd' over the children a, b, c, d gives b, c and d.
  const queryAt = ({ segments, range }: TreeLocation): Query =>
    range === null ? refAt(segments) : query(refAt(segments), orderByKey(), startAt(range.start), endAt(range.end));
  // Builds the SDK's cancel callback; the caller's onError gets the port's error, not the SDK's.
  const failed = (onError?: (error: Error) => void) => (error: Error) => onError && safeCall(onError, portError(error));
  return treePort({
    read: async (at) => snapshotOf(await mapped(get(queryAt(at)))),
    listenValue: (at, listener, onError) => onValue(queryAt(at), (s) => safeCall(listener, snapshotOf(s)), failed(onError)),
    listenChild: (at, event, listener, onError) =>
      childListeners[event](queryAt(at), (s, previous) => safeCall(listener, snapshotOf(s), previous ?? null), failed(onError)),
    write: (op) => {
      const at = refAt(op.path);
      if (op.kind === 'set') return mapped(set(at, op.value));
      if (op.kind === 'update') return mapped(update(at, op.values));
      return mapped(remove(at));
    },
    // The promise settles when the server has accepted the registration, not when the write runs.
    // cancel withdraws what was registered at this path.
    onDisconnect: (op) => {
      const writes = onDisconnect(refAt(op.path));
      if (op.kind === 'set') return mapped(writes.set(op.value));
      if (op.kind === 'update') return mapped(writes.update(op.values));
      if (op.kind === 'remove') return mapped(writes.remove());
      return mapped(writes.cancel());
    },
    // The SDK's keys carry its own clock, set to the server's.
    pushKey: (segments) => sdkPush(refAt(segments)).key as string,
  });
}
