import type { DocData } from '../docs';
import type { FirebaseError } from '../FirebaseError';
import type { DocEntry, DocQuerySpec, DocWriteOp, OnDisconnectOp, TreeWriteOp } from '../engine/ops';
import type { KeyRange } from '../engine/treeData';
import type { TreeValue, Unsubscribe } from '../tree';

/**
 * How the database and document clients reach an engine: directly in memory,
 * or over the local counterpart's socket. Listeners get whole values; the
 * clients work out snapshots and child events from them.
 */
export interface DataTransport {
  treeWrite(op: TreeWriteOp): Promise<void>;
  treeRead(path: string[], range: KeyRange | null): Promise<TreeValue>;
  treeListen(path: string[], range: KeyRange | null, onValue: (value: TreeValue) => void, onError: (error: FirebaseError) => void): Unsubscribe;
  treeOnDisconnect(op: OnDisconnectOp): Promise<void>;
  /** Server time minus this device's time, for push keys. */
  serverTimeOffset(): number;
  docsRead(path: string[]): Promise<DocData | null>;
  docsWrite(op: DocWriteOp): Promise<void>;
  docsQuery(spec: DocQuerySpec): Promise<DocEntry[]>;
  docsListenDoc(path: string[], onValue: (data: DocData | null) => void, onError: (error: FirebaseError) => void): Unsubscribe;
  docsListenQuery(spec: DocQuerySpec, onValue: (docs: DocEntry[]) => void, onError: (error: FirebaseError) => void): Unsubscribe;
}
