/*
 * Puts the document port on top of the Firestore SDK. Collection and document handles check names
 * and values before they call the SDK, then turn its snapshots into the port's own and its
 * failures into the port's errors. Queries are immutable: where, orderBy and limit return a new
 * query with a longer constraint list, and the SDK query is built from that list only when get or
 * onSnapshot runs.
 */
import {
  collection as sdkCollection,
  deleteDoc,
  doc as sdkDoc,
  FieldPath,
  getDoc,
  getDocs,
  limit as sdkLimit,
  onSnapshot,
  orderBy as sdkOrderBy,
  query as sdkQuery,
  setDoc,
  updateDoc,
  where as sdkWhere,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type Query,
  type QueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
} from 'firebase/firestore';

import type { CollectionRef, DocData, DocQuery, DocRef, DocSnapshot, DocsPort, DocValue, OrderDirection, QuerySnapshot } from '../docs';
import { FirebaseError } from '../FirebaseError';
import { checkSegment } from '../paths';
import { docSnapshot } from '../client/DocsClient';
import { safeCall } from '../client/safeCall';
import { checkDocData } from '../engine/docValues';
import type { Unsubscribe } from '../tree';
import { mapped, portError } from './sdkErrors';

function snapshotOf(snapshot: DocumentSnapshot): DocSnapshot {
  // A missing document is passed on as null, which keeps it apart from an existing document
  // without fields, whose data is {}.
  return docSnapshot(snapshot.ref.path.split('/'), snapshot.exists() ? (snapshot.data() as DocData) : null);
}

function querySnapshotOf(snapshot: SdkQuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map(snapshotOf);
  return { docs, size: docs.length, empty: docs.length === 0 };
}

function field(name: unknown): string {
  // Checked before the FieldPath is made, so that a bad name fails with the port's error and not
  // with the SDK's.
  if (typeof name !== 'string' || name === '') throw new FirebaseError('invalid-argument', 'Invalid field name: expected a non-empty text.');
  return name;
}

interface Spec {
  /**
   * Kept beside the list because orderBy must know whether an order was given without looking into
   * the SDK's constraint objects.
   */
  hasOrder: boolean;
  constraints: QueryConstraint[];
}

class SdkQuery implements DocQuery {
  constructor(
    protected readonly base: CollectionReference,
    protected readonly spec: Spec,
  ) {}

  private get query(): Query {
    return sdkQuery(this.base, ...this.spec.constraints);
  }

  /**
   * The value is wrapped as a one-field document for checkDocData, which takes whole documents,
   * and unwrapped again once checked.
   */
  where(name: string, op: '==', value: DocValue): DocQuery {
    if (op !== '==') throw new FirebaseError('invalid-argument', `Unsupported query condition ${JSON.stringify(op)}: only "==" is offered.`);
    // Field names are plain names: a dot in one does not reach into a map.
    const constraint = sdkWhere(new FieldPath(field(name)), '==', checkDocData({ value }).value);
    // The list is copied, not extended: if q holds one condition, q.where(…) holds two and q still
    // holds one, so callers can branch from a shared query.
    return new SdkQuery(this.base, { ...this.spec, constraints: [...this.spec.constraints, constraint] });
  }

  orderBy(name: string, direction: OrderDirection = 'asc'): DocQuery {
    // where and limit carry hasOrder along, so a second orderBy is refused wherever it stands in
    // the chain.
    if (this.spec.hasOrder) throw new FirebaseError('invalid-argument', 'A query takes one order only.');
    if (direction !== 'asc' && direction !== 'desc') throw new FirebaseError('invalid-argument', `Invalid order direction ${JSON.stringify(direction)}.`);
    return new SdkQuery(this.base, { hasOrder: true, constraints: [...this.spec.constraints, sdkOrderBy(new FieldPath(field(name)), direction)] });
  }

