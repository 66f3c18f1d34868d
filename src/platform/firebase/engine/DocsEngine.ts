/*
 * Keeps documents in one flat map from joined path to fields, and answers reads, writes, queries
 * and listeners from it. A write is checked, turned into the full resulting document, tested
 * against the rules, stored, and then passed to the listeners and the change sink. Reads and
 * queries do not test access themselves: a caller acting for an account has to call checkRead or
 * checkQuery first. What get, query and the listeners hand out are copies, so the stored documents
 * stay out of callers' reach.
 */
import type { DocData } from '../docs';
import { FirebaseError } from '../FirebaseError';
import { checkSegment } from '../paths';
import { checkDocData, checkDocSize, compareDocValues, mergeDoc, ownField } from './docValues';
import type { ChangeSink } from './changes';
import type { DocEntry, DocQuerySpec, DocWriteOp } from './ops';
import { docReadRules, docRules, matchPattern, type DocReadRule, type DocRule, type DocWriteKind } from './rules';
import { canonical } from './treeData';

interface DocListener {
  kind: 'doc';
  path: string;
  /**
   * Canonical text of what the sink was last given; notify compares against it and stays silent
   * when the result is unchanged.
   */
  last: string;
  sink: (data: DocData | null) => void;
}

interface QueryListener {
  kind: 'query';
  spec: DocQuerySpec;
  collection: string;
  last: string;
  sink: (docs: DocEntry[]) => void;
}

/**
 * Collections and ids alternate, so the parity of the length tells the two kinds apart: ["users",
 * "u1"] has 2 segments and is a document, ["users", "u1", "notes"] has 3 and is a collection.
 */
function checkPath(path: unknown, kind: 'document' | 'collection'): string[] {
  if (!Array.isArray(path) || path.length === 0) throw new FirebaseError('invalid-argument', `Invalid ${kind} path: expected a list of ids.`);
  const segments = path.map((s) => checkSegment(s, kind === 'document' ? 'document path segment' : 'collection path segment'));
  const even = segments.length % 2 === 0;
  if (kind === 'document' ? !even : even) {
    throw new FirebaseError(
      'invalid-argument',
      `Invalid ${kind} path "${segments.join('/')}": ${kind === 'document' ? 'a document path has an even number of segments' : 'a collection path has an odd number of segments'}.`,
    );
  }
  return segments;
}

function checkField(field: unknown): string {
  if (typeof field !== 'string' || field === '') throw new FirebaseError('invalid-argument', 'Invalid field name: expected a non-empty text.');
  return field;
}

/**
 * Rebuilds the query from unchecked input, so the rest of the engine can rely on its shape. A
 * where that is not a list means no conditions, and a direction other than "desc" means ascending.
 */
export function checkQuerySpec(spec: unknown): DocQuerySpec {
  const s = spec as Partial<DocQuerySpec> | null;
  if (!s || typeof s !== 'object') throw new FirebaseError('invalid-argument', 'Invalid query.');
  const collection = checkPath(s.collection, 'collection');
  const where = (Array.isArray(s.where) ? s.where : []).map((w) => {
    // The value is wrapped in a one-field document because checkDocData works on whole documents.
    const { value } = checkDocData({ value: w?.value });
    return { field: checkField(w?.field), value };
  });
  let orderBy: DocQuerySpec['orderBy'] = null;
  if (s.orderBy) {
    const direction = s.orderBy.direction === 'desc' ? 'desc' : 'asc';
    orderBy = { field: checkField(s.orderBy.field), direction };
  }
  let limit: number | null = null;
  if (s.limit !== null && s.limit !== undefined) {
    if (!Number.isInteger(s.limit) || s.limit <= 0) throw new FirebaseError('invalid-argument', 'Invalid query limit: expected a positive whole number.');
    limit = s.limit;
  }
  return { collection, where, orderBy, limit };
}

function denied(path: string, what = 'write'): FirebaseError {
  return new FirebaseError('permission-denied', `Permission denied: this account may not ${what} "${path}".`);
}

/** Stands for "any document" of a queried collection: it is no account's id, so owner-only rules refuse the query. */
const ANY_DOC = '\u0000any';

/**
 * The document store, in memory: documents by path, merge and update rules,
 * equality queries with one order, and listeners on documents and queries.
 */
export class DocsEngine {
  /**
   * A document in a sub-collection is an entry of its own, so deleting "users/u1" leaves
   * "users/u1/notes/n1" in place.
   */
  private docs = new Map<string, DocData>();
  private readonly listeners = new Set<DocListener | QueryListener>();

