/**
 * The document store: collections of documents holding fields, with
 * sub-collections under documents.
 */
import type { Unsubscribe } from './tree';

export type DocValue = null | boolean | number | string | DocValue[] | { [field: string]: DocValue };
export type DocData = { [field: string]: DocValue };

export interface DocSnapshot {
  readonly id: string;
  /** Collection and document ids joined by "/". */
  readonly path: string;
  readonly exists: boolean;
  /** The fields, or undefined when the document does not exist. */
  data(): DocData | undefined;
  /** One field; undefined when the document does not hold it. */
  get(field: string): DocValue | undefined;
}

export interface QuerySnapshot {
  readonly docs: DocSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export type OrderDirection = 'asc' | 'desc';

export interface DocQuery {
  /** Documents whose field equals the value; several conditions all apply. */
  where(field: string, op: '==', value: DocValue): DocQuery;
  /** One order; documents without the field are left out, as the service does. */
  orderBy(field: string, direction?: OrderDirection): DocQuery;
  limit(count: number): DocQuery;
  get(): Promise<QuerySnapshot>;
  onSnapshot(listener: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
}

export interface CollectionRef extends DocQuery {
  readonly id: string;
  readonly path: string;
  /** A document by id, or a new id when none is given. */
  doc(id?: string): DocRef;
  /** A new document with a generated id and exactly these fields. */
  add(data: DocData): Promise<DocRef>;
}

export interface DocRef {
  readonly id: string;
  readonly path: string;
  collection(name: string): CollectionRef;
  get(): Promise<DocSnapshot>;
  /** Whole replacement (created when missing); with merge, only the given fields change. */
  set(data: DocData, options?: { merge?: boolean }): Promise<void>;
  /** Only the named fields change; fails with "not-found" when the document is missing. */
  update(data: DocData): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(listener: (snapshot: DocSnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
}

export interface DocsPort {
  collection(name: string): CollectionRef;
  /** A document by collection and id, alternately (a sub-collection lies under a document). */
  doc(collection: string, id: string, ...more: string[]): DocRef;
}
