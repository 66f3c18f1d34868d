import type { DocData } from '../docs';
import type { AccountRecord, FileMeta } from './records';

/**
 * What one write changed, as absolute values (server timestamps already
 * resolved): applied again in order over an older state, the changes give
 * the state they were made in. The local server journals them before it
 * acknowledges the write.
 */
export type EngineChange =
  | { area: 'tree'; changes: Array<{ path: string[]; value: unknown }> }
  | { area: 'docs'; key: string; data: DocData | null }
  | { area: 'files'; path: string; meta: FileMeta | null }
  // An account as it is after the change (its password only as its hash), and a refresh token by its SHA-256.
  | { area: 'account'; account: AccountRecord }
  | { area: 'refresh'; hash: string; uid: string };

/** Called after every change of what is kept; areas that journal nothing (devices) pass no change. */
export type ChangeSink = (change?: EngineChange) => void;
