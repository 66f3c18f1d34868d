/**
 * The realtime database: a tree of JSON values addressed one key at a time.
 * Writes of one client reach the server in the order they were issued.
 */

/** The placeholder the server replaces by its own time, in milliseconds since the epoch. */
export const serverTimestamp = Object.freeze({ '.sv': 'timestamp' }) as ServerTimestamp;

export interface ServerTimestamp {
  readonly '.sv': 'timestamp';
}

/** A value as written: JSON, with the server-time placeholder allowed anywhere. */
export type TreeWriteValue =
  | null
  | boolean
  | number
  | string
  | ServerTimestamp
  | readonly TreeWriteValue[]
  | { readonly [key: string]: TreeWriteValue };

/** A value as read back: JSON, where a node whose keys are 0, 1, 2, … reads as an array. */
export type TreeValue = null | boolean | number | string | TreeValue[] | { [key: string]: TreeValue };

export type Unsubscribe = () => void;

export interface TreeSnapshot {
  /** Last segment of the node's path; null at the root. */
  readonly key: string | null;
  exists(): boolean;
  /** The node's value, or null when there is none. */
  val(): TreeValue;
  child(segment: string): TreeSnapshot;
  /** The direct children in key order. */
  children(): TreeSnapshot[];
}

export type TreeChildEvent = 'added' | 'changed' | 'removed';

export type ChildListener = (snapshot: TreeSnapshot, previousKey: string | null) => void;

/** What can be read and followed: a node, or a key range of its children. */
export interface TreeQuery {
  /** One snapshot of the current value. */
  get(): Promise<TreeSnapshot>;
  /** A snapshot now and again after every change, until the returned function is called. */
  onValue(listener: (snapshot: TreeSnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
  /** Child events: every existing child arrives first as "added", in key order. */
  onChild(event: TreeChildEvent, listener: ChildListener, onError?: (error: Error) => void): Unsubscribe;
}

/** Writes registered on the server, run by it when this client's connection is lost. */
export interface OnDisconnect {
  set(value: TreeWriteValue): Promise<void>;
  update(values: Record<string, TreeWriteValue>): Promise<void>;
  remove(): Promise<void>;
  cancel(): Promise<void>;
}

export interface PushedRef extends TreeRef {
  /** Settles when the pushed value is stored (at once when nothing was given). */
  readonly written: Promise<void>;
}

export interface TreeRef extends TreeQuery {
  readonly key: string | null;
  /** Segments joined by "/" ("" at the root). */
  readonly path: string;
  /** The child named by one segment, which can't hold "/", ".", "#", "$", "[" or "]". */
  child(segment: string): TreeRef;
  /** A new child whose key sorts after every key this client pushed before; writes it when a value is given. */
  push(value?: TreeWriteValue): PushedRef;
  /** Whole replacement; null removes. */
  set(value: TreeWriteValue): Promise<void>;
  /** Merge: only the named children change (a null child is removed). */
  update(values: Record<string, TreeWriteValue>): Promise<void>;
  remove(): Promise<void>;
  /** The children whose keys lie between the two keys (both included), in key order. */
  keyRange(startKey: string, endKey: string): TreeQuery;
  onDisconnect(): OnDisconnect;
}

export interface TreePort {
  /** A node by its path, one segment per argument; no argument gives the root. */
  ref(...segments: string[]): TreeRef;
  readonly serverTimestamp: ServerTimestamp;
}