  limit(count: number): DocQuery {
    // Number.isInteger also refuses NaN, Infinity and texts, so 0, 2.5 and '3' all throw here.
    if (!Number.isInteger(count) || count <= 0) throw new FirebaseError('invalid-argument', 'Invalid query limit: expected a positive whole number.');
    return new SdkQuery(this.base, { ...this.spec, constraints: [...this.spec.constraints, sdkLimit(count)] });
  }

  async get(): Promise<QuerySnapshot> {
    return querySnapshotOf(await mapped(getDocs(this.query)));
  }

  onSnapshot(listener: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return onSnapshot(
      this.query,
      (s) => safeCall(listener, querySnapshotOf(s)),
      (e) => onError && safeCall(onError, portError(e)),
    );
  }
}

class SdkCollection extends SdkQuery implements CollectionRef {
  readonly id: string;
  readonly path: string;

  constructor(private readonly ref: CollectionReference) {
    super(ref, { hasOrder: false, constraints: [] });
    this.id = ref.id;
    this.path = ref.path;
  }

  doc(id?: string): DocRef {
    // Without an id the SDK makes one up locally, with no request. Only undefined counts as "no
    // id": an empty text still goes to checkSegment.
    return new SdkDoc(id === undefined ? sdkDoc(this.ref) : sdkDoc(this.ref, checkSegment(id, 'document id')));
  }

  async add(data: DocData): Promise<DocRef> {
    // The id exists before the write, so the returned reference names the stored document. If set
    // rejects, add rejects too and no reference is handed out.
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

class SdkDoc implements DocRef {
  readonly id: string;
  readonly path: string;

  constructor(private readonly ref: DocumentReference) {
    this.id = ref.id;
    this.path = ref.path;
  }

  collection(name: string): CollectionRef {
    return new SdkCollection(sdkCollection(this.ref, checkSegment(name, 'collection name')));
  }

  async get(): Promise<DocSnapshot> {
    return snapshotOf(await mapped(getDoc(this.ref)));
  }

  set(data: DocData, options?: { merge?: boolean }): Promise<void> {
    return mapped(setDoc(this.ref, checkDocData(data), { merge: options?.merge === true }));
  }

  update(data: DocData): Promise<void> {
    // Single-segment FieldPaths keep a dot as part of the name; plain object keys would be read as
    // nested paths. {a: 1, 'b.c': [2]} becomes [path a, 1, path b.c, [2]]: flatMap removes one
    // level only, so an array value stays whole.
    const pairs = Object.entries(checkDocData(data)).flatMap(([name, value]) => [new FieldPath(name), value]);
    // The field-and-value form needs at least one pair, so an empty update takes the object form.
    if (pairs.length === 0) return mapped(updateDoc(this.ref, {}));
    const [first, value, ...rest] = pairs;
    return mapped(updateDoc(this.ref, first as FieldPath, value, ...rest));
  }

  delete(): Promise<void> {
    return mapped(deleteDoc(this.ref));
  }

  onSnapshot(listener: (snapshot: DocSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return onSnapshot(
      this.ref,
      (s) => safeCall(listener, snapshotOf(s)),
      (e) => onError && safeCall(onError, portError(e)),
    );
  }
}

export function sdkDocs(db: Firestore): DocsPort {
  return {
    collection: (name: string) => new SdkCollection(sdkCollection(db, checkSegment(name, 'collection name'))),
    doc: (collection: string, id: string, ...more: string[]) => {
      // Each segment is checked before the join, since afterwards a slash inside an id would look
      // like a separator.
      const segments = [collection, id, ...more].map((s) => checkSegment(s, 'document path segment'));
      // ['rooms', 'a'] has two segments and passes; ['rooms', 'a', 'messages'] has three, names a
      // collection and throws.
      if (segments.length % 2 !== 0) throw new FirebaseError('invalid-argument', 'A document path names collections and ids alternately, ending with an id.');
      return new SdkDoc(sdkDoc(db, segments.join('/')));
    },
  };
}
