import { FirebaseError } from '../FirebaseError';
import { AnalyticsEngine } from './AnalyticsEngine';
import { AuthEngine } from './AuthEngine';
import type { ChangeSink, EngineChange } from './changes';
import { DocsEngine } from './DocsEngine';
import { FilesEngine, memoryByteStore, type ByteStore } from './FilesEngine';
import { PushEngine } from './PushEngine';
import { randomId } from './pushIds';
import { TreeEngine } from './TreeEngine';

export interface EngineOptions {
  clock?: () => number;
  tokenKey?: string;
  projectId?: string;
  bytes?: ByteStore;
  /** Called after every change of what is kept (to save it, and to journal the change it names). */
  onChange?: ChangeSink;
}

export interface EngineState {
  version: 1;
  tree: unknown;
  docs: unknown;
  auth: unknown;
  files: unknown;
  push: unknown;
}

const isMap = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

function checkStateShape(state: unknown): asserts state is Partial<EngineState> {
  const wrong = (why: string) => new FirebaseError('invalid-argument', `The stored state has the wrong shape: ${why}.`);
  if (!isMap(state)) throw wrong('it is not a map of services');
  const s = state as Record<string, unknown>;
  if (s.version !== undefined && s.version !== 1) throw wrong(`version ${JSON.stringify(s.version)} is not known`);
  for (const area of ['tree', 'docs', 'push'] as const) {
    if (s[area] !== undefined && s[area] !== null && !isMap(s[area])) throw wrong(`"${area}" is not a map`);
  }
  if (s.files !== undefined && s.files !== null && !Array.isArray(s.files)) throw wrong('"files" is not a list');
  if (s.auth !== undefined && s.auth !== null) {
    const auth = s.auth as Record<string, unknown>;
    if (!isMap(auth) || (auth.accounts !== undefined && !Array.isArray(auth.accounts))) throw wrong('"auth" holds no list of accounts');
  }
}

/**
 * Every Firebase service the app uses, in memory. The local server serves one
 * instance to every browser window; unit tests use one directly.
 */
export class FirebaseEngine {
  readonly clock: () => number;
  readonly projectId: string;
  readonly tree: TreeEngine;
  readonly docs: DocsEngine;
  readonly auth: AuthEngine;
  readonly files: FilesEngine;
  readonly push: PushEngine;
  readonly analytics: AnalyticsEngine;

  constructor(options: EngineOptions = {}) {
    this.clock = options.clock ?? (() => Date.now());
    this.projectId = options.projectId ?? 'demo-tarvo';
    const changed: ChangeSink = (change) => options.onChange?.(change);
    this.auth = new AuthEngine({ clock: this.clock, tokenKey: options.tokenKey ?? randomId(48), projectId: this.projectId, onChange: changed });
    this.tree = new TreeEngine(this.clock, changed, (uid) => this.auth.claimsOf(uid));
    this.docs = new DocsEngine(changed);
    this.docs.claimsOf = (uid) => this.auth.claimsOf(uid);
    this.files = new FilesEngine(options.bytes ?? memoryByteStore(), this.clock, changed, (id) => this.auth.user(id) !== null);
    this.push = new PushEngine(this.clock, changed);
    this.analytics = new AnalyticsEngine(this.clock);
  }

  exportState(): EngineState {
    return {
      version: 1,
      tree: this.tree.exportState(),
      docs: this.docs.exportState(),
      auth: this.auth.exportState(),
      files: this.files.exportState(),
      push: this.push.exportState(),
    };
  }

  /** The state as `exportState` gives it, without copies: serialise it at once, never change it. */
  stateView(): EngineState {
    return {
      version: 1,
      tree: this.tree.stateView(),
      docs: this.docs.stateView(),
      auth: this.auth.exportState(),
      files: this.files.stateView(),
      push: this.push.stateView(),
    };
  }

  /** Applies a journaled change again, over the state loaded at start. */
  restore(change: EngineChange): void {
    switch (change.area) {
      case 'tree':
        return this.tree.restore(change.changes);
      case 'docs':
        return this.docs.restore(change.key, change.data);
      case 'files':
        return this.files.restore(change.path, change.meta);
      case 'account':
        return this.auth.restoreAccount(change.account);
      case 'refresh':
        return this.auth.restoreRefresh(change.hash, change.uid);
    }
  }

  /** Loads a saved state; one of the wrong shape is refused whole with an error that says what is wrong. */
  importState(state: unknown): void {
    checkStateShape(state);
    this.tree.importState(state.tree);
    this.docs.importState(state.docs);
    this.auth.importState(state.auth);
    this.files.importState(state.files);
    this.push.importState(state.push);
  }
}
