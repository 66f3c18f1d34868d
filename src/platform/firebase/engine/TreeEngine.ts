import { FirebaseError } from '../FirebaseError';
import { checkSegment } from '../paths';
import type { TreeValue } from '../tree';
import type { ChangeSink } from './changes';
import type { OnDisconnectOp, TreeWriteOp } from './ops';
import type { DatabaseRules, RuleAuth } from './databaseRules';
import { databaseRules } from './rules';
import {
  applyRange,
  canonical,
  cloneStored,
  exportValue,
  getAt,
  isNode,
  normaliseWrite,
  setAt,
  type KeyRange,
  type Stored,
  type StoredNode,
} from './treeData';

/** One location a write changes, with its stored value after the write. */
interface Change {
  path: string[];
  value: Stored | null;
}

interface Listener {
  path: string[];
  range: KeyRange | null;
  last: string;
  sink: (value: TreeValue) => void;
}

interface PendingDisconnect {
  auth: string | null;
  op: TreeWriteOp;
}

function checkPath(path: unknown): string[] {
  if (!Array.isArray(path)) throw new FirebaseError('invalid-argument', 'Invalid path: expected a list of segments.');
  return path.map((segment) => checkSegment(segment));
}

function checkRange(range: unknown): KeyRange | null {
  if (range === null || range === undefined) return null;
  const r = range as Partial<KeyRange>;
  if (typeof r.start !== 'string' || typeof r.end !== 'string') {
    throw new FirebaseError('invalid-argument', 'Invalid key range: the start and end keys must be texts.');
  }
  return { start: r.start, end: r.end };
}

function isPrefix(a: readonly string[], b: readonly string[]): boolean {
  return a.length <= b.length && a.every((segment, i) => segment === b[i]);
}

function denied(path: readonly string[], what = 'write'): FirebaseError {
  return new FirebaseError('permission-denied', `Permission denied: this account may not ${what} "${path.join('/') || '/'}".`);
}

/** What one member may write into the tree in a day, all writes together (a chat message is well under 1 KiB). */
export const MAX_MEMBER_WRITE_BYTES = 8 * 1024 * 1024;
const QUOTA_WINDOW_MS = 24 * 60 * 60 * 1000;

/**
 * The realtime database, in memory: values, key-range reads, listeners that
 * fire on every change of what they follow, and per-connection writes run
 * when that connection is lost. The local server and the in-memory adapter
 * both run this class.
 */
export class TreeEngine {
  private root: StoredNode = {};
  private readonly listeners = new Set<Listener>();
  private readonly disconnects = new Map<string, PendingDisconnect[]>();
  /** Each member's recent writes, for the write quota. */
  private readonly written = new Map<string, Array<{ at: number; bytes: number }>>();

  constructor(
    private readonly clock: () => number,
    private readonly onChange: ChangeSink = () => {},
    /** The custom claims of an account, which the rules read as `auth.token`. */
    private readonly claimsOf: (auth: string) => Readonly<Record<string, unknown>> = () => ({}),
    /** The rules file the database applies: the project's own unless a test gives another. */
    private readonly rules: DatabaseRules = databaseRules,
  ) {}

  private ruleAuth(auth: string | null): RuleAuth | null {
    return auth === null ? null : { uid: auth, token: this.claimsOf(auth) };
  }

  /** Refuses a read (or a listener) of `auth` (null: not signed in) that the rules do not allow. */
  checkRead(auth: string | null, path: unknown, range: unknown = null): void {
    const p = checkPath(path);
    const r = checkRange(range);
    const query = r === null ? null : { orderByKey: true, startAt: r.start, endAt: r.end };
    if (!this.rules.canRead(this.ruleAuth(auth), this.root, p, query, this.clock())) throw denied(p, 'read');
  }

  read(path: unknown, range: unknown = null): TreeValue {
    const p = checkPath(path);
    return exportValue(applyRange(getAt(this.root, p), checkRange(range)));
  }

  write(auth: string | null, op: TreeWriteOp): void {
    const changes = this.prepare(op, this.clock());
    this.checkRules(auth, changes);
    this.charge(auth, changes);
    this.apply(changes);
  }

  /** Counts a member's write against the quota, or refuses it once the day's bytes are spent. */
  private charge(auth: string | null, changes: Change[]): void {
    if (auth === null) return;
    const now = this.clock();
    const recent = (this.written.get(auth) ?? []).filter((entry) => now - entry.at < QUOTA_WINDOW_MS);
    const bytes = changes.reduce((sum, change) => sum + change.path.join('/').length + canonical(change.value).length, 0);
    const spent = recent.reduce((sum, entry) => sum + entry.bytes, 0);
    this.written.set(auth, recent);
    if (spent + bytes > MAX_MEMBER_WRITE_BYTES) {
      throw new FirebaseError('failed-precondition', `Quota exceeded: this account may write at most ${MAX_MEMBER_WRITE_BYTES} bytes into the database in a day.`);
    }
    recent.push({ at: now, bytes });
  }

