/*
 * Implements collections, documents and queries as light references over a transport. A reference
 * holds only its path segments or query spec, and nothing is sent until a read, write or listen
 * call hands these to the transport. Names and data go through the check functions before they
 * reach it, and results come back wrapped as snapshots. Listeners are fed whole results, each
 * turned into a fresh snapshot.
 */
import type {
  CollectionRef,
  DocData,
  DocQuery,
  DocRef,
  DocSnapshot,
  DocsPort,
  DocValue,
  OrderDirection,
  QuerySnapshot,
} from '../docs';
import { FirebaseError } from '../FirebaseError';
import { checkSegment } from '../paths';
import { checkDocData } from '../engine/docValues';
import type { DocEntry, DocQuerySpec } from '../engine/ops';
import { randomId } from '../engine/pushIds';
import type { Unsubscribe } from '../tree';
import type { DataTransport } from './DataTransport';
import { guardedListen } from './guardedListen';
import { safeCall } from './safeCall';

/** The last segment of a document or collection path: its id. */
function idOf(segments: readonly string[]): string {
  const id = segments[segments.length - 1];
  if (id === undefined) throw new FirebaseError('invalid-argument', 'A path names at least one collection.');
  return id;
}

/**
 * Null data stands for a document that does not exist: exists is false, and data and get answer
 * undefined. Both clone on each call, so a caller may change what it receives without altering the
 * snapshot.
 */
export function docSnapshot(segments: string[], data: DocData | null): DocSnapshot {
  return {
    id: idOf(segments),
    path: segments.join('/'),
    exists: data !== null,
    data: () => (data ? structuredClone(data) : undefined),
    // Only own fields count; a name such as "constructor" would otherwise find an inherited
    // member.
    get: (field: string) => (data && Object.hasOwn(data, field) ? structuredClone(data[field]) : undefined),
  };
}

function querySnapshot(entries: DocEntry[]): QuerySnapshot {
  const docs = entries.map((e) => docSnapshot(e.path.split('/'), e.data));
  return { docs, size: docs.length, empty: docs.length === 0 };
}

function field(name: unknown): string {
  if (typeof name !== 'string' || name === '') throw new FirebaseError('invalid-argument', 'Invalid field name: expected a non-empty text.');
  return name;
}

/**
 * A query is never changed in place. Each refinement copies the spec into a new Query, so a base
 * query can be shared and refined in several ways.
 */
class Query implements DocQuery {
  constructor(
    protected readonly transport: DataTransport,
    protected readonly spec: DocQuerySpec,
  ) {}

  where(name: string, op: '==', value: DocValue): DocQuery {
    if (op !== '==') throw new FirebaseError('invalid-argument', `Unsupported query condition ${JSON.stringify(op)}: only "==" is offered.`);
    // checkDocData takes a whole document, so the value is wrapped as a one-field record and the
    // checked form is taken out again.
    const checked = checkDocData({ value }).value;
    // Conditions add up: a second where keeps the first, whereas a second limit replaces the
    // earlier one.
    return new Query(this.transport, { ...this.spec, where: [...this.spec.where, { field: field(name), value: checked }] });
  }

  orderBy(name: string, direction: OrderDirection = 'asc'): DocQuery {
    if (this.spec.orderBy) throw new FirebaseError('invalid-argument', 'A query takes one order only.');
    if (direction !== 'asc' && direction !== 'desc') throw new FirebaseError('invalid-argument', `Invalid order direction ${JSON.stringify(direction)}.`);
    return new Query(this.transport, { ...this.spec, orderBy: { field: field(name), direction } });
  }

  limit(count: number): DocQuery {
    if (!Number.isInteger(count) || count <= 0) throw new FirebaseError('invalid-argument', 'Invalid query limit: expected a positive whole number.');
    return new Query(this.transport, { ...this.spec, limit: count });
  }

  async get(): Promise<QuerySnapshot> {
    return querySnapshot(await this.transport.docsQuery(this.spec));
  }

  onSnapshot(listener: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return guardedListen<DocEntry[]>(
      (onValue, fail) => this.transport.docsListenQuery(this.spec, onValue, fail),
      (entries) => safeCall(listener, querySnapshot(entries)),
      onError,
    );
  }
}

/**
 * A collection is also the query with no condition, order or limit. Refining it gives a plain
 * Query, which no longer offers doc or add.
 */
class Collection extends Query implements CollectionRef {
  readonly id: string;
  readonly path: string;

  constructor(
    transport: DataTransport,
    private readonly segments: string[],
  ) {
    super(transport, { collection: segments, where: [], orderBy: null, limit: null });
    this.id = idOf(segments);
    this.path = segments.join('/');
  }

  doc(id?: string): DocRef {
    // Only an omitted id gets a random one; an id that is passed goes through the segment check.
    return new Doc(this.transport, [...this.segments, id === undefined ? randomId(20) : checkSegment(id, 'document id')]);
  }

  async add(data: DocData): Promise<DocRef> {
    const ref = this.doc();
    // The reference is handed out only after the write has succeeded; a failed write rejects add.
    await ref.set(data);
    return ref;
  }
}

class Doc implements DocRef {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly transport: DataTransport,
    private readonly segments: string[],
  ) {
    this.id = idOf(segments);
    this.path = segments.join('/');
  }

  collection(name: string): CollectionRef {
    return new Collection(this.transport, [...this.segments, checkSegment(name, 'collection name')]);
  }

  async get(): Promise<DocSnapshot> {
    return docSnapshot(this.segments, await this.transport.docsRead(this.segments));
  }

  set(data: DocData, options?: { merge?: boolean }): Promise<void> {
    // Merge is always sent as a plain boolean, false when the options or the flag are left out.
    return this.transport.docsWrite({ kind: 'set', path: this.segments, data: checkDocData(data), merge: options?.merge === true });
  }

  update(data: DocData): Promise<void> {
    return this.transport.docsWrite({ kind: 'update', path: this.segments, data: checkDocData(data) });
  }

  delete(): Promise<void> {
    return this.transport.docsWrite({ kind: 'delete', path: this.segments });
  }

  onSnapshot(listener: (snapshot: DocSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return guardedListen<DocData | null>(
      (onValue, fail) => this.transport.docsListenDoc(this.segments, onValue, fail),
      (data) => safeCall(listener, docSnapshot(this.segments, data)),
      onError,
    );
  }
}

/** The document port over a transport. */
export function docsClient(transport: DataTransport): DocsPort {
  return {
    collection: (name: string) => new Collection(transport, [checkSegment(name, 'collection name')]),
    doc: (collection: string, id: string, ...more: string[]) => {
      const segments = [collection, id, ...more].map((s) => checkSegment(s, 'document path segment'));
      // Collections and ids alternate, so a document path has an even number of segments. "teams",
      // "a", "players", "b" has four and names document b; without the last it has three and is
      // refused.
      if (segments.length % 2 !== 0) throw new FirebaseError('invalid-argument', 'A document path names collections and ids alternately, ending with an id.');
      return new Doc(transport, segments);
    },
  };
}