  /** The custom claims of an account, which some rules read; the engine hands the accounts' in. */
  claimsOf: (uid: string) => Readonly<Record<string, unknown>> = () => ({});

  constructor(
    private readonly onChange: ChangeSink = () => {},
    private readonly rules: DocRule[] = docRules,
    private readonly readRules: DocReadRule[] = docReadRules,
  ) {}

  /** Refuses a read of the document by `auth` (null: not signed in) that the rules do not allow. */
  checkRead(auth: string | null, path: unknown): void {
    const segments = checkPath(path, 'document');
    if (!this.mayRead(auth, segments)) throw denied(segments.join('/'), 'read');
  }

  /**
   * Refuses a query by `auth` unless the rules let it read every document the
   * query could answer (as the service does: a query is never filtered by the rules).
   */
  checkQuery(auth: string | null, spec: unknown): void {
    const { collection } = checkQuerySpec(spec);
    // The placeholder fills the id position, giving the path a document's length so that it can
    // match the document patterns.
    if (!this.mayRead(auth, [...collection, ANY_DOC])) throw denied(collection.join('/'), 'query');
  }

  /**
   * Rules can only narrow access: one refusal among the matching rules is enough, and a path that
   * no pattern matches is open to a signed-in account.
   */
  private mayRead(auth: string | null, path: string[]): boolean {
    if (auth === null) return false;
    for (const rule of this.readRules) {
      const vars = matchPattern(rule.pattern, path);
      if (vars && !rule.read({ auth, vars })) return false;
    }
    return true;
  }

  get(path: unknown): DocData | null {
    const key = checkPath(path, 'document').join('/');
    const data = this.docs.get(key);
    return data ? structuredClone(data) : null;
  }

  /**
   * Everything that can refuse the write runs before the map is touched, so a refused write leaves
   * the store and its listeners as they were.
   */
  write(auth: string | null, op: DocWriteOp): void {
    const segments = checkPath(op.path, 'document');
    const key = segments.join('/');
    const current = this.docs.get(key) ?? null;
    let next: DocData | null;
    let kind: DocWriteKind;
    switch (op.kind) {
      case 'set': {
        const data = checkDocData(op.data);
        // Without a current document there is nothing to merge into, so a merge then stores the
        // given fields as a new document.
        next = op.merge && current ? mergeDoc(current, data) : data;
        kind = current ? 'update' : 'create';
        break;
      }
      case 'update': {
        const data = checkDocData(op.data);
        if (!current) throw new FirebaseError('not-found', `No document to update: ${key}`);
        // Named fields are replaced whole, not merged inside: { a: { x: 1, y: 2 } } updated with {
        // a: { x: 3 } } ends as { a: { x: 3 } }.
        next = { ...current, ...data };
        kind = 'update';
        break;
      }
      case 'delete':
        next = null;
        kind = 'delete';
        break;
      default:
        throw new FirebaseError('invalid-argument', 'Unknown write.');
    }
    // Rules see the document as it would be stored, including fields the caller did not send; for
    // a delete they see null.
    this.checkRules(auth, segments, kind, next);
    if (next) checkDocSize(key, next);
    // Deleting a document that is not there returns at this step, with no notification and no
    // journal entry.
    if (next) this.docs.set(key, next);
    else if (!this.docs.delete(key)) return;
    // Dropping the last segment gives the collection directly above: for "users/u1/notes/n1" that
    // is "users/u1/notes", so queries on "users" are not run again.
    this.notify(key, segments.slice(0, -1).join('/'));
    this.onChange({ area: 'docs', key, data: next });
  }

  query(spec: unknown): DocEntry[] {
    return this.run(checkQuerySpec(spec));
  }

  listenDoc(path: unknown, sink: (data: DocData | null) => void): () => void {
    const key = checkPath(path, 'document').join('/');
    const data = this.docs.get(key) ?? null;
    // The listener is registered with its text before the first delivery, so a write made inside
    // the sink is already compared with what the sink is being given.
    const listener: DocListener = { kind: 'doc', path: key, last: canonical(data), sink };
    this.listeners.add(listener);
    sink(data ? structuredClone(data) : null);
    return () => {
      this.listeners.delete(listener);
    };
  }