  /** A write of the service itself (start-up clean-up, admin tools): no account, no rules. */
  writeAsService(op: TreeWriteOp): void {
    this.apply(this.prepare(op, this.clock()));
  }

  /** Calls `sink` at once with the current value, then after every change of it, until released. */
  listen(path: unknown, range: unknown, sink: (value: TreeValue) => void): () => void {
    const listener: Listener = { path: checkPath(path), range: checkRange(range), last: '', sink };
    const value = this.view(listener);
    listener.last = canonical(value);
    this.listeners.add(listener);
    sink(value);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Registers a write to run when the connection `connection` is lost: checked
   * now, and again as the same account when it runs.
   */
  onDisconnect(connection: string, auth: string | null, op: OnDisconnectOp): void {
    const queue = this.disconnects.get(connection) ?? [];
    if (op.kind === 'cancel') {
      const path = checkPath(op.path);
      this.disconnects.set(
        connection,
        queue.filter((pending) => !isPrefix(path, pending.op.path)),
      );
      return;
    }
    const changes = this.prepare(op, this.clock());
    this.checkRules(auth, changes);
    if (auth !== null) this.charge(auth, changes);
    queue.push({ auth, op: structuredClone(op) });
    this.disconnects.set(connection, queue);
  }

  /** The connection is gone: its registered writes run now, in the order they were registered. */
  disconnect(connection: string): void {
    const queue = this.disconnects.get(connection) ?? [];
    this.disconnects.delete(connection);
    for (const pending of queue) {
      try {
        const changes = this.prepare(pending.op, this.clock());
        this.checkRules(pending.auth, changes);
        this.apply(changes);
      } catch {
        // A write that no longer applies is dropped, as the service does.
      }
    }
  }

  /** The stored values themselves, for a save that reads them at once (never to be changed). */
  stateView(): StoredNode {
    return this.root;
  }

  exportState(): StoredNode {
    return cloneStored(this.root) as StoredNode;
  }

  importState(state: unknown): void {
    const stored = normaliseWrite(state ?? null, this.clock());
    this.root = isNode(stored) ? stored : {};
    this.notifyAll();
  }

  private prepare(op: TreeWriteOp, now: number): Change[] {
    const path = checkPath(op.path);
    switch (op.kind) {
      case 'set':
        return [{ path, value: normaliseWrite(op.value, now, path) }];
      case 'remove':
        return [{ path, value: null }];
      case 'update': {
        const values = op.values as unknown;
        if (typeof values !== 'object' || values === null || Array.isArray(values)) {
          throw new FirebaseError('invalid-argument', 'Invalid update: expected a map of children to values.');
        }
        return Object.entries(values as Record<string, unknown>).map(([key, value]) => {
          const childPath = [...path, checkSegment(key, 'update key')];
          return { path: childPath, value: normaliseWrite(value, now, childPath) };
        });
      }
      default:
        throw new FirebaseError('invalid-argument', 'Unknown write.');
    }
  }

  private apply(changes: Change[]): void {
    if (changes.length === 0) return;
    for (const { path, value } of changes) {
      if (path.length === 0) this.root = isNode(value) ? value : {};
      else setAt(this.root, path, value);
    }
    this.notify(changes.map((c) => c.path));
    this.onChange({ area: 'tree', changes });
  }

  /** Applies journaled changes again (at start, before anyone follows anything): no rules, no journal. */
  restore(changes: ReadonlyArray<{ path: string[]; value: unknown }>): void {
    for (const { path, value } of changes) {
      const p = checkPath(path);
      const stored = normaliseWrite(value, this.clock(), p);
      if (p.length === 0) this.root = isNode(stored) ? stored : {};
      else setAt(this.root, p, stored);
    }
  }

  private view(listener: Listener): TreeValue {
    return exportValue(applyRange(getAt(this.root, listener.path), listener.range));
  }

  private notify(paths: string[][]): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      if (!paths.some((p) => isPrefix(p, listener.path) || isPrefix(listener.path, p))) continue;
      this.deliver(listener);
    }
  }

  private notifyAll(): void {
    for (const listener of [...this.listeners]) this.deliver(listener);
  }

  private deliver(listener: Listener): void {
    const value = this.view(listener);
    const text = canonical(value);
    if (text === listener.last) return;
    listener.last = text;
    listener.sink(value);
  }

  private checkRules(auth: string | null, changes: Change[]): void {
    const refused = this.rules.refusedWrite(this.ruleAuth(auth), this.root, changes, this.clock());
    if (refused) throw denied(refused);
  }

}
