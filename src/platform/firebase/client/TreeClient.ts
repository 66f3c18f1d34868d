/*
 * Supplies the operations that treePort builds the database port from, each passed on to the
 * transport. Value and child listeners share one route, follow, which subscribes to whole values;
 * child listeners then compare each value with the one before.
 */
import { pushKeyGenerator } from '../engine/pushIds';
import { canonical } from '../engine/treeData';
import type { ChildListener, TreeChildEvent, TreePort, TreeValue, Unsubscribe } from '../tree';
import { treePort, type TreeLocation } from '../treeRefs';
import type { DataTransport } from './DataTransport';
import { guardedListen } from './guardedListen';
import { safeCall } from './safeCall';
import { childKeys, childValue, treeSnapshot } from './treeSnapshot';

/** Turns a stream of whole values into child events of one kind. */
function childEvents(event: TreeChildEvent, listener: ChildListener): (value: TreeValue) => void {
  // Starts empty, so the first value reports every child as added and none as changed or removed.
  let previous = new Map<string, { text: string; value: TreeValue }>();
  return (value) => {
    const keys = childKeys(value);
    const next = new Map(keys.map((k) => {
      const child = childValue(value, k);
      // The text form lets two values be compared by content, since each delivery may bring new
      // objects.
      return [k, { text: canonical(child), value: child }] as const;
    }));
    if (event === 'removed') {
      for (const [key, old] of previous) if (!next.has(key)) safeCall(listener, treeSnapshot(key, old.value), null);
    } else {
      // Tracks the key just before the current one, whether or not that one fired. Going from a=1,
      // b=2 to a=1, b=3 in that order, "changed" fires for b alone, with a as previous key.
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

/**
 * Null at the root, where there are no segments.
 */
const lastKey = (at: TreeLocation): string | null => at.segments[at.segments.length - 1] ?? null;

/** The database port over a transport; push keys come from this client's clock, set to the server's. */
export function treeClient(transport: DataTransport): TreePort {
  // The offset is read again for each key, so a later correction takes effect.
  const nextKey = pushKeyGenerator(() => Date.now() + transport.serverTimeOffset());
  const follow = (at: TreeLocation, onValue: (value: TreeValue) => void, onError?: (error: Error) => void): Unsubscribe =>
    guardedListen<TreeValue>((deliver, fail) => transport.treeListen(at.segments, at.range, deliver, fail), onValue, onError);
  return treePort({
    read: async (at) => treeSnapshot(lastKey(at), await transport.treeRead(at.segments, at.range)),
    listenValue: (at, listener, onError) => follow(at, (value) => safeCall(listener, treeSnapshot(lastKey(at), value)), onError),
    listenChild: (at, event, listener, onError) => follow(at, childEvents(event, listener), onError),
    write: (op) => transport.treeWrite(op),
    onDisconnect: (op) => transport.treeOnDisconnect(op),
    pushKey: () => nextKey(),
  });
}