  listenQuery(spec: unknown, sink: (docs: DocEntry[]) => void): () => void {
    const checked = checkQuerySpec(spec);
    const docs = this.run(checked);
    const listener: QueryListener = { kind: 'query', spec: checked, collection: checked.collection.join('/'), last: canonical(docs), sink };
    this.listeners.add(listener);
    sink(docs);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The stored documents themselves, for a save that reads them at once (never to be changed). */
  stateView(): Record<string, DocData> {
    return Object.fromEntries(this.docs);
  }

  exportState(): Record<string, DocData> {
    return structuredClone(Object.fromEntries(this.docs));
  }

  /** Applies a journaled change again (at start): no rules, no journal. */
  restore(key: string, data: DocData | null): void {
    checkPath(key.split('/'), 'document');
    if (data) this.docs.set(key, checkDocData(data));
    else this.docs.delete(key);
  }

  /**
   * Replaces everything held; a state that is not an object leaves the store empty.
   */
  importState(state: unknown): void {
    this.docs = new Map();
    if (state && typeof state === 'object') {
      for (const [key, data] of Object.entries(state as Record<string, unknown>)) {
        checkPath(key.split('/'), 'document');
        this.docs.set(key, checkDocData(data));
      }
    }
  }

  private run(spec: DocQuerySpec): DocEntry[] {
    const prefix = `${spec.collection.join('/')}/`;
    // The prefix also matches deeper documents, so the length decides: for "users" the depth is 2,
    // which keeps "users/u1" and drops "users/u1/notes/n1" with its 4 segments.
    const depth = spec.collection.length + 1;
    let entries: DocEntry[] = [];
    for (const [key, data] of this.docs) {
      if (!key.startsWith(prefix)) continue;
      const segments = key.split('/');
      if (segments.length !== depth) continue;
      const matches = spec.where.every((w) => {
        const value = ownField(data, w.field);
        // A missing field fails the condition, even one that asks for null.
        return value !== undefined && compareDocValues(value, w.value as DocData[string]) === 0;
      });
      if (!matches) continue;
      entries.push({ id: key.slice(prefix.length), path: key, data });
    }
    const byId = (a: DocEntry, b: DocEntry) => (a.id === b.id ? 0 : a.id < b.id ? -1 : 1);
    const order = spec.orderBy;
    if (order) {
      // Documents without the ordering field are not part of an ordered query.
      const keyed = entries.flatMap((entry) => {
        const value = ownField(entry.data, order.field);
        return value === undefined ? [] : [{ entry, value }];
      });
      const sign = order.direction === 'desc' ? -1 : 1;
      // Equal values fall back to the id, which keeps the order fixed from run to run. The sign
      // covers that tie-break too: with a=1, b=2 and c=2, descending gives c, b, a.
      keyed.sort((a, b) => sign * (compareDocValues(a.value, b.value) || byId(a.entry, b.entry)));
      entries = keyed.map((k) => k.entry);
    } else {
      entries.sort(byId);
    }
    // The cut comes after sorting, so the limit takes the first of the ordered results, and before
    // copying, so dropped documents are not cloned.
    if (spec.limit !== null) entries = entries.slice(0, spec.limit);
    return entries.map((e) => ({ ...e, data: structuredClone(e.data) }));
  }

  private notify(docKey: string, collection: string): void {
    // Sinks may add or remove listeners while this runs. The copy keeps new ones out of this
    // round, and the check below skips those that an earlier sink released.
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      if (listener.kind === 'doc') {
        if (listener.path !== docKey) continue;
        const data = this.docs.get(docKey) ?? null;
        const text = canonical(data);
        if (text === listener.last) continue;
        // Set before the sink is called, because a sink that writes comes back into notify and
        // must be compared with the newest text.
        listener.last = text;
        listener.sink(data ? structuredClone(data) : null);
      } else {
        if (listener.collection !== collection) continue;
        // The whole query runs again, so a document that enters, leaves or moves is picked up; a
        // change beyond the limit gives the same text and no delivery.
        const docs = this.run(listener.spec);
        const text = canonical(docs);
        if (text === listener.last) continue;
        listener.last = text;
        listener.sink(docs);
      }
    }
  }

  private checkRules(auth: string | null, path: string[], kind: DocWriteKind, data: DocData | null): void {
    const key = path.join('/');
    if (auth === null) throw denied(key);
    for (const rule of this.rules) {
      const vars = matchPattern(rule.pattern, path);
      // Each matching rule has to agree. Claims are looked up at every write, so a changed claim
      // counts from the next one.
      if (vars && !rule.write({ auth, vars, kind, data, claims: this.claimsOf(auth) })) throw denied(key);
    }
  }
}
