/** Operations as the clients send them to the engine (in memory or over the wire). */
import type { DocData, OrderDirection } from '../docs';
import type { KeyRange } from './treeData';

/**
 * A null among an update's `values` removes that child: `{ kept: null, other: 1 }` drops `kept`
 * and writes `other`, judged together as one write.
 */
export type TreeWriteOp =
  | { kind: 'set'; path: string[]; value: unknown }
  | { kind: 'update'; path: string[]; values: Record<string, unknown> }
  | { kind: 'remove'; path: string[] };

/**
 * `cancel` names only a path and exists only here, so it can't be sent as an immediate write.
 */
export type OnDisconnectOp = TreeWriteOp | { kind: 'cancel'; path: string[] };

export interface TreeListenSpec {
  path: string[];
  range: KeyRange | null;
}

export type DocWriteOp =
  | { kind: 'set'; path: string[]; data: DocData; merge: boolean }
  | { kind: 'update'; path: string[]; data: DocData }
  | { kind: 'delete'; path: string[] };

export interface DocQuerySpec {
  collection: string[];
  /**
   * An entry pairs a field with a value and carries no operator.
   */
  where: Array<{ field: string; value: unknown }>;
  orderBy: { field: string; direction: OrderDirection } | null;
  limit: number | null;
}

export interface DocEntry {
  id: string;
  path: string;
  data: DocData;
}
