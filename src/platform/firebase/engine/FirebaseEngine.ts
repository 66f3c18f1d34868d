import { AnalyticsEngine } from './AnalyticsEngine';
import { AuthEngine } from './AuthEngine';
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
  /** Called after every change of what is kept (to save it). */
  onChange?: () => void;
}

export interface EngineState {
  version: 1;
  tree: unknown;
  docs: unknown;
  auth: unknown;
  files: unknown;
  push: unknown;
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
    const changed = () => options.onChange?.();
    this.tree = new TreeEngine(this.clock, changed);
    this.docs = new DocsEngine(changed);
    this.auth = new AuthEngine({ clock: this.clock, tokenKey: options.tokenKey ?? randomId(48), projectId: this.projectId, onChange: changed });
    this.files = new FilesEngine(options.bytes ?? memoryByteStore(), this.clock, changed);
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

  importState(state: Partial<EngineState>): void {
    this.tree.importState(state.tree);
    this.docs.importState(state.docs);
    this.auth.importState(state.auth);
    this.files.importState(state.files);
    this.push.importState(state.push);
  }
}
