/**
 * A local counterpart of an outside server. The start script brings them up in
 * order; each one publishes the addresses it serves as env entries, which later
 * counterparts, the dev server's proxy and the tests read.
 */
export interface BackendContext {
  /** Folder this run may keep data in: persistent for `npm start`, throwaway for tests. */
  dataDir: string;
  /** True for a test run: nothing survives it. */
  fresh: boolean;
  /** Port wanted for a named service; 0 lets the system choose. */
  port(name: string): number;
  /** Entries published by the counterparts started before this one. */
  env: Readonly<Record<string, string>>;
  log(line: string): void;
  /**
   * The run's admin key for test hooks (what a counterpart received, resets):
   * set only when the tests ask for the hooks, so under `npm start` they are off.
   */
  adminKey?: string;
  /** Stops the whole stack with a message, when a counterpart can no longer serve (`npm start` exits). */
  stopAll?(why: string): void;
}

export interface RunningBackend {
  /** Entries this counterpart publishes (addresses, ids), e.g. PARSE_URL. */
  env: Record<string, string>;
  /** The WebSocket addresses it serves (`ws://…`), each opened through `guardedSockets`. */
  sockets?: string[];
  stop(): Promise<void>;
}

export interface Backend {
  name: string;
  start(ctx: BackendContext): Promise<RunningBackend>;
}
